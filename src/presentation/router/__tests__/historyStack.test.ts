/*
 * Checks the page stack's rules on plain values: a stack is built with `openedAt` and `pushed`,
 * moved with `movedTo`, and read back through `shownEntries` or `frontEntry`. Each step returns a
 * new stack, so a case can still compare the result with the stack it came from.
 */
import {
  frontEntry,
  movedTo,
  openedAt,
  pushed,
  shownEntries,
  type HistoryStack,
} from '../historyStack';
import type { StackRoute } from '../routeTable';

const home: StackRoute = { name: '/' };
const about: StackRoute = { name: '/about' };
const viewer = (id: string): StackRoute => ({ name: '/view-advisory', params: { id } });

/**
 * An entry with parameters is listed by them, not by its name, so two advisories stay
 * distinguishable: `viewer('12')` reads as `{ id: '12' }`.
 */
const names = (stack: HistoryStack) =>
  shownEntries(stack).map((entry) =>
    'params' in entry.route ? entry.route.params : entry.route.name,
  );

describe('the web page stack over the session history', () => {
  test('pages pushed stay mounted under the one in front, each with a key of its own', () => {
    const stack = pushed(pushed(openedAt(0, home), about), viewer('12'));
    expect(names(stack)).toEqual(['/', '/about', { id: '12' }]);
    expect(stack.index).toBe(2);
    expect(new Set(shownEntries(stack).map((entry) => entry.key)).size).toBe(3);
  });

  test('back unmounts the page in front; forward brings the same route back', () => {
    // Starting at 5 exercises the offset from `base`: the pages are numbered 5, 6 and 7, and
    // moving to 6 picks `entries[6 - 5]`, the about page.
    const three = pushed(pushed(openedAt(5, home), about), viewer('12'));
    const back = movedTo(three, 6, about);
    expect(names(back)).toEqual(['/', '/about']);
    // The page that was covered is the same page, with the state it kept.
    expect(frontEntry(back)).toBe(shownEntries(three)[1]);
    const forward = movedTo(back, 7, viewer('12'));
    expect(names(forward)).toEqual(['/', '/about', { id: '12' }]);
  });

  test('a push after going back forgets what forward would have shown', () => {
    const back = movedTo(pushed(pushed(openedAt(0, home), about), viewer('12')), 0, home);
    const next = pushed(back, viewer('7'));
    expect(names(next)).toEqual(['/', { id: '7' }]);
    // Counts `entries` itself, since `shownEntries` would hide a leftover forward page.
    expect(next.entries).toHaveLength(2);
  });

  test.each([
    ['a number before the first known entry (after a reload)', 2, about],
    ['a known number whose address differs', 4, { name: '/privacy' } as StackRoute],
    ['a number past the known entries', 9, home],
  ])('%s starts a new stack of that page alone', (_case, index, route) => {
    // The known numbers are 3 and 4, and `nextKey` is 2.
    const reloaded = pushed(openedAt(3, viewer('12')), about);
    const moved = movedTo(reloaded, index, route);
    expect(shownEntries(moved).map((entry) => entry.route)).toEqual([route]);
    expect(moved.index).toBe(index);
    // A new page, never one of the earlier keys.
    expect(frontEntry(moved).key).toBeGreaterThanOrEqual(reloaded.nextKey);
  });
});
