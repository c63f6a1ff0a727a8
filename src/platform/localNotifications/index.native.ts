import * as Notifications from 'expo-notifications';

import type {
  ForegroundPresentation,
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
} from './types';

export type * from './types';

// expo-notifications takes no icon per notification: its Android service always draws the small
// icon the config plugin installed as the app's default, the `notification_icon` drawable.
const service: LocalNotificationService = {
  async createChannelIfMissing(channel: NotificationChannel) {
    // Both calls resolve to null on iOS, which has no channels.
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    if (existing) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.badge,
    });
  },
  async setForegroundPresentation({ alert, badge, sound }: ForegroundPresentation) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },
  async show(notification: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        sound: notification.channel.sound ? 'default' : false,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};

export function getLocalNotificationService(): LocalNotificationService {
  return service;
}
