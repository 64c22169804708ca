// Android may run the bundle without a screen to deliver a push message: the handler is set from
// the entry point, before anything else.
export { registerBackgroundPushHandler } from './push-message-handler';
