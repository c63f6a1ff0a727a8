// The web build asks the browser. Browsers have no separate permission request: the prompt comes
// with the first position request, so requestPermission makes a cheap one.
import { positionTimeoutMs } from '../../config/settings';
import {
  type LocationPermission,
  type LocationService,
  type Position,
  PositionTimeoutError,
} from './types';
import { withTimeout } from './withTimeout';

export type { LocationPermission, LocationService, Position } from './types';
export { PositionTimeoutError } from './types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation {
  const api = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!api) throw new Error('Location is not available in this browser');
  return api;
}

function positionError(error: GeolocationPositionError): Error {
  const names: Record<number, string> = {
    1: 'Location permission denied',
    2: 'Position unavailable',
    3: 'Position request timed out',
  };
  const failure = new Error(error.message || names[error.code] || 'Position unavailable');
  failure.name = 'GeolocationPositionError';
  return failure;
}

function requestPosition(options: PositionOptions): Promise<GeolocationPosition> {
  const api = geolocation();
  return new Promise((resolve, reject) => api.getCurrentPosition(resolve, reject, options));
}

export function createLocationService(): LocationService {
  return {
    async checkPermission(): Promise<LocationPermission> {
      geolocation();
      try {
        const status = await navigator.permissions.query({ name: 'geolocation' });
        if (status.state === 'granted') return 'granted';
        return status.state === 'denied' ? 'deniedForever' : 'denied';
      } catch {
        // Without the Permissions API the only way to know is to ask.
        return 'denied';
      }
    },
    async requestPermission(): Promise<LocationPermission> {
      try {
        // A browser prompt can be left unanswered for ever; after the position time limit the
        // permission counts as not given.
        await withTimeout(
          requestPosition({ enableHighAccuracy: false, maximumAge: Infinity }),
          positionTimeoutMs,
        );
        return 'granted';
      } catch (error) {
        if (error instanceof PositionTimeoutError) return 'denied';
        const code = (error as Partial<GeolocationPositionError> | null)?.code;
        if (code === PERMISSION_DENIED) return 'deniedForever';
        if (code === undefined) throw error;
        // Allowed, but no position yet: the real request will say more.
        return 'granted';
      }
    },
    async getCurrentPosition(timeoutMs: number): Promise<Position> {
      try {
        const fix = await withTimeout(
          requestPosition({ enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs }),
          timeoutMs,
        );
        return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
      } catch (error) {
        if (error instanceof Error) throw error;
        throw positionError(error as GeolocationPositionError);
      }
    },
  };
}
