import {
  frontEntry,
  movedTo,
  openedAt,
  pushed,
  shownEntries,
  type HistoryStack,
  type StackEntry,
} from './historyStack';
import { pathFromRoute, routeFromPath } from './linking';
import type { PagePlace } from './navigation';
import { checkedRoute, type StackRoute } from './routeTable';

/** Where the history number of an entry is kept in the entry's state. */
const HISTORY_NUMBER = 'mirelanPage';

function historyNumber(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[HISTORY_NUMBER];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function routeOfAddress(): StackRoute {
  const { pathname, search } = window.location;
  return routeFromPath(pathname + search);
}

/**
 * The web's pages over the browser's own session history: every page is an address, and back,
 * forward and reload work as on any site. One per root.
 */
export class BrowserPages {
  private stack: HistoryStack;
  private shownNow: readonly StackEntry[];
  private readonly listeners = new Set<() => void>();
  private readonly places = new Map<number, PagePlace>();

  constructor() {
    this.stack = openedAt(historyNumber(window.history.state) ?? 0, routeOfAddress());
    this.shownNow = shownEntries(this.stack);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The pages drawn, bottom first; the last is the one in front. */
  readonly shown = (): readonly StackEntry[] => this.shownNow;

  /**
   * Follows back and forward until the returned function is called. The address the page was
   * opened at is left as it was, even one the table does not list.
   */
  listen(): () => void {
    if (historyNumber(window.history.state) === undefined) this.stamp(this.stack.index);
    const onPopState = (event: PopStateEvent) => {
      let index = historyNumber(event.state);
      if (index === undefined) {
        // An entry the app did not make (an anchor, an edited address) counts as a new page.
        index = this.stack.index + 1;
        this.stamp(index);
      }
      this.update(movedTo(this.stack, index, routeOfAddress()));
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  /** The place of a drawn page: the same object for as long as the page stays drawn. */
  placeOf(entry: StackEntry): PagePlace {
    let place = this.places.get(entry.key);
    if (!place) {
      place = {
        route: entry.route,
        isFocused: () => frontEntry(this.stack).key === entry.key,
        subscribe: this.subscribe,
        push: (route) => {
          const checked = checkedRoute(route);
          const next = pushed(this.stack, checked);
          window.history.pushState({ [HISTORY_NUMBER]: next.index }, '', pathFromRoute(checked));
          this.update(next);
        },
      };
      this.places.set(entry.key, place);
    }
    return place;
  }

  private stamp(index: number): void {
    window.history.replaceState({ [HISTORY_NUMBER]: index }, '');
  }

  private update(next: HistoryStack): void {
    this.stack = next;
    this.shownNow = shownEntries(next);
    const shown = new Set(this.shownNow.map((entry) => entry.key));
    for (const key of [...this.places.keys()]) if (!shown.has(key)) this.places.delete(key);
    for (const listener of [...this.listeners]) listener();
  }
}
