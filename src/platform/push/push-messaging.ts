/** A push message as the app reads it: its data map (texts, or objects on iOS). */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;

/** The push-messaging service: the device token and the three ways a message arrives. */
export interface PushMessaging {
  /**
   * Starts the service; false when this build or device has none (the adapter has logged why),
   * and then the app goes on without push messages for the run.
   */
  initialize(): Promise<boolean>;
  /**
   * This device's token; undefined where the platform has none to give (a browser), a failure
   * when the service could not give one.
   */
  getToken(): Promise<string | undefined>;
  /** Runs while the app has no screen; must be set before such a message arrives. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped to open the app, also from a cold start. */
  onNotificationOpenedApp(listener: PushListener): () => void;
}
