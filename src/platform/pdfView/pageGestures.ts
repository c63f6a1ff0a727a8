/** What the document area's gestures drive. Points are measured from the middle of the area. */
export interface PageGestureTarget {
  /** Whether the page in view is larger than fitted: one finger then moves it, not the pages. */
  isZoomed(): boolean;
  /** A horizontal drag of the strip of pages by `dx`, and its end with the speed it had (px/ms). */
  dragStrip(dx: number): void;
  releaseStrip(dx: number, velocity: number): void;
  /** A move or a pinch begins from the page's view at this moment. */
  beginMove(): void;
  /** The page moved by (dx, dy) since `beginMove`. */
  moveBy(dx: number, dy: number): void;
  /** Fingers spread `ratio` times as far apart as when they landed about `focus`, their middle moved. */
  pinch(ratio: number, focus: Point, dx: number, dy: number): void;
  endMove(): void;
  doubleTap(at: Point): void;
  /** A trackpad's pinch, or the wheel with the control key held, about the pointer. */
  zoomBy(ratio: number, at: Point): void;
}

export interface Point {
  x: number;
  y: number;
}

/** Further than this a touch is a drag, not a tap. */
const TAP_SLOP = 8;
const TAP_MS = 300;
/** Two taps this close in time and place are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;
/** A drag that rested this long before it let go was not a flick. */
const FLICK_REST_MS = 100;

type Mode = 'idle' | 'pending' | 'swipe' | 'pan' | 'pinch';

/**
 * The document area's gestures from the browser's pointer events, for mouse, pen and touch alike:
 * one finger swipes the pages at fitted size and moves a zoomed page, two fingers pinch, a double
 * tap zooms in or back. A tap alone is left to the page (its links). Returns the function that stops.
 */
export function listenToPageGestures(element: HTMLElement, target: PageGestureTarget): () => void {
  const pointers = new Map<number, Point>();
  let mode: Mode = 'idle';
  let start = { x: 0, y: 0, time: 0 };
  let last = { x: 0, time: 0 };
  let velocity = 0;
  let pinchStart = { distance: 0, middle: { x: 0, y: 0 } };
  let lastTap: { x: number; y: number; time: number } | null = null;

  const fromMiddle = (point: Point): Point => {
    const box = element.getBoundingClientRect();
    return { x: point.x - (box.left + box.width / 2), y: point.y - (box.top + box.height / 2) };
  };
  // Taken only once a gesture is under way: captured, a tap's click would miss the page's links.
  const capture = () => {
    for (const id of pointers.keys()) {
      if (!element.hasPointerCapture(id)) element.setPointerCapture(id);
    }
  };
  const spread = () => {
    const [a, b] = [...pointers.values()] as [Point, Point];
    return {
      distance: Math.hypot(a.x - b.x, a.y - b.y),
      middle: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    };
  };
  const beginPinch = () => {
    if (mode === 'swipe') target.releaseStrip(0, 0);
    pinchStart = spread();
    target.beginMove();
    mode = 'pinch';
    capture();
  };
  const beginPan = (point: Point, time: number) => {
    start = { x: point.x, y: point.y, time };
    target.beginMove();
    mode = 'pan';
  };

  const onDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.size === 1) {
      mode = 'pending';
      start = { x: event.clientX, y: event.clientY, time: event.timeStamp };
      last = { x: event.clientX, time: event.timeStamp };
      velocity = 0;
    } else if (pointers.size === 2) {
      beginPinch();
    }
  };

  const onMove = (event: PointerEvent) => {
    if (!pointers.has(event.pointerId)) return;
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (mode === 'pinch') {
      if (pointers.size < 2 || pinchStart.distance === 0) return;
      const { distance, middle } = spread();
      target.pinch(
        distance / pinchStart.distance,
        fromMiddle(pinchStart.middle),
        middle.x - pinchStart.middle.x,
        middle.y - pinchStart.middle.y,
      );
      return;
    }
    if (pointers.size !== 1) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (mode === 'pending') {
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      if (target.isZoomed()) beginPan(start, start.time);
      else if (Math.abs(dx) > Math.abs(dy)) mode = 'swipe';
      else {
        mode = 'idle';
        return;
      }
      capture();
    }
    if (mode === 'swipe') {
      const elapsed = event.timeStamp - last.time;
      if (elapsed > 0) velocity = (event.clientX - last.x) / elapsed;
      last = { x: event.clientX, time: event.timeStamp };
      target.dragStrip(dx);
    } else if (mode === 'pan') {
      target.moveBy(dx, dy);
    }
  };

  const onUp = (event: PointerEvent) => {
    if (!pointers.has(event.pointerId)) return;
    const point = pointers.get(event.pointerId)!;
    pointers.delete(event.pointerId);
    if (mode === 'pinch') {
      if (pointers.size === 1) {
        // The finger left on the page goes on moving it from here.
        beginPan([...pointers.values()][0]!, event.timeStamp);
      } else if (pointers.size === 0) {
        target.endMove();
        mode = 'idle';
      }
      return;
    }
    if (pointers.size > 0) return;
    if (mode === 'swipe') {
      const resting = event.timeStamp - last.time > FLICK_REST_MS;
      target.releaseStrip(point.x - start.x, resting ? 0 : velocity);
    } else if (mode === 'pan') {
      target.endMove();
    } else if (
      mode === 'pending' &&
      event.type === 'pointerup' &&
      event.timeStamp - start.time < TAP_MS
    ) {
      const tap = { x: point.x, y: point.y, time: event.timeStamp };
      if (
        lastTap &&
        tap.time - lastTap.time < DOUBLE_TAP_MS &&
        Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) < DOUBLE_TAP_SLOP
      ) {
        lastTap = null;
        target.doubleTap(fromMiddle(tap));
      } else {
        lastTap = tap;
      }
    }
    mode = 'idle';
  };

  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    target.zoomBy(
      Math.pow(2, -event.deltaY / 100),
      fromMiddle({ x: event.clientX, y: event.clientY }),
    );
  };

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onUp);
  element.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onUp);
    element.removeEventListener('pointercancel', onUp);
    element.removeEventListener('wheel', onWheel);
  };
}
