/*
 * Answers location requests through expo-location, reducing its responses to the app's own
 * permission words and plain coordinates. Checking only reads the permission, while requesting may
 * prompt the user.
 */
import * as Location from 'expo-location';

import type { LocationPermission, LocationService, Position } from './types';
import { withTimeout } from './withTimeout';

export type { LocationPermission, LocationService, Position } from './types';
export { PositionTimeoutError } from './types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  // A grant wins whatever `canAskAgain` says; that flag only separates a refusal that can be asked
  // about again from a final one.
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export function createLocationService(): LocationService {
  return {
    async checkPermission() {
      return permissionOf(await Location.getForegroundPermissionsAsync());
    },
    async requestPermission() {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
    },
    async getCurrentPosition(timeoutMs: number): Promise<Position> {
      // The platform call is given no limit, so `withTimeout` alone bounds the wait.
      const fix = await withTimeout(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
        timeoutMs,
      );
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    },
  };
}
