import { pathFromRoute } from './linking';
import type { StackRoute } from './routeTable';

// The web's page stack over the browser's session history. Each page the app opens is a history
// entry of its own, numbered in the entry's state; back and forward move between the numbers. The
// pages up to the one in front stay mounted, so a page covered by another keeps its state; the ones
// after it are remembered for "forward" but not drawn.

export interface StackEntry {
  /** Unique for the life of the stack: the page's identity while it is mounted. */
  readonly key: number;
  readonly route: StackRoute;
}

export interface HistoryStack {
  /** The history number of the first entry known. */
  readonly base: number;
  /** The entries known, from `base` on, including the ones after the page in front. */
  readonly entries: readonly StackEntry[];
  /** The history number of the page in front. */
  readonly index: number;
  readonly nextKey: number;
}

/** A stack of one page: the one the browser opened at history number `index`. */
export function openedAt(index: number, route: StackRoute, nextKey = 0): HistoryStack {
  return { base: index, entries: [{ key: nextKey, route }], index, nextKey: nextKey + 1 };
}

/** The pages drawn, bottom first: the known ones up to the page in front. */
export function shownEntries(stack: HistoryStack): readonly StackEntry[] {
  return stack.entries.slice(0, stack.index - stack.base + 1);
}

export function frontEntry(stack: HistoryStack): StackEntry {
  return stack.entries[stack.index - stack.base]!;
}

/** A new page on top of the one in front; what "forward" would have shown is forgotten. */
export function pushed(stack: HistoryStack, route: StackRoute): HistoryStack {
  return {
    base: stack.base,
    entries: [...shownEntries(stack), { key: stack.nextKey, route }],
    index: stack.index + 1,
    nextKey: stack.nextKey + 1,
  };
}

/**
 * The browser went back or forward to history number `index`, whose address reads as `route`. A
 * known entry of that number and address comes to the front; any other (an entry from before a
 * reload, an address typed in) starts a new stack with that page alone.
 */
export function movedTo(stack: HistoryStack, index: number, route: StackRoute): HistoryStack {
  const known = stack.entries[index - stack.base];
  if (index >= stack.base && known && pathFromRoute(known.route) === pathFromRoute(route)) {
    return { ...stack, index };
  }
  return openedAt(index, route, stack.nextKey);
}
