/*
 * Drives the advisory block through its carousel with a faked clock and mocked accessibility
 * settings. A helper renders the block, lets the asynchronous settings answer and then reports a
 * size of 360 by 100, from which the pages get their widths. Tests then move time forward and ask
 * which summary is reachable, or read the pages' widths and shifts. The paused state lives outside
 * the components, so the pause tests reset it after themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Advisory } from '../../../../data/models/Advisory';
import { layOut, storeLanguage, styleOf } from '../../__tests__/support/panels';
import { setMotionPaused } from '../../common/motion/motionPause';
import { carouselHeight } from '../AdvisoryCarousel';
import { WeatherAdvisoryBlock } from '../WeatherAdvisoryBlock';

beforeAll(() => storeLanguage('eng'));

/**
 * Dates and Dzongkha summary are the same for each advisory, so the English summary is what tells
 * the pages apart.
 */
function advisory(id: number, summaryEng: string): Advisory {
  return new Advisory({
    id,
    summaryEng,
    dateFrom: '2024-03-05',
    dateTo: '2024-03-07',
    fileUri: `advisories/${id}.pdf`,
    summaryDzo: 'ཉེན་བརྡ།',
  });
}

const flood = advisory(1, 'Heavy rain and flash floods in the southern districts');
const snow = advisory(2, 'Snowfall above 3000 metres on the northern passes');

/** The summary a screen reader can reach: the page at the centre of the carousel. */
function centreSummary(): string {
  // Exactly one summary must be reachable; the helper itself fails if both or neither are, so
  // callers need no check of their own.
  const shown = [flood, snow].filter((a) => screen.queryByText(a.summaryEng) !== null);
  expect(shown).toHaveLength(1);
  return shown[0]!.summaryEng;
}

async function showBlock(advisories: Advisory[]) {
  const view = render(<WeatherAdvisoryBlock advisories={advisories} />);
  // The block treats an unanswered reduced-motion question as reduced motion, so the answer has to
  // arrive before the carousel can be expected to advance.
  await act(async () => {});
  layOut(screen.getByTestId('advisory-carousel'), 360, 100);
  return view;
}

