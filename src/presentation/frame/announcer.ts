import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// The app's one voice for news that is not where focus is: a screen's data loading, arrived or
// failed. Phones hand it to the screen reader; the browser reads it from the frame's live region.

export interface Announcement {
  readonly text: string;
  /** Told apart, so that the same words said twice are read twice. */
  readonly serial: number;
}

let latest: Announcement | undefined;
const listeners = new Set<() => void>();

export function announce(text: string): void {
  latest = { text, serial: (latest?.serial ?? 0) + 1 };
  for (const listener of [...listeners]) listener();
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => latest;

/** The latest announcement, for the live region that reads it out. */
export function useLatestAnnouncement(): Announcement | undefined {
  return useSyncExternalStore(subscribe, current, current);
}
