import { inBuild } from '../../../__tests__/support/buildKind';
import { FakeLocalNotificationService } from '../../../platform/localNotifications/fake';
import { FakePushMessagingClient } from '../../../platform/pushMessaging/fake';
import type { PushMessage } from '../../../platform/pushMessaging/types';

// The tests hand the providers fakes; the native libraries stay out of reach.
jest.mock('../../../platform/localNotifications', () => ({
  getLocalNotificationService: () => {
    throw new Error('use a fake');
  },
}));
jest.mock('../../../platform/pushMessaging', () => ({
  getDefaultMessagingClient: () => {
    throw new Error('use a fake');
  },
}));

interface Loaded {
  PushNotificationProvider: typeof import('../PushNotificationProvider').PushNotificationProvider;
  notifications: FakeLocalNotificationService;
}

/** Fresh copies of the providers (their subscriptions and flags are process-wide). */
async function load(): Promise<Loaded> {
  let loaded: Loaded | undefined;
  await jest.isolateModulesAsync(async () => {
    const push = jest.requireActual<typeof import('../PushNotificationProvider')>(
      '../PushNotificationProvider',
    );
    const local = jest.requireActual<typeof import('../LocalNotificationProvider')>(
      '../LocalNotificationProvider',
    );
    const notifications = new FakeLocalNotificationService();
    await local.LocalNotificationProvider.initializeLocalNotification(notifications);
    loaded = {
      PushNotificationProvider: push.PushNotificationProvider,
      notifications,
    };
  });
  return loaded!;
}

/** A screen's handler that counts the fetches it is asked for. */
function screenContext() {
  const fetches: string[] = [];
  const context = () => void fetches.push('fetch advisories');
  return { context, fetches };
}

const withNotification: PushMessage = {
  messageId: 'm-1',
  data: { advisoryId: '4' },
  notification: { title: 'Strong wind', body: 'Gusts up to 70 km/h', android: {} },
};

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotificationProvider', () => {
  test('asks for permission, fetches the token and subscribes to the advisory topic', async () => {
    const loaded = await load();
    const messaging = new FakePushMessagingClient();
    const { context, fetches } = screenContext();

    await new loaded.PushNotificationProvider(messaging).initialize(context);

    expect(messaging.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(messaging.topics).toEqual(['advisory']);
    expect(fetches).toEqual([]);
    expect(messaging.foregroundListeners.size).toBe(1);
    expect(messaging.openedListeners.size).toBe(1);
  });

  test('a foreground message is shown in the channel and refreshes the advisories', async () => {
    const loaded = await load();
    const messaging = new FakePushMessagingClient();
    const { context, fetches } = screenContext();
    await new loaded.PushNotificationProvider(messaging).initialize(context);

    messaging.deliver(withNotification);
    await settle();

    expect(logs).toContain('Push notification: {"advisoryId":"4"}');
    expect(loaded.notifications.shown.map((n) => [n.title, n.channel.id])).toEqual([
      ['Strong wind', 'high_importance_channel'],
    ]);
    expect(fetches).toEqual(['fetch advisories']);
  });

  test('in a release build the payload is not printed; the message is shown and refreshes', async () => {
    const loaded = await load();
    const messaging = new FakePushMessagingClient();
    const { context, fetches } = screenContext();
    await new loaded.PushNotificationProvider(messaging).initialize(context);

    await inBuild(false, async () => {
      messaging.deliver(withNotification);
      messaging.open(withNotification);
      await settle();
    });

    expect(logs).toEqual([]);
    expect(loaded.notifications.shown).toHaveLength(1);
    expect(fetches).toHaveLength(2);
  });

  test('a data-only foreground message is not shown but still refreshes', async () => {
    const loaded = await load();
    const messaging = new FakePushMessagingClient();
    const { context, fetches } = screenContext();
    await new loaded.PushNotificationProvider(messaging).initialize(context);

    messaging.deliver({ messageId: 'm-2', data: { advisoryId: '5' } });
    await settle();

    expect(loaded.notifications.shown).toEqual([]);
    expect(fetches).toHaveLength(1);
  });

  test('opening the app from the background refreshes the advisories', async () => {
    const loaded = await load();
    const messaging = new FakePushMessagingClient();
    const { context, fetches } = screenContext();
    await new loaded.PushNotificationProvider(messaging).initialize(context);

    messaging.open(withNotification);

    expect(logs).toContain('opening app from background');
    expect(fetches).toHaveLength(1);
    expect(loaded.notifications.shown).toEqual([]);
  });

  test('the launch message refreshes once, not again on later starts', async () => {
    const loaded = await load();
    const messaging = new FakePushMessagingClient();
    messaging.initialMessage = withNotification;
    const { context, fetches } = screenContext();

    await new loaded.PushNotificationProvider(messaging).initialize(context);
    expect(fetches).toHaveLength(1);

    await new loaded.PushNotificationProvider(messaging).initialize(context);
    expect(fetches).toHaveLength(1);
  });

  test('a repeated start keeps one pair of subscriptions, bound to the latest screen', async () => {
    const loaded = await load();
    const messaging = new FakePushMessagingClient();
    const first = screenContext();
    const latest = screenContext();

    await Promise.all([
      new loaded.PushNotificationProvider(messaging).initialize(first.context),
      new loaded.PushNotificationProvider(messaging).initialize(first.context),
    ]);
    await new loaded.PushNotificationProvider(messaging).initialize(latest.context);

    expect(messaging.foregroundListeners.size).toBe(1);
    expect(messaging.openedListeners.size).toBe(1);
    messaging.deliver({ messageId: 'm-3', data: {} });
    messaging.open(withNotification);
    expect(first.fetches).toHaveLength(0);
    expect(latest.fetches).toHaveLength(2);
  });

  test('a start that cannot get a token fails and subscribes nothing', async () => {
    const loaded = await load();
    const messaging = new FakePushMessagingClient();
    messaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    const { context } = screenContext();

    await expect(
      new loaded.PushNotificationProvider(messaging).initialize(context),
    ).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(messaging.foregroundListeners.size).toBe(0);
    expect(messaging.topics).toEqual([]);
  });

  test('where push messaging is unavailable nothing is asked for or subscribed', async () => {
    const loaded = await load();
    const messaging = new FakePushMessagingClient();
    messaging.isAvailable = false;
    const request = jest.spyOn(messaging, 'requestPermission');
    const { context, fetches } = screenContext();

    await new loaded.PushNotificationProvider(messaging).initialize(context);

    expect(request).not.toHaveBeenCalled();
    expect(messaging.topics).toEqual([]);
    expect(messaging.foregroundListeners.size + messaging.openedListeners.size).toBe(0);
    expect(fetches).toEqual([]);
  });
});
