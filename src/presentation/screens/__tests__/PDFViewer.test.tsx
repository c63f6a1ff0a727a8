/*
 * Opens the advisory viewer as a route and checks it through loading, success, failure, retry,
 * language change and leaving. Most tests pass in the loader from `pendingLoad`, which records
 * each call and leaves the test to resolve or reject it, so every intermediate state can be
 * examined. The native PDF view is replaced by a fake whose label, test ids and accessibility
 * state reveal what the viewer passed to it. Timers are real here, so the navigation tests wait
 * actual milliseconds for transitions.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { UserPreferences } from '../../../config/UserPreferences';
import { Advisory } from '../../../data/models/Advisory';
import { renderInApp } from '../../__tests__/support/renderInApp';
import {
  AdvisoryDocumentError,
  type LoadedAdvisory,
} from '../../widgets/advisory/loadAdvisoryData';
import type { AdvisoryLoader } from '../../widgets/advisory/useAdvisoryDocument';
import { PDFViewer } from '../PDFViewer';

// The factory hands back the fake module whole, so whatever the viewer imports from `pdfView`
// comes from there.
jest.mock('../../../platform/pdfView', () => jest.requireActual('../../../platform/pdfView/fake'));

const FAILURE = 'Could not load the advisory document.';

/**
 * One record serves all the tests. Its two summaries differ, so finding one on screen tells which
 * language is drawn.
 */
const record = new Advisory({
  id: 42,
  summaryEng: 'Strong winds in the western valleys',
  dateFrom: '2024-03-05T09:30:00',
  dateTo: '2024-03-07T20:00:00',
  fileUri: 'media/advisories/advisory-42.pdf',
  summaryDzo: 'རླུང་དྲག་པོ',
});

/** A load the test settles by hand. */
function pendingLoad() {
  const calls: { key: string; signal: AbortSignal }[] = [];
  // Holds the controls of the latest load only; a retry replaces them, and the earlier promise can
  // then no longer be settled.
  let settle!: { resolve(value: LoadedAdvisory): void; reject(error: unknown): void };
  const load: AdvisoryLoader = (key, signal) => {
    calls.push({ key, signal });
    return new Promise((resolve, reject) => (settle = { resolve, reject }));
  };
  // `settle` is a function because nothing is assigned until the viewer calls `load`. It must be
  // called after rendering, and again after each retry, to reach the current promise.
  return { load, calls, settle: () => settle };
}

/**
 * The viewer is mounted as a route, so the header, the menu and the language labels used below are
 * there with it.
 */
function renderViewer(advisoryKey: string, load?: AdvisoryLoader) {
  return renderInApp(null, {
    routes: { '/view-advisory': () => <PDFViewer advisoryKey={advisoryKey} load={load} /> },
  });
}

beforeAll(() => UserPreferences.init());
beforeEach(async () => {
  await UserPreferences.setLanguage('eng');
  // Besides keeping the output quiet, this spy is what the leaving test inspects for messages.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('progress in both places while loading; then dates in words, summary, hint and document together', async () => {
  const pending = pendingLoad();
  renderViewer('42', pending.load);
  expect(await screen.findByLabelText('Loading the advisory')).toBeTruthy();
  expect(pending.calls.map((c) => c.key)).toEqual(['42']);
  expect(screen.queryByText(record.summaryEng)).toBeNull();

  // The async `act` lets the code waiting on the promise run and the screen redraw before the next
  // line reads it.
  await act(async () =>
    pending.settle().resolve({ advisory: record, documentPath: 'file:///cache/data.pdf' }),
  );
  expect(screen.getByText(record.summaryEng)).toBeTruthy();
  // 2024-03-05T09:30:00 is written with a two-digit day and the year, while the end date,
  // 2024-03-07T20:00:00, is written with a plain day and no year.
  expect(screen.getByText('Issued on 05 March 2024, 09:30')).toBeTruthy();
  expect(screen.getByText('Valid until 7 March, 20:00')).toBeTruthy();
  // Drawn as the design has it, read as two sentences.
  expect(screen.getByText('pinch to zoom.swipe to change page').props.accessibilityLabel).toBe(
    'Pinch to zoom. Swipe to change page.',
  );
  expect(screen.getByLabelText('Document file:///cache/data.pdf')).toBeTruthy();
  expect(screen.queryByLabelText('Loading the advisory')).toBeNull();
});

