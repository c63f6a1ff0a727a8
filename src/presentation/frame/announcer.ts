import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// The app's one voice for news that is not where focus is: a screen's data loading, arrived or
// failed. Phones hand it to the screen reader; the browser reads it from the frame's live region.

export interface Announcement {
  readonly text: string;
  /** Told apart, so that the same words said twice are read twice. */
  readonly serial: number;
}

/** Long enough for a screen reader to have taken the words; then the region is emptied. */
const HELD_MS = 7000;

let latest: Announcement | undefined;
let serial = 0;
let clearTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: Announcement | undefined): void {
  latest = next;
  for (const listener of [...listeners]) listener();
}

export function announce(text: string): void {
  serial += 1;
  publish({ text, serial });
  if (clearTimer !== undefined) clearTimeout(clearTimer);
  clearTimer = setTimeout(() => publish(undefined), HELD_MS);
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
