/** A push message as the client reads it: the data keys, and the notification part when it has one. */
export type PushMessage = {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string; android?: object };
};

/** Cloud messaging: the message that opened the app and the streams of later ones. */
export interface PushMessaging {
  /** The message whose notification opened the app from a terminated state, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** A system notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** A message arrived while the app was in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}
