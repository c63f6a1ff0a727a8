import { loadAsync } from 'expo-font';

import { fontAssets } from './config/fonts';
import { positionTimeoutMs } from './config/settings';
import { UserPreferences } from './config/UserPreferences';
import { decodeJson } from './data/decodeJson';
import { Geolocation } from './data/models/Geolocation';
import { LocalNotificationProvider } from './data/providers/LocalNotificationProvider';
import { WeatherApi } from './data/providers/WeatherApi';
import { MyApp } from './MyApp';
import { createCrashReporter, installUncaughtErrorHandler } from './platform/crashReporter';
import { initializeFirebase } from './platform/firebase';
import { createLocationService } from './platform/location';
import { runApp } from './startup/appRoot';
import { runStartup } from './startup/runStartup';

/**
 * The entry point. The platform binding is ready once index.ts has registered the root component,
 * which shows a blank page until this hands over `MyApp`.
 */
export function main(): Promise<void> {
  // The fonts download while start-up looks for the station, so the first screen need not wait for
  // them afterwards; the root waits on the same loads. A failure shows there.
  loadAsync(fontAssets).catch(() => {});
  return runStartup({
    preferences: UserPreferences,
    initializeFirebase,
    createCrashReporter,
    installUncaughtErrorHandler,
    initializeLocalNotification: () => LocalNotificationProvider.initializeLocalNotification(),
    createWeatherApi: () => new WeatherApi(),
    createLocationService,
    decodeJson,
    readGeolocation: (json) => Geolocation.fromJson(json),
    positionTimeoutMs,
    isDevelopment: __DEV__,
    runApp: () => runApp(MyApp),
  });
}
