import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { ModalLayer } from '../ModalLayer';
import { ModalPanel } from '../ModalPanel';
import { PANEL_SLIDE_MS, PanelMotion, type PanelEdge } from '../PanelMotion';
import { touchDrag } from './touchDrag';

// The back button as Android delivers it: to the listener added last.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];
beforeEach(() => {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners.splice(backListeners.indexOf(listener), 1);
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

function pressBack(): boolean {
  let handled = false;
  act(() => {
    // `reverse` works in place, so the copy keeps the registration order of the shared list
    // intact.
    for (const listener of [...backListeners].reverse()) {
      if (listener({} as Parameters<BackListener>[0])) {
        handled = true;
        break;
      }
    }
  });
  return handled;
}

/**
 * By default 250 + 50 = 300 ms, enough for a slide to finish; a shorter wait catches the panel on
 * its way. The async `act` applies the phase change that the end of a slide brings.
 */
const slide = (ms = PANEL_SLIDE_MS + 50) =>
  act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A page with a button behind a panel; `owned` gives the panel an owner that keeps its state. */
function Page({ edge, motion, owned }: { edge: PanelEdge; motion: PanelMotion; owned: boolean }) {
  const [open, setOpen] = useState(false);
  // With an owner, a dismissal only sets `open` to false; the effect below then starts the slide
  // back.
  if (owned) motion.setHandlers({ onDismiss: () => setOpen(false) });
  const show = () => {
    // Without this, a later `setOpen(false)` would change nothing, the effect would not run again
    // and the panel would stay out.
    if (owned) setOpen(true);
    motion.open();
  };
  // On mount `open` is false as well, but `close` returns at once while the phase is `hidden`.
  useEffect(() => {
    if (owned && !open) motion.close();
  }, [owned, open, motion]);
  return (
    <ModalLayer
      overlay={
        <ModalPanel
          motion={motion}
          label="Test panel"
          closeLabel="Close the test panel"
          closeColor="white"
          scrim="black"
          size={300}
          testID="panel"
          backdropTestID="backdrop"
        >
          <Text>inside</Text>
        </ModalPanel>
      }
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Opener" onPress={show} />
    </ModalLayer>
  );
}

/**
 * True during `closing` too: the children are unmounted only once the phase is `hidden`.
 */
const isOut = () => screen.queryByText('inside') !== null;
const backdrop = () => screen.getByTestId('backdrop', { includeHiddenElements: true });

// Two rows cover both axes and both ways of dismissal: the panel closing itself and the owner
// closing it.
describe.each<[PanelEdge, boolean]>([
  ['left', false],
  ['bottom', true],
])('a panel from the %s edge (its owner keeps the state: %s)', (edge, owned) => {
  let motion: PanelMotion;
  beforeEach(async () => {
    motion = new PanelMotion(edge);
    render(<Page edge={edge} motion={motion} owned={owned} />);
    // The device's reduced-motion answer.
    await act(async () => {});
  });
  const open = () => fireEvent.press(screen.getByRole('button', { name: 'Opener' }));

  test('opens as a named modal dialog over content hidden from screen readers', async () => {
    open();
    expect(screen.getByLabelText('Test panel').props).toEqual(
      expect.objectContaining({ role: 'dialog', 'aria-modal': true }),
    );
    expect(screen.queryByRole('button', { name: 'Opener' })).toBeNull();
    expect(screen.getByLabelText('Opener', { includeHiddenElements: true })).toBeTruthy();
    await slide();
    expect(isOut()).toBe(true);
  });

  test('a tap on the backdrop while it still slides out closes it, and the page answers at once', async () => {
    open();
    // 40 of 250 ms: the phase is already `shown`, the only one in which `dismiss` acts.
    await slide(40);
    fireEvent.press(backdrop());
    // Sliding away it takes no taps, and the page behind is back for screen readers.
    expect(screen.getByTestId('panel').props.style).toEqual(
      expect.objectContaining({ pointerEvents: 'none' }),
    );
    expect(screen.getByRole('button', { name: 'Opener' })).toBeTruthy();
    await slide();
    expect(isOut()).toBe(false);
  });

  test('its close button, inside the dialog, closes it; the backdrop is no stop for screen readers', async () => {
    open();
    await slide();
    expect(screen.queryByRole('button', { name: 'Close the test panel' })).not.toBeNull();
    // Only the button in the panel carries the name: the backdrop is hidden from screen readers.
    expect(
      screen.getAllByLabelText('Close the test panel', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(
      within(screen.getByTestId('panel')).getByRole('button', { name: 'Close the test panel' }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close the test panel' }));
    await slide();
    expect(isOut()).toBe(false);
    expect(screen.getByRole('button', { name: 'Opener' })).toBeTruthy();
  });

  test('a drag back towards the edge closes it; a short one lets it spring back', async () => {
    open();
    await slide();
    const panel = screen.getByTestId('panel');
    // Over 2000 ms both drags stay below the fling speed of 0.3 (200 pixels make 0.1 per ms), so
    // position decides. 40 of 300 pixels leave the panel more than half out; 200 leave it less
    // than half out.
    const inward = edge === 'left' ? { dx: -40 } : { dy: 40 };
    expect(touchDrag(panel, { ...inward, ms: 2000 })).toBe(true);
    await slide();
    expect(isOut()).toBe(true);

    const far = edge === 'left' ? { dx: -200 } : { dy: 200 };
    touchDrag(screen.getByTestId('panel'), { ...far, ms: 2000 });
    await slide();
    expect(isOut()).toBe(false);
  });

  test('a drag across the axis leaves it alone', async () => {
    open();
    await slide();
    const across = edge === 'left' ? { dy: 200 } : { dx: 200 };
    // False means the panel never claimed the touch: the movement along its own axis is zero,
    // short of the 8-pixel slop.
    expect(touchDrag(screen.getByTestId('panel'), across)).toBe(false);
  });

  test('back closes it, and afterwards back is the screen’s again', async () => {
    open();
    await slide();
    expect(pressBack()).toBe(true);
    await slide();
    expect(isOut()).toBe(false);
    // The panel's listener goes as soon as the phase leaves `shown`, so nobody handles this press.
    expect(pressBack()).toBe(false);
  });
});

test('opened again while it slides away, it comes back from where it is', async () => {
  const motion = new PanelMotion('bottom');
  render(<Page edge="bottom" motion={motion} owned={false} />);
  await act(async () => {});
  act(() => motion.open());
  await slide();
  act(() => motion.close());
  await slide(60);
  act(() => motion.open());
  // Waits past the time the interrupted slide would have ended: its completion must not hide a
  // panel that is `shown` again.
  await slide();
  expect(isOut()).toBe(true);
  expect(motion.phase).toBe('shown');
});
