import type { ConfigContext, ExpoConfig } from 'expo/config';

// The notification values that the plugins below and firebase.json must agree on (a test holds them
// equal; the prebuild check verifies the merged manifests).
import notificationSettings from './src/config/notificationSettings.json';

// Paths of the Firebase configuration files of a native build; none is committed. Without them the
// Firebase plugins stay out, so that the web build and the development server work.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST?.trim() || undefined;
const withFirebase = Boolean(googleServicesJson || googleServiceInfoPlist);

const firebasePlugins: ExpoConfig['plugins'] = withFirebase
  ? [
      '@react-native-firebase/app',
      // Puts Firebase's start where the scene-delegate app delegate of SDK 58 needs it.
      './plugins/firebaseSceneDelegate',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      // The Firebase pods need static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ]
  : [];

/** The Android package and the iOS bundle identifier. */
export const applicationId = 'org.korm.mirelanweather';

const locationText =
  'Mirelan Weather uses your location at start-up to show the weather of the nearest station.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mirelan Weather',
  slug: 'mirelan-weather',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'mirelanweather',
  userInterfaceStyle: 'light',
  android: {
    package: applicationId,
    // Notifications need the user's leave from Android 13 on.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: true,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ...firebasePlugins,
    [
      'expo-notifications',
      {
        icon: './assets/images/notification_icon.png',
        color: notificationSettings.color,
        defaultChannel: notificationSettings.channelId,
        // The background mode for remote notifications, so that iOS wakes the app for them.
        enableBackgroundRemoteNotifications: true,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationText,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
  ],
});
