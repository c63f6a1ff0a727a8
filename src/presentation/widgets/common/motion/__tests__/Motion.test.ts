/*
 * Checks how a motion's loops and glides start, stop and arrive, with fake timers standing in for
 * real frames. Each test builds its own motion in JavaScript mode, moves the clock by hand and
 * reads the value between steps. Positions are checked as ranges, since a stop lands on whichever
 * frame came last.
 */
import { Motion } from '../Motion';

// Moved in JavaScript, so that fake timers drive the frames (the native thread has no Jest side).
const inScript = { readByScript: true };
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Read without stopping it.
const valueOf = (motion: Motion): number =>
  (motion.value as unknown as { __getValue(): number }).__getValue();

describe('a loop', () => {
  test('carries on from where it was stopped, at the same speed, then starts over', () => {
    const motion = new Motion(0, inScript);
    motion.loop(-100, 1000);
    jest.advanceTimersByTime(400);
    motion.stop();
    const stoppedAt = valueOf(motion);
    expect(stoppedAt).toBeGreaterThan(-50);
    expect(stoppedAt).toBeLessThan(-30);

    jest.advanceTimersByTime(5000);
    expect(valueOf(motion)).toBe(stoppedAt);

    // Suppose the stop was at -40: 600 ms of the pass remain, and the advance of 550 ms brings the
    // value to about -95.
    motion.loop(-100, 1000);
    // What was left of the pass takes what was left of its time.
    jest.advanceTimersByTime(1000 * (1 + stoppedAt / 100) - 50);
    expect(valueOf(motion)).toBeLessThan(-90);
    // Continuing from -40, the first 50 ms end the old pass and the other 200 run a new one from 0
    // to about -20.
    jest.advanceTimersByTime(250);
    expect(valueOf(motion)).toBeGreaterThan(-30);
    motion.dispose();
  });

  test('set puts the value in place and stops the loop', () => {
    const motion = new Motion(0, inScript);
    motion.loop(-100, 1000);
    jest.advanceTimersByTime(300);
    motion.set(0);
    jest.advanceTimersByTime(300);
    expect(valueOf(motion)).toBe(0);
  });
});

describe('a glide', () => {
  test.each([
    ['under reduced motion', true, 300],
    ['without a duration', false, 0],
  ])('arrives at once %s', (_, instant, durationMs) => {
    const motion = new Motion(0, inScript);
    motion.setInstant(instant);
    const arrived = jest.fn();
    motion.glideTo(1, { durationMs }, arrived);
    // No timer has been advanced, so the callback must have run inside glideTo itself.
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(valueOf(motion)).toBe(1);
  });

  test('cut short by a finger does not arrive', () => {
    const motion = new Motion(0, inScript);
    const arrived = jest.fn();
    motion.glideTo(1, { durationMs: 250 }, arrived);
    jest.advanceTimersByTime(100);
    // NaN fails both range checks below, so they also prove that the stop callback ran.
    let stoppedAt = Number.NaN;
    motion.stop((value) => (stoppedAt = value));
    jest.advanceTimersByTime(500);
    expect(arrived).not.toHaveBeenCalled();
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(1);
    expect(motion.aim).toBe(stoppedAt);
  });
});
