import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';

import type { NotificationPermissionRequest, PushMessage, PushMessagingClient } from './types';

export type * from './types';

let client: PushMessagingClient | null = null;

export function getDefaultMessagingClient(): PushMessagingClient {
  if (client) return client;
  const messaging = getMessaging(getApp());
  client = {
    isAvailable: true,
    // Firebase's own request does nothing on Android, where Android 13 and later need the runtime
    // notification permission; expo-notifications asks on both platforms.
    requestPermission: (request: NotificationPermissionRequest) =>
      requestPermissionsAsync({
        ios: {
          allowAlert: request.alert,
          allowBadge: request.badge,
          allowSound: request.sound,
          allowProvisional: false,
          allowCriticalAlerts: false,
          allowDisplayInCarPlay: false,
        },
      }),
    getToken: () => getToken(messaging),
    subscribeToTopic: (topic: string) => subscribeToTopic(messaging, topic),
    getInitialNotification: async () =>
      ((await getInitialNotification(messaging)) as PushMessage | null) ?? null,
    onMessage: (listener) => onMessage(messaging, (message) => listener(message as PushMessage)),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(message as PushMessage)),
  };
  return client;
}