async function wait(ms: number) {
  // The asynchronous act also settles promises and state updates that the timers set off, so
  // assertions after it see the finished render.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('WeatherAdvisoryBlock', () => {
  beforeEach(async () => {
    await storeLanguage('eng');
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Undoes the spies on the accessibility settings, so an answer mocked by one test does not
    // carry over to the next.
    jest.restoreAllMocks();
  });

  /** Where the pages stand: their widths and how far each is moved from the centre. */
  function pages() {
    // Neighbouring pages are hidden from assistive technology, and a plain query would leave them
    // out.
    return screen
      .getAllByTestId('advisory-carousel-page', { includeHiddenElements: true })
      .map((page) => {
        const style = styleOf(page) as unknown as {
          width: number;
          transform: Record<string, number>[];
        };
        // Relies on the horizontal shift being the first entry of the page's transform list.
        return { width: style.width, shift: style.transform[0]!.translateX };
      });
  }

  test('a single advisory fills the carousel and stays where it is', async () => {
    await showBlock([flood]);
    expect(screen.getByText('Weather Advisory')).toBeTruthy();
    expect(pages()).toEqual([{ width: 360, shift: 0 }]);
    // The waits add up to 20.4 seconds, five times the period after which a carousel with several
    // advisories would have moved.
    for (const step of [4400, 4000, 12_000]) {
      await wait(step);
      expect(pages()).toEqual([{ width: 360, shift: 0 }]);
    }
    expect(screen.getByText(flood.summaryEng)).toBeTruthy();
  });

  test('with more than one advisory the pages take 80 % and the neighbours show', async () => {
    // A page is 360 × 0.8 = 288 wide. A neighbour stands 288 × 0.85 + 8 = 252.8 away, and the page
    // two places to the left twice that, 505.6.
    await showBlock([flood, snow]);
    // Each advisory is laid out twice, on both sides of the centre; the shrunken neighbours stand
    // 0.85 of a page plus the gap away.
    expect(pages()).toEqual([
      { width: 288, shift: 0 },
      { width: 288, shift: expect.closeTo(252.8) },
      { width: 288, shift: expect.closeTo(-505.6) },
      { width: 288, shift: expect.closeTo(-252.8) },
    ]);
  });

  test('two advisories alternate every 4 seconds and wrap back to the first', async () => {
    await showBlock([flood, snow]);
    expect(centreSummary()).toBe(flood.summaryEng);
    // Stops 100 ms short of the first advance. The next wait crosses it and adds 800 ms for the
    // slide to finish, so each later wait of 4000 also ends 800 ms after a change.
    await wait(3900);
    expect(centreSummary()).toBe(flood.summaryEng);
    await wait(100 + 800);
    expect(centreSummary()).toBe(snow.summaryEng);
    await wait(4000);
    expect(centreSummary()).toBe(flood.summaryEng);
    await wait(4000);
    expect(centreSummary()).toBe(snow.summaryEng);
  });

  test('under reduced motion the carousel stands still', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await showBlock([flood, snow]);
    await wait(20_000);
    expect(centreSummary()).toBe(flood.summaryEng);
  });

  test('while a screen reader runs the carousel stays on its page, and moves on once it stops', async () => {
    let announce: (running: boolean) => void = () => {};
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const listen = jest.spyOn(AccessibilityInfo, 'addEventListener') as unknown as jest.Mock;
    // Catches the handler the block registers for screen reader changes, so the test can announce
    // one later. Other events get a subscription too, because its remove may be called on
    // unmounting.
    listen.mockImplementation((name: string, handler: (running: boolean) => void) => {
      if (name === 'screenReaderChanged') announce = handler;
      return { remove: () => {} };
    });
    await showBlock([flood, snow]);
    await wait(20_000);
    expect(centreSummary()).toBe(flood.summaryEng);
    // Reports that the screen reader has stopped; a full period plus the slide must then pass
    // before the next page is centred.
    await act(async () => announce(false));
    await wait(4000 + 800);
    expect(centreSummary()).toBe(snow.summaryEng);
  });

  describe('the pause button', () => {
    // No screen reader, which would hold the carousel by itself.
    beforeEach(() =>
      jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false),
    );
    // The pause is shared state that outlives the rendered block; left set, it would hold the
    // carousel in later tests.
    afterEach(() => act(() => setMotionPaused(false)));

    test('stops the advance, and play sets it going again from the page in view', async () => {
      await showBlock([flood, snow]);
      fireEvent.press(screen.getByRole('button', { name: 'Pause the advisories' }));
      await wait(20_000);
      expect(centreSummary()).toBe(flood.summaryEng);
      fireEvent.press(screen.getByRole('button', { name: 'Play the advisories' }));
      // Play starts a full period anew: at 3900 ms the page has not changed yet, however long the
      // pause lasted.
      await wait(3900);
      expect(centreSummary()).toBe(flood.summaryEng);
      await wait(100 + 800);
      expect(centreSummary()).toBe(snow.summaryEng);
    });

    test('is named in Dzongkha on a Dzongkha screen', async () => {
      await storeLanguage('dzo');
      try {
        await showBlock([flood, snow]);
        fireEvent.press(screen.getByRole('button', { name: 'ཉེན་བརྡ་ བར་བཀག་འབད།' }));
        expect(screen.getByRole('button', { name: 'ཉེན་བརྡ་ ལོག་སྟེ་ འགོ་བཙུགས།' })).toBeTruthy();
      } finally {
        await storeLanguage('eng');
      }
    });

    // Each case leaves a single reason for the button to be absent: one advisory with motion
    // allowed, or two advisories with motion reduced.
    test.each([
      ['a single advisory, which does not move', [flood], false],
      ['reduced motion', [flood, snow], true],
    ])('is not offered with %s', async (_, advisories, reduce) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
      await showBlock(advisories);
      expect(screen.queryByTestId('motion-pause')).toBeNull();
    });
  });

  // In these cases the height grows by 44 for each whole step of scale above 1: at 1.5 it is 100 +
  // 22 = 122. A scale of 3 counts as 2 and gives 144.
  test.each([
    [1, 100],
    [1.5, 122],
    [2, 144],
    // The app's texts grow no further than twice.
    [3, 144],
  ])(
    'at a font scale of %d the carousel is %d high, so two summary lines still fit',
    (scale, height) => {
      expect(carouselHeight(scale)).toBe(height);
    },
  );

  test('leaving the screen stops the automatic advance', async () => {
    // The spies go in before the render, so intervals started on mounting are recorded as well.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = await showBlock([flood, snow]);
    // Without this check the loop below would pass with no interval to examine.
    expect(started).toHaveBeenCalled();
    view.unmount();
    // Each recorded result is an interval's handle, and every one of them must have been handed to
    // clearInterval.
    for (const { value } of started.mock.results) expect(stopped).toHaveBeenCalledWith(value);
  });
});