test.each([
  ['eng', 'Try again'],
  ['dzo', 'ལོག་སྟེ་ འབད་རྩོལ་བསྐྱེད།'],
])('in %s a record that failed is tried again by "%s"', async (language, tryAgain) => {
  await UserPreferences.setLanguage(language);
  const pending = pendingLoad();
  renderViewer('42', pending.load);
  await act(async () => pending.settle().reject(new Error('offline')));
  fireEvent.press(screen.getByRole('button', { name: tryAgain }));
  // The press alone must start a second load with the same key.
  expect(pending.calls.map((c) => c.key)).toEqual(['42', '42']);
  await act(async () =>
    pending.settle().resolve({ advisory: record, documentPath: 'file:///cache/data.pdf' }),
  );
  expect(screen.getByTestId('advisory-information')).toBeTruthy();
  expect(screen.getByTestId('fake-pdf-view')).toBeTruthy();
  expect(screen.queryByText(FAILURE)).toBeNull();
});

test('a failed load shows the failure line and no document; the header still works', async () => {
  const pending = pendingLoad();
  renderViewer('42', pending.load);
  await act(async () => pending.settle().reject(new Error('record 404')));
  expect(screen.getByText(FAILURE)).toBeTruthy();
  expect(screen.queryByTestId('fake-pdf-view')).toBeNull();
  expect(screen.queryByLabelText('Loading the advisory')).toBeNull();
  fireEvent.press(screen.getByLabelText('Open the menu'));
  expect(await screen.findByText('About Us')).toBeTruthy();
  // A real wait inside `act`, so that updates from the opening drawer land before the test ends.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
});

// Each row brings the viewer to a failure by a different route. The first rejects with an error
// that carries the record, so there is a summary to show without a document; the second loads
// fully and then has the fake view report that it cannot read the file.
test.each([
  [
    'the download fails',
    async (pending: ReturnType<typeof pendingLoad>) =>
      act(async () =>
        pending.settle().reject(new AdvisoryDocumentError(record, new Error('reset'))),
      ),
  ],
  [
    'the view cannot open the stored document',
    async (pending: ReturnType<typeof pendingLoad>) => {
      await act(async () =>
        pending.settle().resolve({ advisory: record, documentPath: 'file:///cache/data.pdf' }),
      );
      fireEvent.press(screen.getByTestId('fake-pdf-unreadable'));
    },
  ],
])(
  'when %s, the summary and date stay and the failure line takes the document’s place',
  async (_case, fail) => {
    const pending = pendingLoad();
    renderViewer('42', pending.load);
    await fail(pending);
    expect(screen.getByText(record.summaryEng)).toBeTruthy();
    expect(screen.getByText('Issued on 05 March 2024, 09:30')).toBeTruthy();
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(screen.queryByText('pinch to zoom.swipe to change page')).toBeNull();
    expect(screen.queryByTestId('fake-pdf-view')).toBeNull();
    expect(screen.queryByLabelText('Loading the advisory')).toBeNull();

    // "Try again" under the line loads the advisory and its document once more.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Read straight after the press, so the progress display must return before the new load has
    // settled.
    expect(screen.getByLabelText('Loading the advisory')).toBeTruthy();
    // Two calls in both rows: the retry runs the whole load again, even where the record had
    // already arrived.
    expect(pending.calls.map((c) => c.key)).toEqual(['42', '42']);
    await act(async () =>
      pending.settle().resolve({ advisory: record, documentPath: 'file:///cache/data.pdf' }),
    );
    expect(screen.getByTestId('fake-pdf-view')).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
  },
);

