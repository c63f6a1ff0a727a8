/*
 * Plays a device's location service from preset fields, which tests may change between calls, and
 * logs the order of the calls in `calls`.
 */
import type { LocationPermission, LocationService, Position } from './types';

/**
 * A scripted device: its permission, the user's answer to a request and the fix it produces
 * (or the failure it raises).
 */
export class FakeLocationService implements LocationService {
  permission: LocationPermission;
  answer: LocationPermission;
  position: Position | Error;
  readonly calls: string[] = [];
  lastTimeoutMs: number | null = null;

  constructor(
    options: {
      permission?: LocationPermission;
      answer?: LocationPermission;
      position?: Position | Error;
    } = {},
  ) {
    this.permission = options.permission ?? 'granted';
    this.answer = options.answer ?? 'granted';
    this.position = options.position ?? { latitude: 27.4728, longitude: 89.639 };
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // The answer becomes the current permission: starting from 'denied' with the answer 'granted',
    // a fix fails before this call and succeeds after it.
    this.permission = this.answer;
    return this.answer;
  }

  async getCurrentPosition(timeoutMs: number): Promise<Position> {
    this.calls.push('getCurrentPosition');
    // The limit is only recorded, never waited for; a timeout is played by setting `position` to
    // an error.
    this.lastTimeoutMs = timeoutMs;
    // Permission comes first, so a device without it reports that even when `position` holds
    // another error.
    if (this.permission !== 'granted') throw new Error('Location permission denied');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
