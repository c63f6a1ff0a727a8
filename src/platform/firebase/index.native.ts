import { getApp } from '@react-native-firebase/app';

import type { FirebasePort } from './types';

// The native SDK starts the default app from google-services.json / GoogleService-Info.plist before
// any JavaScript runs; getApp throws if that configuration is missing.
export const initializeFirebase: FirebasePort['initializeFirebase'] = async () => {
  getApp();
};
