import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserPreferences } from '../../../config/UserPreferences';
import { Advisory } from '../../../data/models/Advisory';
import { fakeRepository, renderInApp } from '../../__tests__/support/renderInApp';
import { AppText } from '../../widgets/common/AppText';
import { AdvisoryScreen } from '../AdvisoryScreen';

/**
 * The end date and the Dzongkha summary are the same for all advisories; tests tell them apart by
 * id, English summary and start date.
 */
function advisory(id: number, summaryEng: string, dateFrom: string): Advisory {
  return new Advisory({
    id,
    summaryEng,
    dateFrom,
    dateTo: '2024-03-07',
    fileUri: `media/advisories/advisory-${id}.pdf`,
    summaryDzo: 'ཆརཔ་དྲག་པོ',
  });
}

/**
 * Printing the parameters as JSON makes their types visible: text appears in quotes and a number
 * would not.
 */
function ViewerStandIn() {
  const { params } = useRoute();
  return <AppText>{`viewer for ${JSON.stringify(params)}`}</AppText>;
}

const routes = { '/advisories': AdvisoryScreen, '/view-advisory': ViewerStandIn };

/**
 * Returns the mock itself, so a test can count the fetches made after rendering.
 */
function renderList(getWeatherAdvisory: () => Promise<Advisory[]>) {
  const repository = fakeRepository({ getWeatherAdvisory: jest.fn(getWeatherAdvisory) });
  renderInApp(null, { routes, repository });
  return repository.getWeatherAdvisory as jest.Mock;
}

