import type { ConfigContext, ExpoConfig } from 'expo/config';

// Paths of the Firebase configuration files of a native build; none is committed. Without them the
// Firebase plugins stay out, so that the web build and the development server work.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST?.trim() || undefined;
const withFirebase = Boolean(googleServicesJson || googleServiceInfoPlist);

const firebasePlugins: ExpoConfig['plugins'] = withFirebase
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      // The Firebase pods need static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ]
  : [];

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
    package: 'bt.gov.korm.mirelanweather',
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  ios: {
    bundleIdentifier: 'bt.gov.korm.mirelanweather',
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
        color: '#1f4e79',
        defaultChannel: 'high_importance_channel',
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
