import type { ConfigContext, ExpoConfig } from 'expo/config';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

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

/**
 * Permissions the template and the linked libraries ask for that the app never uses: drawing over
 * other apps, shared storage (the document lives in the app's cache), and what react-native-blob-util
 * (pulled in by react-native-pdf, which only shows a local file) wants for downloads it never makes.
 * VIBRATE stays: the notification channel vibrates.
 */
export const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

/**
 * Every permission the release build's merged manifest may hold, with what it is for. Anything else
 * that the app or a linked library asks for must be blocked above, or `check:prebuild` fails.
 */
export const usedPermissions = [
  // The service's data, the map tiles and the advisory documents.
  'android.permission.INTERNET',
  // Firebase messaging and the image loader look at the connection before they fetch.
  'android.permission.ACCESS_NETWORK_STATE',
  // The nearest station at start-up.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // Warnings as notifications; the channel vibrates; scheduled ones come back after a restart.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/** Components of linked libraries' manifests that the app removes from its own. */
export const removedProviders = [
  // react-native-blob-util's file provider shares the whole external storage with other apps.
  'com.ReactNativeBlobUtil.Utils.FileProvider',
];

const withoutRemovedProviders: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    manifest.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults) as {
      provider?: { $: Record<string, string> }[];
    };
    const providers = (application.provider ?? []).filter(
      (provider) => !removedProviders.includes(provider.$['android:name'] ?? ''),
    );
    application.provider = [
      ...providers,
      ...removedProviders.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ];
    return manifest;
  });

// iOS allows plain http to local hosts by itself (from iOS 10 on); the template's exception for them
// would only widen what a release build may reach.
const withoutLocalNetworking: ConfigPlugin = (config) =>
  withInfoPlist(config, (plist) => {
    const security = plist.modResults.NSAppTransportSecurity as Record<string, unknown> | undefined;
    if (security) delete security.NSAllowsLocalNetworking;
    return plist;
  });

/**
 * Android 12 and later copy an app's files to a new phone unless the app's data extraction rules
 * say otherwise; `allowBackup` false stops only the cloud backup there. Nothing of the app is worth
 * carrying over, so every domain is left out of both.
 */
export const DATA_EXTRACTION_RULES = 'data_extraction_rules';
/** Every storage domain of an app; the release check holds the built rules to this list. */
export const STORAGE_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludeAll = STORAGE_DOMAINS.map((d) => `    <exclude domain="${d}" path="." />`).join('\n');
const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const withoutDataExtraction: ConfigPlugin = (config) =>
  withDangerousMod(
    withAndroidManifest(config, (manifest) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
      application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
      return manifest;
    }),
    [
      'android',
      async (mod) => {
        const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
        await mkdir(dir, { recursive: true });
        await writeFile(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRules);
        return mod;
      },
    ],
  );

/**
 * Push messages of a release build go through Apple's production service, those of a debug build
 * through its sandbox: the entitlement takes its value from a build setting of each configuration.
 */
export const APS_ENVIRONMENT_SETTING = 'MIRELAN_APS_ENVIRONMENT';
const withApsEnvironmentPerBuild: ConfigPlugin = (config) =>
  withXcodeProject(
    withEntitlementsPlist(config, (entitlements) => {
      entitlements.modResults['aps-environment'] = `$(${APS_ENVIRONMENT_SETTING})`;
      return entitlements;
    }),
    (project) => {
      const configurations = project.modResults.pbxXCBuildConfigurationSection() as Record<
        string,
        { name?: string; buildSettings?: Record<string, string> }
      >;
      // On every configuration of the project and its targets: the entitlements are named later.
      for (const configuration of Object.values(configurations)) {
        if (typeof configuration !== 'object' || !configuration.buildSettings) continue;
        configuration.buildSettings[APS_ENVIRONMENT_SETTING] =
          configuration.name === 'Release' ? 'production' : 'development';
      }
      return project;
    },
  );

/**
 * The APIs that need a reason in the privacy manifest, with the reasons of the app and of its linked
 * libraries (their own PrivacyInfo.xcprivacy files; `check:prebuild` compares): file timestamps
 * (React Native, AsyncStorage, the file system and blob modules), the system boot time (React
 * Native's timing, boost), disk space (the file system and blob modules, before a document is
 * written) and the app's own preferences (React Native, the Expo modules, Firebase's settings). The
 * app's own code calls none of them but through these libraries; nothing tracks.
 */
export const requiredReasonApis: Record<string, string[]> = {
  NSPrivacyAccessedAPICategoryFileTimestamp: ['0A2A.1', '3B52.1', 'C617.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
};

const locationText =
  'Mirelan Weather uses your location at start-up to show the weather of the nearest station.';

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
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
    blockedPermissions,
    // Nothing the app keeps (two preferences, a cached document) is worth a cloud backup.
    allowBackup: false,
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: true,
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyAccessedAPITypes: Object.entries(requiredReasonApis).map(([type, reasons]) => ({
        NSPrivacyAccessedAPIType: type,
        NSPrivacyAccessedAPITypeReasons: reasons,
      })),
    },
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
        // Drawn into the app as its `notification_icon` drawable, the small icon of every
        // notification it shows.
        icon: notificationSettings.smallIcon,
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
        // No motion data is read, and the nearest station needs no precise position.
        motionUsagePermission: false,
        locationFullAccuracyPermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
  ],
});

export default ({ config }: ConfigContext): ExpoConfig =>
  withApsEnvironmentPerBuild(
    withoutDataExtraction(withoutLocalNetworking(withoutRemovedProviders(appConfig(config)))),
  );
