import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { Refreshable } from '../../blocs/core/Refreshable';
import { lastTriedAt } from '../../blocs/core/Standing';
import { usePageFocused } from '../router/navigation';
import { minuteClock } from './minuteClock';

const MINUTE_MS = 60_000;
/** Data at least this old is fetched again when the app comes back to the foreground. */
const REFRESH_ON_RETURN_AFTER_MS = 10 * MINUTE_MS;
/** Data of a screen that stays in the foreground is fetched again this often. */
const REFRESH_WHILE_OPEN_EVERY_MS = 15 * MINUTE_MS;

const none: readonly Refreshable[] = [];

const wholeMinutes = (ms: number) => Math.floor(ms / MINUTE_MS);

/**
 * Ages are counted in the clock's whole minutes, as it ticks on the minute: data is asked for again
 * on the tick of its 15th minute, not a minute later.
 */
function refreshOlderThan(holders: readonly Refreshable[], ageMs: number): void {
  const now = wholeMinutes(Date.now());
  for (const holder of holders) {
    const standing = holder.standing;
    if (standing && now - wholeMinutes(lastTriedAt(standing)) >= wholeMinutes(ageMs)) {
      holder.refresh();
    }
  }
}

/**
 * The one freshness rule, for the focused screen's holders: when the app comes back to the
 * foreground, data fetched 10 minutes ago or more is fetched again, and `everyReturn` (the
 * advisories) whatever its age; while the screen stays in view, every 15 minutes (not while the
 * app is in the background), and when it comes into view again. A failed refresh
 * counts as a try. A screen that is not focused asks nothing, and an idle minute sends nothing.
 * Give the same lists (memoised) from render to render.
 */
export function useFreshness(
  holders: readonly Refreshable[],
  everyReturn: readonly Refreshable[] = none,
): void {
  const focused = usePageFocused();
  useEffect(() => {
    if (!focused) return;
    const all = [...holders, ...everyReturn];
    // A screen shown again after a while on another one: its data may be due already.
    if (AppState.currentState === 'active') refreshOlderThan(all, REFRESH_WHILE_OPEN_EVERY_MS);
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      refreshOlderThan(holders, REFRESH_ON_RETURN_AFTER_MS);
      for (const holder of everyReturn) holder.refresh();
    });
    // The clock moves on each minute and on a return. A page in a hidden tab still runs its timers
    // now and then; it asks nothing until it is seen again.
    const stopClock = minuteClock.subscribe(() => {
      if (AppState.currentState === 'active') refreshOlderThan(all, REFRESH_WHILE_OPEN_EVERY_MS);
    });
    return () => {
      appState.remove();
      stopClock();
    };
  }, [focused, holders, everyReturn]);
}
