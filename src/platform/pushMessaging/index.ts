// Push messages reach only the native apps; the web build has no Firebase messaging.
import type { PushMessagingClient } from './types';

export type * from './types';

function unavailable(): never {
  throw new Error('Push messaging is not available in the web build');
}

const webClient: PushMessagingClient = {
  isAvailable: false,
  requestPermission: async () => unavailable(),
  getToken: async () => unavailable(),
  subscribeToTopic: async () => unavailable(),
  getInitialNotification: async () => null,
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
};

export function getDefaultMessagingClient(): PushMessagingClient {
  return webClient;
}
