/*
 * Plays a gesture of one or more fingers over a DevTools session that the caller has opened.
 */
import type { CDPSession } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** Fingers that land together, move together in `steps` and lift together, as real touches. */
export async function touchGesture(
  client: CDPSession,
  paths: { from: Point; to: Point }[],
  steps = 10,
) {
  // Each finger keeps its index as id in every event, so its moves join its own start. At t = 0.5
  // a path from 100 to 200 stands at 150.
  const at = (t: number) =>
    paths.map(({ from, to }, id) => ({
      x: from.x + (to.x - from.x) * t,
      y: from.y + (to.y - from.y) * t,
      id,
    }));
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / steps),
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
