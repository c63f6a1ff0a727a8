import { getApp } from '@react-native-firebase/app';

// The native SDK starts the default app from google-services.json / GoogleService-Info.plist before
// any JavaScript runs; getApp throws if that configuration is missing.
export async function initializeFirebase(): Promise<void> {
  getApp();
}
