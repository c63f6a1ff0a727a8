export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
}

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly channel: NotificationChannel;
}

export interface LocalNotificationService {
  /** Creates the channel unless one with its id exists; does nothing where there are no channels. */
  createChannelIfMissing(channel: NotificationChannel): Promise<void>;
  /** How notifications that arrive while the app is in the foreground are presented. */
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  /**
   * Shows the notification. Its small icon is the app's default notification icon on Android (the
   * notifications plugin's `notification_icon`); the service has no icon of its own to pass.
   */
  show(notification: LocalNotification): Promise<void>;
}

export interface LocalNotificationsPort {
  getLocalNotificationService(): LocalNotificationService;
}
