/** "denied" may still be asked for; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** A high-accuracy fix; rejects when none arrives within `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<Position>;
}

export interface LocationPort {
  createLocationService(): LocationService;
}

export class PositionTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No position fix within ${timeoutMs} ms`);
    this.name = 'PositionTimeoutError';
  }
}
