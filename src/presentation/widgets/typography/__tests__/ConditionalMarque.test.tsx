/*
 * Checks when ConditionalMarque keeps a text still and when it moves it, then how the movement
 * runs, fades, pauses and gives way to reduced motion. Widths are taken from the same measuring
 * function the component uses, so the cases can sit within a few pixels of the limit. The
 * animation is read from spies on Animated, not watched over time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Dimensions } from 'react-native';

import { measureTextWidth } from '../../../../utilities/TextUtilities';
import { styleOf } from '../../__tests__/support/panels';
import { setMotionPaused } from '../../common/motion/motionPause';
import { ConditionalMarque } from '../ConditionalMarque';

const style = { fontSize: 10, color: '#FFFFFF' };
const text = 'Mostly cloudy with moderate rain';
// Measured as drawn: at the device's font scale, capped.
const drawnSize = 10 * Math.min(Dimensions.get('window').fontScale, 2);
/**
 * Size and weight must match what renderMarque passes and the component measures, or the cases at
 * width + 1 and width - 3 would no longer straddle the limit.
 */
const width = measureTextWidth(text, { fontSize: drawnSize, fontWeight: '300' });

afterEach(() => jest.restoreAllMocks());

/**
 * Until the reduced-motion answer arrives the component draws the still form, even for a text that
 * is too long, so a check made before the wait would not find the marquee.
 */
async function renderMarque(maxWidth: number, value = text) {
  render(<ConditionalMarque text={value} style={style} weight={300} maxWidth={maxWidth} />);
  await act(async () => {}); // the reduced-motion setting arrives
}

test.each([
  ['a name that just fits stands still', width + 1, text, 'marque-still'],
  ['an empty text stands still', 0, '', 'marque-still'],
  ['a name a few pixels wider than its line moves', width - 3, text, 'marque-moving'],
])('%s', async (_, maxWidth, value, shown) => {
  await renderMarque(maxWidth, value);
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId('faded-edges')).toEqual(
    shown === 'marque-moving' ? expect.anything() : null,
  );
});

test('a still text sits at the left edge on one line', async () => {
  await renderMarque(width + 20);
  expect(styleOf(screen.getByTestId('marque-still'))).toMatchObject({
    alignItems: 'flex-start',
    justifyContent: 'center',
  });
  expect(screen.getByText(text).props.numberOfLines).toBe(1);
});

test('the marquee moves leftwards at 5 pixels a second, endlessly, 10 pixels between passes', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop');
  await renderMarque(120);
  const [, config] = timing.mock.calls[0]!;
  // The same sum as in the component: the width rounded up, 1 spare pixel and the gap of 10. A
  // text 150.2 wide gives 151 + 1 + 10 = 162, which at 5 pixels a second takes 32,400 ms.
  const pass = Math.ceil(width) + 1 + 10;
  expect(config.toValue).toBe(-pass);
  expect(config.duration).toBeCloseTo((pass / 5) * 1000, 6);
  // A linear easing returns its input, which is what keeps the speed constant.
  expect(config.easing!(0.3)).toBeCloseTo(0.3, 6);
  // Animated.loop runs endlessly at -1, which is also its default when no count is given.
  expect(loop.mock.calls[0]![1]?.iterations ?? -1).toBe(-1);
  expect(styleOf(screen.getByTestId('marque-moving')).paddingLeft).toBe(10);
  // Copies enough to fill the line while the first slides out.
  expect(screen.getAllByText(text, { includeHiddenElements: true }).length).toBeGreaterThanOrEqual(
    2,
  );
});

test('the edges fade over the first tenth and the last half of the width', async () => {
  await renderMarque(120);
  // The overlay with this testID exists only in the native FadedEdges; its two children are the
  // gradients, start first.
  const [start, end] = screen.getByTestId('faded-edges').children as unknown as Parameters<
    typeof styleOf
  >[0][];
  expect(styleOf(start!)).toMatchObject({ left: 0, width: '10%' });
  expect(styleOf(end!)).toMatchObject({ right: 0, width: '50%' });
});

test('stands still when the device asks for reduced motion, wrapped so that none of it is cut', async () => {
  // Set before rendering, since the component asks for the setting once it is mounted.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const timing = jest.spyOn(Animated, 'timing');
  await renderMarque(120);
  expect(screen.getByTestId('marque-still')).toBeTruthy();
  // With no line limit the text can wrap; a limit of 1 would cut it at 120 pixels.
  expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
  expect(screen.queryByTestId('faded-edges')).toBeNull();
  expect(timing).not.toHaveBeenCalled();
});

test('stands unfaded while the pause button holds it, and fades again on play', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  try {
    await renderMarque(120);
    act(() => setMotionPaused(true));
    expect(screen.getByTestId('marque-moving')).toBeTruthy();
    expect(screen.queryByTestId('faded-edges')).toBeNull();
    act(() => setMotionPaused(false));
    expect(screen.getByTestId('faded-edges')).toBeTruthy();
  } finally {
    // The pause is set outside the rendered tree and restoreAllMocks does not undo it, so it is
    // released even when a check fails.
    act(() => setMotionPaused(false));
  }
});
