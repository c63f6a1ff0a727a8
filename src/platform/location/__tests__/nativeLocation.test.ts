/*
 * Checks how the location service translates expo-location's answers: permission responses into
 * three words, a fix into bare coordinates, and a fix that never comes into
 * `PositionTimeoutError`. The module is replaced by mock functions, so each test scripts the
 * response it needs before calling the service.
 */
import * as Location from 'expo-location';

import { createLocationService } from '..';
import { PositionTimeoutError } from '../types';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

describe('location service over expo-location', () => {
  test.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('permission %o reads as %s', async (response, expected) => {
    // Both calls get the same response, since checking and requesting must read it alike.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(response as never);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response as never);
    const service = createLocationService();
    expect(await service.checkPermission()).toBe(expected);
    expect(await service.requestPermission()).toBe(expected);
  });

  test('asks for a high-accuracy fix and returns its coordinates', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 27.43, longitude: 89.41 },
    } as never);
    await expect(createLocationService().getCurrentPosition(1000)).resolves.toEqual({
      latitude: 27.43,
      longitude: 89.41,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
    });
  });

  test('a fix that does not come within the time limit fails', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the wait.
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      const fix = createLocationService().getCurrentPosition(15_000);
      // The clock is moved before the result is awaited; under fake timers, awaiting first would
      // hang.
      jest.advanceTimersByTime(15_000);
      await expect(fix).rejects.toBeInstanceOf(PositionTimeoutError);
    } finally {
      // Restored even when the expectation fails, so that later tests do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
