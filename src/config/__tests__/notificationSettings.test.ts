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
