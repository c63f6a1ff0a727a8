import { getLocalNotificationService } from '../../platform/localNotifications';
import type {
  LocalNotificationService,
  NotificationChannel,
} from '../../platform/localNotifications/types';
import type { PushMessage } from '../../platform/pushMessaging/types';
import { notificationIdOf } from './notificationId';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/** Shows push messages that arrive while the app is in the foreground as on-device notifications. */
export class LocalNotificationProvider {
  private static initialized = false;
  private static pending: Promise<void> | null = null;
  private static channel: NotificationChannel | null = null;
  private static service: LocalNotificationService | null = null;

  /** Prepares the channel and the foreground presentation; has effect once per process. */
  static initializeLocalNotification(
    service: LocalNotificationService = getLocalNotificationService(),
  ): Promise<void> {
    if (LocalNotificationProvider.initialized) return Promise.resolve();
    // A second call while the first is still running waits for it instead of creating again.
    LocalNotificationProvider.pending ??= LocalNotificationProvider.prepare(service).finally(() => {
      LocalNotificationProvider.pending = null;
    });
    return LocalNotificationProvider.pending;
  }

  private static async prepare(service: LocalNotificationService): Promise<void> {
    LocalNotificationProvider.channel = highImportanceChannel;
    LocalNotificationProvider.service = service;
    await service.createChannelIfMissing(highImportanceChannel);
    await service.setForegroundPresentation({ alert: true, badge: true, sound: true });
    LocalNotificationProvider.initialized = true;
  }

  /**
   * Shows the message's notification part. Data-only messages, and messages without Android display
   * options (every message on iOS, where the system presents them), show nothing.
   * The small icon is not chosen here: Android shows the notifications plugin's `notification_icon`
   * (notificationSettings.smallIconResource), the emblem in white on transparency that a status-bar
   * icon must be, since the local notification service cannot take an icon per notification.
   */
  static async showGlintNotificaiton(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    const service = LocalNotificationProvider.service ?? getLocalNotificationService();
    await service.show({
      id: notificationIdOf(message),
      title: notification.title,
      body: notification.body,
      channel: LocalNotificationProvider.channel ?? highImportanceChannel,
    });
  }
}
