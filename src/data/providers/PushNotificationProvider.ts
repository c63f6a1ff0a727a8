import { getDefaultMessagingClient } from '../../platform/pushMessaging';
import type { PushMessage, PushMessagingClient } from '../../platform/pushMessaging/types';
import { LocalNotificationProvider } from './LocalNotificationProvider';
import { log } from '../../utilities/log';

/**
 * What the screen that starts push handling does for each advisory message: the home screen asks
 * the advisory holder for a fresh fetch. Handed in, so that the data layer knows no holder.
 */
export type AdvisoryMessageHandler = () => void;

export const advisoryTopic = 'advisory';

/** Subscribes to advisory push messages; each one that reaches the app refreshes the advisories. */
export class PushNotificationProvider {
  // The home screen starts push handling on every build. Only the pair of listeners of the latest
  // start stays active, so that one message never triggers several fetches.
  private static unsubscribeActive: (() => void) | null = null;
  // The launch message does not change within a process; it refreshes once, not on every start.
  private static launchMessageHandled = false;
  private static unavailableLogged = false;

  constructor(readonly messaging: PushMessagingClient = getDefaultMessagingClient()) {}

  async initialize(onAdvisoryMessage: AdvisoryMessageHandler): Promise<void> {
    const messaging = this.messaging;
    if (!messaging.isAvailable) {
      if (!PushNotificationProvider.unavailableLogged) {
        PushNotificationProvider.unavailableLogged = true;
        log('Push messaging is not available in this build');
      }
      return;
    }
    await messaging.requestPermission({ alert: true, badge: true, sound: true });
    await messaging.getToken();
    // Not awaited: a failed subscription reaches the global error hook without holding back the rest.
    void messaging.subscribeToTopic(advisoryTopic);

    const launchMessage = await messaging.getInitialNotification();
    if (launchMessage && !PushNotificationProvider.launchMessageHandled) {
      PushNotificationProvider.launchMessageHandled = true;
      this.handleMessage(onAdvisoryMessage);
    }

    PushNotificationProvider.unsubscribeActive?.();
    const stopForeground = messaging.onMessage((message: PushMessage) => {
      log(`Push notification: ${JSON.stringify(message.data ?? {})}`);
      void LocalNotificationProvider.showGlintNotificaiton(message);
      this.handleMessage(onAdvisoryMessage);
    });
    const stopOpened = messaging.onNotificationOpenedApp(() => {
      log('opening app from background');
      this.handleMessage(onAdvisoryMessage);
    });
    PushNotificationProvider.unsubscribeActive = () => {
      stopForeground();
      stopOpened();
    };
  }

  /** Hands the message on to the screen's handler; the message itself is not used. */
  handleMessage(onAdvisoryMessage: AdvisoryMessageHandler): void {
    onAdvisoryMessage();
  }
}