beforeAll(() => UserPreferences.init());
beforeEach(async () => {
  await UserPreferences.setLanguage('eng');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const LOADING = 'Loading the advisories';

test('a progress indicator until the first answer; an empty answer reads "No Advisories"', async () => {
  // Assigned once the fake is called, so the load stays pending until the test answers it. That
  // leaves time to see the progress indicator.
  let answer!: (advisories: Advisory[]) => void;
  renderList(() => new Promise((resolve) => (answer = resolve)));
  expect(await screen.findByText('Advisories')).toBeTruthy();
  expect(screen.getByLabelText(LOADING)).toBeTruthy();
  expect(screen.queryByText('No Advisories')).toBeNull();
  await act(async () => answer([]));
  expect(screen.getByText('No Advisories')).toBeTruthy();
  expect(screen.queryByLabelText(LOADING)).toBeNull();
});

test.each([
  ['eng', 'Advisories could not be loaded.', 'Try again'],
  ['dzo', 'ཉེན་བརྡ་ཚུ་ ཕབ་ལེན་འབད་མ་ཚུགས།', 'ལོག་སྟེ་ འབད་རྩོལ་བསྐྱེད།'],
])(
  'in %s a failure says so, never "No Advisories"; "Try again" asks again until it works',
  async (language, failed, tryAgain) => {
    await UserPreferences.setLanguage(language);
    // The clock is faked so that the test moves time itself; the `finally` block restores it even
    // when an expectation fails, or later tests would wait on a clock that never moves.
    jest.useFakeTimers();
    try {
      // One answer per fetch, taken from the front: two failures on opening, a third for the first
      // retry, then the list for the second. An unexpected fifth fetch would find the queue empty
      // and throw.
      const answers: (() => Promise<Advisory[]>)[] = [
        async () => {
          throw new Error('offline');
        },
        async () => {
          throw new Error('offline');
        },
        async () => {
          throw new Error('still offline');
        },
        async () => [advisory(41, 'Heavy rainfall expected', '2024-03-05')],
      ];
      // The holder's own first fetch and the screen's first build both fail.
      const fetches = renderList(() => answers.shift()!());
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(screen.getByText(failed)).toBeTruthy();
      expect(screen.queryByText('No Advisories')).toBeNull();
      expect(fetches).toHaveBeenCalledTimes(2);

      // A retry that fails again: the button turns its ring and takes no second tap while it runs,
      // then the line stands with the button ready once more.
      fireEvent.press(screen.getByRole('button', { name: tryAgain }));
      expect(fetches).toHaveBeenCalledTimes(3);
      const busy = screen.getByRole('button', { name: tryAgain });
      // The count stays at 3 after the second press, which shows that the busy button sent
      // nothing.
      expect(busy.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
      fireEvent.press(busy);
      expect(fetches).toHaveBeenCalledTimes(3);
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(screen.getByText(failed)).toBeTruthy();
      expect(screen.getByRole('button', { name: tryAgain }).props.accessibilityState).toMatchObject(
        { busy: false },
      );

      fireEvent.press(screen.getByRole('button', { name: tryAgain }));
      // Advancing by 0 ms lets the settled promise reach the screen without moving the clock.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(
        screen.getByRole('button', { name: 'Read more: Heavy rainfall expected' }),
      ).toBeTruthy();
      expect(screen.queryByText(failed)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  },
);

test('one entry per advisory in the service order, each with its summary and issue date', async () => {
  renderList(async () => [
    advisory(41, 'Heavy rainfall over the southern foothills', '2024-03-05'),
    advisory(42, 'Strong winds in the western valleys', '2024-03-05T09:30:00'),
    advisory(43, 'Snow on the passes', 'from tonight'),
  ]);
  // Comparing the whole array of names checks the order as well as the wording. The two six-word
  // summaries are cut after their fifth word, and the four-word one is kept whole.
  const buttons = await screen.findAllByRole('button', { name: /^Read more/ });
  expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
    // Each name tells its advisory apart without reading the summary beside it again.
    'Read more: Heavy rainfall over the southern…',
    'Read more: Strong winds in the western…',
    'Read more: Snow on the passes',
  ]);
  // Two entries match because 2024-03-05 and 2024-03-05T09:30:00 give the same day; the time is
  // not shown.
  expect(screen.getAllByText('Issued on 05 March 2024')).toHaveLength(2);
  // A date that cannot be read is shown as it came.
  expect(screen.getByText('Issued on from tonight')).toBeTruthy();
  // The visible title keeps its full text and is clipped to one line by the layout, unlike the
  // shortened button name.
  const title = screen.getByText('Heavy rainfall over the southern foothills');
  expect(title.props.numberOfLines).toBe(1);
  expect(title.props.ellipsizeMode).toBe('tail');
});

test('"Read more" opens the viewer with the advisory id as decimal text', async () => {
  renderList(async () => [
    advisory(41, 'First advisory', '2024-03-05'),
    advisory(42, 'Second advisory', '2024-03-06'),
  ]);
  fireEvent.press(await screen.findByRole('button', { name: 'Read more: Second advisory' }));
  // The quotes around 42 are the point: the id travels as text, although the advisory holds a
  // number.
  expect(await screen.findByText('viewer for {"id":"42"}')).toBeTruthy();
});

test('with the language "dzo" the entries are Dzongkha: summary, issue date and validity', async () => {
  await UserPreferences.setLanguage('dzo');
  renderList(async () => [advisory(41, 'Heavy rainfall expected', '2024-03-05')]);
  expect(await screen.findByText('ཆརཔ་དྲག་པོ')).toBeTruthy();
  expect(screen.queryByText('Heavy rainfall expected')).toBeNull();
  // The dates use Tibetan digits: ༢༠༢༤ is 2024 and ༠༥ is 05, from the start date, while ༧ is 7,
  // from the end date 2024-03-07.
  expect(screen.getByText('སྤེལ་ཚེས་ སྤྱི་ལོ་༢༠༢༤ ཟླ་གསུམ་པ་ ཚེས་ ༠༥')).toBeTruthy();
  expect(screen.getByText('ཟླ་གསུམ་པ་ ༧ ཚུན་ ནུས་ཅན།')).toBeTruthy();
  expect(screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }).props.accessibilityState).toMatchObject(
    {
      checked: true,
    },
  );
  // A tap on "Eng" redraws the same entries in English.
  fireEvent.press(screen.getByRole('togglebutton', { name: 'Eng, English' }));
  // Awaited because the tap's redraw is not finished when the press returns.
  expect(await screen.findByText('Heavy rainfall expected')).toBeTruthy();
  expect(screen.getByText('Issued on 05 March 2024')).toBeTruthy();
  expect(screen.getByText('Valid until 7 March')).toBeTruthy();
});

test('every build asks for the advisories again: the first display and each language tap', async () => {
  const fetches = renderList(async () => []);
  await screen.findByText('No Advisories');
  // The holder's own first fetch, then the screen's first build.
  expect(fetches).toHaveBeenCalledTimes(2);
  // English is already the stored language here, so the third fetch shows that a tap counts as a
  // build even when nothing changes.
  fireEvent.press(screen.getByRole('togglebutton', { name: 'Eng, English' }));
  // An empty async act lets pending promises and the updates they cause finish before the count is
  // read.
  await act(async () => {});
  expect(fetches).toHaveBeenCalledTimes(3);
  // "རྫོང་ཁ" is a build as well, in Dzongkha.
  fireEvent.press(screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }));
  await act(async () => {});
  expect(fetches).toHaveBeenCalledTimes(4);
  expect(UserPreferences.getLanguage()).toBe('dzo');
  expect(screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }).props.accessibilityState).toMatchObject(
    { checked: true },
  );
});