// The keys try different ways of not being an id. `0x2A` would pass a plain `Number` conversion as
// 42, and the 19-digit key is beyond 2^53, where a number can no longer hold every integer
// exactly.
test.each(['../station', '', '0x2A', '1234567890123456789'])(
  'a key that is no advisory id (%j) opens the frame with the failure line and requests nothing',
  async (key) => {
    // Watches for requests that go round the passed-in loader; the spy counts calls and does not
    // replace `fetch`.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const load = jest.fn<ReturnType<AdvisoryLoader>, Parameters<AdvisoryLoader>>();
    renderViewer(key, load);
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.queryByLabelText('Loading the advisory')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    // Trying again could not help; the header and the drawer are the way on.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('togglebutton', { name: 'Eng, English' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open the menu'));
    expect(await screen.findByText('About Us')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  },
);

test('leaving before the load ends stops it and drops its result without a word', async () => {
  const pending = pendingLoad();
  const view = renderViewer('42', pending.load);
  // Waits until the load is under way, since the abort check below reads the first recorded call.
  await screen.findByLabelText('Loading the advisory');
  const log = console.log as jest.Mock;
  // Forgets anything logged while rendering, so only messages from leaving onwards count.
  log.mockClear();
  view.unmount();
  // Unmounting must abort the signal the loader was given.
  expect(pending.calls[0]!.signal.aborted).toBe(true);
  // Rejects after the viewer is gone, as an aborted request would; this late error must not reach
  // the log.
  await act(async () => pending.settle().reject(new Error('aborted')));
  expect(log).not.toHaveBeenCalled();
});

test('either label redraws the summary and dates in its language without loading again', async () => {
  await UserPreferences.setLanguage('dzo');
  const pending = pendingLoad();
  renderViewer('42', pending.load);
  await act(async () =>
    pending.settle().resolve({ advisory: record, documentPath: 'file:///cache/data.pdf' }),
  );
  expect(screen.getByText(record.summaryDzo)).toBeTruthy();
  // The same end time in Dzongkha uses a twelve-hour clock: 20:00 becomes hour ༨ (8), minute ༠༠
  // (00), with the part of the day in words.
  expect(screen.getByText('ཟླ་གསུམ་པ་ ༧ ཆུ་ཚོད་ ༨ སྐར་མ་ ༠༠ ཕྱི་ཆ་ ཚུན་ ནུས་ཅན།')).toBeTruthy();
  expect(screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }).props.accessibilityState).toMatchObject(
    {
      checked: true,
    },
  );
  fireEvent.press(screen.getByRole('togglebutton', { name: 'Eng, English' }));
  // Nothing is awaited after the press, so the new language must be drawn from the record already
  // held.
  expect(screen.getByText(record.summaryEng)).toBeTruthy();
  expect(screen.getByText('Valid until 7 March, 20:00')).toBeTruthy();
  expect(
    screen.getByRole('togglebutton', { name: 'Eng, English' }).props.accessibilityState,
  ).toMatchObject({
    checked: true,
  });
  fireEvent.press(screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }));
  expect(UserPreferences.getLanguage()).toBe('dzo');
  expect(screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }).props.accessibilityState).toMatchObject(
    { checked: true },
  );
  // Still one load after two language changes, and the document below is still the one first
  // opened.
  expect(pending.calls).toHaveLength(1);
  expect(screen.getByLabelText('Document file:///cache/data.pdf')).toBeTruthy();
});

test('a long summary scrolls inside a block of at most a third of the screen; the document keeps the rest', async () => {
  const pending = pendingLoad();
  renderViewer('42', pending.load);
  // The sentence is 50 characters with its trailing space, so the summary is 5000 characters long,
  // meant to exceed the block's height.
  const summary = 'Heavy snowfall expected over the northern passes. '.repeat(100);
  // Copies the other fields of `record`, so the dates checked below stay the same.
  const long = new Advisory({ ...record, summaryEng: summary });
  await act(async () =>
    pending.settle().resolve({ advisory: long, documentPath: 'file:///cache/data.pdf' }),
  );
  const block = screen.getByTestId('advisory-information');
  // The style may be nested arrays, so it is flattened before reading. A third of the height need
  // not be a whole number, hence the approximate comparison.
  expect(StyleSheet.flatten(block.props.style).maxHeight).toBeCloseTo(
    Dimensions.get('window').height / 3,
  );
  // The summary scrolls in its own box; the dates above it and the hint stay where they are.
  const scrolling = within(block).getByTestId('advisory-summary');
  // The host type shows that the summary's own box is a native scroll view and not a plain
  // container with a height limit.
  expect(scrolling.type).toBe('RCTScrollView');
  expect(within(scrolling).getByText(summary)).toBeTruthy();
  expect(within(scrolling).queryByText('Issued on 05 March 2024, 09:30')).toBeNull();
  expect(within(block).getByText('Issued on 05 March 2024, 09:30')).toBeTruthy();
  expect(within(block).getByText('pinch to zoom.swipe to change page')).toBeTruthy();
  expect(screen.getByLabelText('Document file:///cache/data.pdf')).toBeTruthy();
});

/**
 * A small screen for the `/about` route whose one button goes back, enough to cover the viewer and
 * uncover it again.
 */
function AboutStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack} />
  );
}

test('the document is told it is off screen while another screen covers the viewer', async () => {
  const pending = pendingLoad();
  renderInApp(null, {
    routes: {
      '/view-advisory': () => <PDFViewer advisoryKey="42" load={pending.load} />,
      '/about': AboutStandIn,
    },
  });
  await act(async () =>
    pending.settle().resolve({ advisory: record, documentPath: 'file:///cache/data.pdf' }),
  );
  // Queries skip hidden elements by default, and the covered viewer stays mounted but hidden, so
  // they have to be included. The fake shows being off screen as `disabled`.
  const offScreen = () =>
    screen.getByTestId('fake-pdf-view', { includeHiddenElements: true }).props.accessibilityState
      .disabled;
  expect(offScreen()).toBe(false);

  fireEvent.press(screen.getByLabelText('Open the menu'));
  fireEvent.press(await screen.findByText('About Us'));
  // Lets the transition to the other screen finish in real time before the viewer's state is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.getByLabelText('Back')).toBeTruthy();
  expect(offScreen()).toBe(true);

  fireEvent.press(screen.getByLabelText('Back'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Going back must reverse the state on the document view that was there before.
  expect(offScreen()).toBe(false);
});
