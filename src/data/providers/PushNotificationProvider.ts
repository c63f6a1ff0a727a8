import { WeatherAdvisoryBloc } from '../../blocs/weatherAdvisory/WeatherAdvisoryBloc';
import { FetchWeatherAdvisoryEvent } from '../../blocs/weatherAdvisory/WeatherAdvisoryEvent';
import type { BlocKind } from '../../blocs/core/BlocRegistry';
import { getDefaultMessagingClient } from '../../platform/pushMessaging';
import type { PushMessage, PushMessagingClient } from '../../platform/pushMessaging/types';
import { LocalNotificationProvider } from './LocalNotificationProvider';

/** Where the provider finds the advisory state holder: the registry of the screen that started it. */
export interface BlocContext {
  read<B>(kind: BlocKind<B>): B;
}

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

  async initialize(context: BlocContext): Promise<void> {
    const messaging = this.messaging;
    if (!messaging.isAvailable) {
      if (!PushNotificationProvider.unavailableLogged) {
        PushNotificationProvider.unavailableLogged = true;
        console.log('Push messaging is not available in this build');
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
      this.handleMessage(context);
    }

    PushNotificationProvider.unsubscribeActive?.();
    const stopForeground = messaging.onMessage((message: PushMessage) => {
      console.log(`Push notification: ${JSON.stringify(message.data ?? {})}`);
      void LocalNotificationProvider.showGlintNotificaiton(message);
      this.handleMessage(context);
    });
    const stopOpened = messaging.onNotificationOpenedApp(() => {
      console.log('opening app from background');
      this.handleMessage(context);
    });
    PushNotificationProvider.unsubscribeActive = () => {
      stopForeground();
      stopOpened();
    };
  }

  /** Asks the advisory state holder for a fresh fetch; the message itself is not used. */
  handleMessage(context: BlocContext): void {
    context.read(WeatherAdvisoryBloc).add(new FetchWeatherAdvisoryEvent());
  }
}
