import type { FirebasePort } from './types';

// The web build talks to no Firebase service: crash reports go to the console and push messaging
// reports itself unavailable, so there is nothing to start.
export const initializeFirebase: FirebasePort['initializeFirebase'] = async () => {};
