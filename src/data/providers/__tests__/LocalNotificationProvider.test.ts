import { FakeLocalNotificationService } from '../../../platform/localNotifications/fake';
import type { PushMessage } from '../../../platform/pushMessaging/types';

// The tests hand the providers fakes; the native libraries stay out of reach.
jest.mock('../../../platform/localNotifications', () => ({
  getLocalNotificationService: () => {
    throw new Error('use a fake');
  },
}));

type ProviderModule = typeof import('../LocalNotificationProvider');

/** A fresh copy of the provider: its initialised flag is process-wide. */
async function loadProvider(): Promise<ProviderModule> {
  let loaded: ProviderModule | undefined;
  await jest.isolateModulesAsync(async () => {
    loaded = jest.requireActual<typeof import('../LocalNotificationProvider')>(
      '../LocalNotificationProvider',
    );
  });
  return loaded!;
}

const advisoryMessage: PushMessage = {
  messageId: '0:1718000000000%abc',
  data: { advisoryId: '12' },
  notification: { title: 'Heavy rain', body: 'Heavy rain expected in Paro', android: {} },
};

describe('LocalNotificationProvider', () => {
  test('prepares the high-importance channel and foreground presentation once', async () => {
    const { LocalNotificationProvider } = await loadProvider();
    const service = new FakeLocalNotificationService();

    await LocalNotificationProvider.initializeLocalNotification(service);
    await LocalNotificationProvider.initializeLocalNotification(service);

    expect(service.channelRequests).toBe(1);
    expect([...service.channels.values()]).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        sound: true,
        vibration: true,
        lights: false,
        badge: true,
      },
    ]);
    expect(service.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  test('overlapping first calls still create the channel once', async () => {
    const { LocalNotificationProvider } = await loadProvider();
    const service = new FakeLocalNotificationService();
    await Promise.all([
      LocalNotificationProvider.initializeLocalNotification(service),
      LocalNotificationProvider.initializeLocalNotification(service),
    ]);
    expect(service.channelRequests).toBe(1);
  });

  test('a failed preparation is tried again by the next call', async () => {
    const { LocalNotificationProvider } = await loadProvider();
    const service = new FakeLocalNotificationService();
    const create = jest
      .spyOn(service, 'createChannelIfMissing')
      .mockRejectedValueOnce(new Error('system busy'));

    await expect(LocalNotificationProvider.initializeLocalNotification(service)).rejects.toThrow(
      'system busy',
    );
    await LocalNotificationProvider.initializeLocalNotification(service);
    expect(create).toHaveBeenCalledTimes(2);
    expect(service.presentation).not.toBeNull();
  });

  test('shows a message with an Android notification part in the channel', async () => {
    const { LocalNotificationProvider } = await loadProvider();
    const service = new FakeLocalNotificationService();
    await LocalNotificationProvider.initializeLocalNotification(service);

    await LocalNotificationProvider.showGlintNotificaiton(advisoryMessage);

    expect(service.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'Heavy rain',
        body: 'Heavy rain expected in Paro',
        channel: expect.objectContaining({ id: 'high_importance_channel' }),
      },
    ]);
    const id = service.shown[0]!.id;
    expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
  });

  test('the same message keeps its id; another message with the same text gets its own', async () => {
    const { LocalNotificationProvider } = await loadProvider();
    const service = new FakeLocalNotificationService();
    await LocalNotificationProvider.initializeLocalNotification(service);

    await LocalNotificationProvider.showGlintNotificaiton(advisoryMessage);
    await LocalNotificationProvider.showGlintNotificaiton({ ...advisoryMessage });
    await LocalNotificationProvider.showGlintNotificaiton({
      ...advisoryMessage,
      messageId: '0:1718000000001%abd',
    });

    const [first, again, other] = service.shown.map((n) => n.id);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  test.each<[string, PushMessage]>([
    ['a data-only message', { messageId: '1', data: { advisoryId: '3' } }],
    [
      'a message without Android options (iOS)',
      { notification: { title: 'T', body: 'B', ios: {} } },
    ],
  ])('shows nothing for %s', async (_case, message) => {
    const { LocalNotificationProvider } = await loadProvider();
    const service = new FakeLocalNotificationService();
    await LocalNotificationProvider.initializeLocalNotification(service);
    await LocalNotificationProvider.showGlintNotificaiton(message);
    expect(service.shown).toEqual([]);
  });
});
