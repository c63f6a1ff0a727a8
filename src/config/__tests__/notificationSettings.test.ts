import type { ConfigContext } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import appConfig from '../../../app.config';
import firebaseJson from '../../../firebase.json';
import { highImportanceChannel } from '../../data/providers/LocalNotificationProvider';
import notificationSettings from '../notificationSettings.json';

// Firebase's messaging library writes its own manifest entries from firebase.json; when they differ
// from the ones the notifications plugin writes from the settings, the Android manifest merge fails.
test('firebase.json names the same channel, colour and foreground presentation as the app', () => {
  const firebase = firebaseJson['react-native'];
  expect(firebase.messaging_android_notification_channel_id).toBe(notificationSettings.channelId);
  expect(firebase.messaging_android_notification_color).toBe(notificationSettings.colorResource);
  expect(firebase.messaging_ios_foreground_presentation_options).toEqual(
    notificationSettings.iosForegroundPresentationOptions,
  );
  expect(firebase.messaging_ios_foreground_presentation_options).toEqual(
    expect.arrayContaining(['banner', 'list', 'badge', 'sound']),
  );
});

test('the channel the app creates is the one push messages are sent to', () => {
  expect(highImportanceChannel.id).toBe(notificationSettings.channelId);
});

// The local notification service takes no icon per notification: Android draws every notification
// the app shows with the drawable the notifications plugin makes from the icon app.config hands it.
test("the small icon is the plugin's drawable, made from a white-on-transparency picture", () => {
  const plugin = jest.requireActual<{ NOTIFICATION_ICON_RESOURCE: string }>(
    'expo-notifications/plugin/build/withNotificationsAndroid',
  );
  expect(notificationSettings.smallIconResource).toBe(plugin.NOTIFICATION_ICON_RESOURCE);

  const config = appConfig({ config: {} } as ConfigContext);
  const entry = config.plugins?.find(
    (candidate) => Array.isArray(candidate) && candidate[0] === 'expo-notifications',
  ) as [string, { icon: string }];
  expect(entry[1].icon).toBe(notificationSettings.smallIcon);

  // Android keeps only the alpha of a status-bar icon: colour in it is a sign of the wrong picture.
  const icon = PNG.sync.read(
    readFileSync(join(__dirname, '../../..', notificationSettings.smallIcon)),
  );
  const alphas = new Set<number>();
  for (let i = 0; i < icon.data.length; i += 4) {
    const [r, g, b, a] = [icon.data[i], icon.data[i + 1], icon.data[i + 2], icon.data[i + 3]];
    if (a! > 0) expect([r, g, b]).toEqual([255, 255, 255]);
    alphas.add(a!);
  }
  expect(alphas.has(0) && alphas.has(255)).toBe(true);
});
