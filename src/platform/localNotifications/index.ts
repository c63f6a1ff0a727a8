// The web build receives no push messages, so it never has a notification to show.
import type { LocalNotificationService } from './types';

export type * from './types';

const webService: LocalNotificationService = {
  createChannelIfMissing: async () => {},
  setForegroundPresentation: async () => {},
  show: async () => {},
};

export function getLocalNotificationService(): LocalNotificationService {
  return webService;
}
