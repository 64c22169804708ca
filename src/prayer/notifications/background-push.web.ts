/** A browser tab has no background messages; the handler's code stays out of the first page. */
export function registerBackgroundPushHandler(): void {}
