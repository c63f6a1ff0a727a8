/*
 * Keeps in memory what callers ask of the notification service, so tests can inspect it without
 * anything being displayed.
 */
import type {
  ForegroundPresentation,
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
} from './types';

export class FakeLocalNotificationService implements LocalNotificationService {
  readonly channels = new Map<string, NotificationChannel>();
  channelRequests = 0;
  channelCreations = 0;
  presentation: ForegroundPresentation | null = null;
  readonly shown: LocalNotification[] = [];

  async createChannelIfMissing(channel: NotificationChannel): Promise<void> {
    // Counted before the lookup: two calls with one id give 2 requests but 1 creation, and the
    // first call's channel stays.
    this.channelRequests += 1;
    if (this.channels.has(channel.id)) return;
    this.channelCreations += 1;
    this.channels.set(channel.id, channel);
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.presentation = presentation;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
