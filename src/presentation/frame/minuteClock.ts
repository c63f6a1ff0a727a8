import { useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

const MINUTE_MS = 60_000;

type Listener = () => void;

/** The current minute: the time, down to the whole minute, so that it stays one value a minute. */
const currentMinute = () => Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS;

/**
 * The app's one "now" for every age on screen. It moves on at each minute boundary and when the app
 * comes back to the foreground, and runs only while something on screen reads it; a hidden or
 * stopped app keeps no timer.
 */
class MinuteClock {
  private now = currentMinute();
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private appState: NativeEventSubscription | undefined;

  readonly read = (): number => (this.listeners.size > 0 ? this.now : currentMinute());

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  };

  private start(): void {
    this.now = currentMinute();
    this.schedule();
    this.appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') this.tick();
    });
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.appState?.remove();
    this.appState = undefined;
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.tick(), MINUTE_MS - (Date.now() % MINUTE_MS));
  }

  private tick(): void {
    this.schedule();
    const now = currentMinute();
    if (now === this.now) return;
    this.now = now;
    for (const listener of [...this.listeners]) listener();
  }
}

export const minuteClock = new MinuteClock();

/** The current time to the minute, redrawn when the minute changes. */
export function useMinuteClock(): number {
  return useSyncExternalStore(minuteClock.subscribe, minuteClock.read, minuteClock.read);
}
