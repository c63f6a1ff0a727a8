import { useContext, useEffect, type RefObject } from 'react';

import { PagePlaceContext } from '../router/navigation';
import { focusInto } from '../widgets/common/modal/modalPlatform';

// In the browser a route change leaves focus on what was pressed on the screen before, now out of
// sight. Focus goes to the level-1 heading of the screen that arrives, as a new page would put a
// screen reader at its start; or into its drawer, when that was left open over it.

/** How long a screen may take to draw its heading (a loading view has none). */
const HEADING_WAIT_MS = 5000;
/** How long focus is watched once given, while the screen change settles. */
const SETTLE_MS = 600;

let arrivals = 0;

function waitForHeading(root: HTMLElement): () => void {
  const until = Date.now() + HEADING_WAIT_MS;
  let settledAt: number | undefined;
  let frame = 0;
  const look = () => {
    const active = document.activeElement;
    const lost = active === null || active === document.body;
    if (settledAt !== undefined) {
      // Focus given, then dropped while the navigator finished its change: given again.
      if (Date.now() - settledAt > SETTLE_MS || !lost) return;
      settledAt = undefined;
    }
    // The user has put focus somewhere on this screen already.
    if (!lost && root.contains(active)) return;
    const dialog = root.querySelector<HTMLElement>('[role="dialog"][aria-modal="true"]');
    const heading = root.querySelector<HTMLElement>('[role="heading"][aria-level="1"]');
    if (dialog) {
      focusInto(dialog);
    } else if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    }
    // A screen still hidden while the navigator shows it takes no focus yet: tried again.
    const target = dialog ?? heading;
    if (target && target.contains(document.activeElement)) settledAt = Date.now();
    if (settledAt !== undefined || Date.now() < until) frame = requestAnimationFrame(look);
  };
  look();
  return () => cancelAnimationFrame(frame);
}

/**
 * Sends focus to the screen's level-1 heading each time the screen comes to the front: pushed, or
 * shown again by back. Not for the first screen of a page load, where the browser starts at the
 * top by itself.
 */
export function useHeadingFocusOnArrival(frame: RefObject<unknown>): void {
  const place = useContext(PagePlaceContext);
  useEffect(() => {
    if (!place) return;
    let stop = () => {};
    let inFront = false;
    const arrive = () => {
      arrivals += 1;
      if (arrivals === 1) return;
      const root = frame.current;
      if (!(root instanceof HTMLElement)) return;
      stop();
      stop = waitForHeading(root);
    };
    // Told of each coming to the front and each leaving: an arrival is a change to the front.
    const follow = () => {
      const now = place.isFocused();
      if (now && !inFront) arrive();
      inFront = now;
    };
    follow();
    const off = place.subscribe(follow);
    return () => {
      off();
      stop();
    };
  }, [place, frame]);
}
