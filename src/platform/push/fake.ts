/*
 * Implements the push port without a device: tests set the public fields to choose how start-up
 * and token requests end, and call the emit methods or runBackground to deliver messages.
 * Foreground and opened listeners are held in separate sets, so a message reaches just the kind it
 * was sent to.
 */
import type { PushListener, PushMessage, PushMessaging } from './push-messaging';

/** Push messaging in memory: a settable token, and messages a test delivers. */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined = 'fake-push-token';
  isInitialized = false;
  failInitialize = false;
  tokenRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  /** A platform that gives no token at all, like a browser. */
  isTokenless = false;

  async initialize(): Promise<boolean> {
    if (this.failInitialize) throw new Error('push service unavailable');
    this.isInitialized = true;
    return true;
  }

  async getToken(): Promise<string | undefined> {
    // Counted before the outcome is decided, so requests that fail or give no token count too.
    this.tokenRequests += 1;
    // Checked first, so it wins over token; without it, an undefined token is a failure and not an
    // absence.
    if (this.isTokenless) return undefined;
    if (this.token === undefined) throw new Error('no token');
    return this.token;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }

  onNotificationOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => {
      this.opened.delete(listener);
    };
  }

  emitForeground(message: PushMessage): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not change this delivery.
    for (const listener of [...this.foreground]) listener(message);
  }

  emitOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  runBackground(message: PushMessage): Promise<void> {
    // Thrown synchronously, not as a rejected promise, since this method is not async.
    if (!this.backgroundHandler) throw new Error('no background handler set');
    return this.backgroundHandler(message);
  }
}
