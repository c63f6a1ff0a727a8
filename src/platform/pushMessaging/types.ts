/** The notification part of a push message: what the system shows when the app is not running. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries Android display options (every Android notification does). */
  readonly android?: Readonly<Record<string, unknown>>;
  readonly ios?: Readonly<Record<string, unknown>>;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly sentTime?: number;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
}

export type PushMessageListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface NotificationPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The messaging client of the default Firebase app. */
export interface PushMessagingClient {
  /** False where the build has no push messaging (the web build); nothing else may be called then. */
  readonly isAvailable: boolean;
  /** Resolves with the platform's answer, whatever it is. */
  requestPermission(request: NotificationPermissionRequest): Promise<unknown>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  onMessage(listener: PushMessageListener): Unsubscribe;
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
}

export interface PushMessagingPort {
  getDefaultMessagingClient(): PushMessagingClient;
}
