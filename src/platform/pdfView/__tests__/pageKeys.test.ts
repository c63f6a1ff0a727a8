/*
 * Checks which key presses turn a page and in which direction, and that the returned stop function
 * ends it, using a bare EventTarget as the window.
 */
import { listenToPageKeys } from '../pageKeys';

/** A key press as the browser delivers it to the window, from the given element. */
function press(target: EventTarget, key: string, from: string = 'DIV', modifiers: object = {}) {
  // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false and the rows that
  // turn a page would fail.
  const event = new Event('keydown', { cancelable: true });
  // Own properties hide the event's read-only `target`, so the listener sees the given tag name
  // although the event is dispatched on `target` itself.
  Object.defineProperties(event, {
    key: { value: key },
    target: { value: { tagName: from } },
    ...Object.fromEntries(Object.entries(modifiers).map(([name, value]) => [name, { value }])),
  });
  target.dispatchEvent(event);
  return event;
}

test.each([
  ['ArrowRight', 'DIV', {}, [1]],
  ['ArrowLeft', 'BODY', {}, [-1]],
  ['ArrowUp', 'DIV', {}, []],
  ['ArrowRight', 'INPUT', {}, []],
  ['ArrowLeft', 'TEXTAREA', {}, []],
  ['ArrowRight', 'DIV', { ctrlKey: true }, []],
  ['ArrowLeft', 'DIV', { altKey: true }, []],
  ['ArrowRight', 'DIV', { metaKey: true }, []],
])('%s from a %s with %j turns by %j', (key, from, modifiers, turns) => {
  const window = new EventTarget();
  const turn = jest.fn();
  listenToPageKeys(window, turn);
  const event = press(window, key, from, modifiers);
  // One ArrowRight records the calls [[1]], flattened to [1]; an ignored key leaves [].
  expect(turn.mock.calls.flat()).toEqual(turns);
  // A key that turned a page does not also scroll the page behind.
  expect(event.defaultPrevented).toBe(turns.length > 0);
});

test('once stopped, the arrows turn nothing', () => {
  const window = new EventTarget();
  const turn = jest.fn();
  const stop = listenToPageKeys(window, turn);
  press(window, 'ArrowRight');
  stop();
  press(window, 'ArrowRight');
  press(window, 'ArrowLeft');
  // The single call is the press before `stop`, which also shows the listener had been attached.
  expect(turn).toHaveBeenCalledTimes(1);
});
