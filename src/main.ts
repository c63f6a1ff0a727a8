/*
 * Hands the app's concrete services, platform functions and settings to `runStartup` as one
 * object, leaving the order of their use to it. Only the interface and the service worker are
 * dealt with beforehand. The prepared interface is shared by two of the callbacks, which load it
 * and then show it.
 */
import { positionTimeoutMs } from './config/settings';
import { UserPreferences } from './config/UserPreferences';
import { decodeJson } from './data/decodeJson';
import { lastKnownStore } from './data/lastKnown/LastKnownStore';
import { Geolocation } from './data/models/Geolocation';
import { LocalNotificationProvider } from './data/providers/LocalNotificationProvider';
import { WeatherApi } from './data/providers/WeatherApi';
import { createCrashReporter, installUncaughtErrorHandler } from './platform/crashReporter';
import { initializeFirebase } from './platform/firebase';
import { createLocationService } from './platform/location';
import { registerServiceWorker } from './platform/serviceWorker';
import { prepareInterface } from './startup/interfaceLoader';
import { runStartup } from './startup/runStartup';

/**
 * The entry point. It first prepares the platform binding, whose root shows a blank page until
 * start-up hands over `MyApp`.
 */
export function main(): Promise<void> {
  const userInterface = prepareInterface();
  registerServiceWorker();
  return runStartup({
    preferences: UserPreferences,
    // The arrow keeps `lastKnownStore` as `this` and puts off opening until start-up calls it.
    openLastKnown: () => lastKnownStore.open(),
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
    onLookupSent: () => userInterface.load(),
    // `void` discards the result of `showApp`, so start-up can't wait for it through this
    // callback.
    runApp: () => void userInterface.showApp(),
  });
}
