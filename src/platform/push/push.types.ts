/** A push message's data fields, as text values. */
export type PushData = Record<string, string | undefined>;

export interface PushMessage {
  data: PushData;
  notification?: { title?: string; body?: string };
}

export interface Subscription {
  remove(): void;
}

export interface PushService {
  hasPermission(): Promise<boolean>;
  /** Rejects when the user refuses. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Data messages that arrive while the app runs. */
  onMessage(listener: (message: PushMessage) => void): Subscription;
  /** Notifications shown while the app runs. */
  onNotification(listener: (message: PushMessage) => void): Subscription;
  /** Notifications the user opens while the app is alive. */
  onNotificationOpened(listener: (message: PushMessage) => void): Subscription;
  /** The notification whose opening started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
