/*
 * Renders the same advisory record in the banner card, the list entry and the viewer, and checks
 * the dates, validity and summary each one draws. A table pairs raw date texts with the expected
 * lines in English and Dzongkha, and every case runs through all three views in both languages.
 * Two further tests cover the language marking of a summary that falls back to English and the
 * place of the dates outside the viewer's scrolling box.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Advisory } from '../../../../data/models/Advisory';
import { storeLanguage } from '../../__tests__/support/panels';
import { WeatherAdvisoryWidget } from '../../homescreen/WeatherAdvisoryWidget';
import { AdvisoryInformation } from '../AdvisoryInformation';
import { AdvisoryListEntry } from '../AdvisoryListEntry';

// The list entry asks for a navigator while it renders, and these tests mount it without a
// navigation container. The stub supplies just `dispatch`; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const summaryEng = 'Heavy rain and flash floods in the southern districts';
const summaryDzo = 'ལྷོ་ཕྱོགས་ཀྱི་ལུང་པ་ཚུ་ནང་ ཆརཔ་དྲག་པོ་ རྐྱབ་ནིའི་ཉེན་ཁ་ཡོད།';

/**
 * The dates go in as raw text, just as the service would write them, so that reading them is part
 * of what is tested.
 */
const record = (dateFrom: string, dateTo: string, dzo = summaryDzo) =>
  new Advisory({ id: 7, summaryEng, summaryDzo: dzo, dateFrom, dateTo, fileUri: 'a/7.pdf' });

/**
 * `card`, `list` and `viewer` must match the keys of `views`, because the tests look up the
 * expected line by the view's name.
 */
interface Shown {
  /** The banner card's date. */
  card: string;
  /** The list's issue line. */
  list: string;
  /** The viewer's issue line. */
  viewer: string;
  /** The validity line, the same on all three; absent where `dateTo` cannot be read. */
  until?: string;
  /** The card's shorter validity, where it differs. */
  cardUntil?: string;
}

/**
 * Shared by the three Dzongkha lines of a case: the card shows it alone, the list puts the issue
 * words before it, and the viewer may add the time of day.
 */
const DZ_MARCH_5 = 'སྤྱི་ལོ་༢༠༢༤ ཟླ་གསུམ་པ་ ཚེས་ ༠༥';

// [case, dateFrom, dateTo, summaryDzo, English, Dzongkha]
const cases: [string, string, string, string, Shown, Shown][] = [
  [
    'both dates with times, local',
    '2024-03-05T09:30:00',
    '2024-03-07T18:00:00',
    summaryDzo,
    {
      card: 'March 5, 2024',
      list: 'Issued on 05 March 2024',
      viewer: 'Issued on 05 March 2024, 09:30',
      until: 'Valid until 7 March, 18:00',
    },
    {
      card: DZ_MARCH_5,
      list: `སྤེལ་ཚེས་ ${DZ_MARCH_5}`,
      viewer: `སྤེལ་ཚེས་ ${DZ_MARCH_5} ཆུ་ཚོད་ ༩ སྐར་མ་ ༣༠ སྔ་ཆ་`,
      until: 'ཟླ་གསུམ་པ་ ༧ ཆུ་ཚོད་ ༦ སྐར་མ་ ༠༠ ཕྱི་ཆ་ ཚུན་ ནུས་ཅན།',
      cardUntil: 'ཟླ་གསུམ་པ་ ༧ ༡༨:༠༠ ཚུན་ ནུས་ཅན།',
    },
  ],
  [
    'dates only: the days alone',
    '2024-03-05',
    '20240307',
    summaryDzo,
    {
      card: 'March 5, 2024',
      list: 'Issued on 05 March 2024',
      viewer: 'Issued on 05 March 2024',
      until: 'Valid until 7 March',
    },
    {
      card: DZ_MARCH_5,
      list: `སྤེལ་ཚེས་ ${DZ_MARCH_5}`,
      viewer: `སྤེལ་ཚེས་ ${DZ_MARCH_5}`,
      until: 'ཟླ་གསུམ་པ་ ༧ ཚུན་ ནུས་ཅན།',
    },
  ],
  [
    // A time with an offset is a UTC time and shown as UTC, as the start date always was.
    'date-times with an offset and with Z',
    '2024-03-05T23:30:00+06:00',
    '2024-03-07T12:05:00Z',
    summaryDzo,
    {
      card: 'March 5, 2024',
      list: 'Issued on 05 March 2024',
      viewer: 'Issued on 05 March 2024, 17:30',
      until: 'Valid until 7 March, 12:05',
    },
    {
      card: DZ_MARCH_5,
      list: `སྤེལ་ཚེས་ ${DZ_MARCH_5}`,
      viewer: `སྤེལ་ཚེས་ ${DZ_MARCH_5} ཆུ་ཚོད་ ༥ སྐར་མ་ ༣༠ ཕྱི་ཆ་`,
      until: 'ཟླ་གསུམ་པ་ ༧ ཆུ་ཚོད་ ༡༢ སྐར་མ་ ༠༥ ཕྱི་ཆ་ ཚུན་ ནུས་ཅན།',
      cardUntil: 'ཟླ་གསུམ་པ་ ༧ ༡༢:༠༥ ཚུན་ ནུས་ཅན།',
    },
  ],
  [
    'an unreadable end of validity: no validity, nothing else lost',
    '2024-03-05T09:30:00',
    'until further notice',
    summaryDzo,
    {
      card: 'March 5, 2024',
      list: 'Issued on 05 March 2024',
      viewer: 'Issued on 05 March 2024, 09:30',
    },
    {
      card: DZ_MARCH_5,
      list: `སྤེལ་ཚེས་ ${DZ_MARCH_5}`,
      viewer: `སྤེལ་ཚེས་ ${DZ_MARCH_5} ཆུ་ཚོད་ ༩ སྐར་མ་ ༣༠ སྔ་ཆ་`,
    },
  ],
  [
    'an empty Dzongkha summary and an unreadable start',
    'Tuesday',
    '2024-02-30',
    '  ',
    { card: 'Tuesday', list: 'Issued on Tuesday', viewer: 'Issued on Tuesday' },
    { card: 'Tuesday', list: 'སྤེལ་ཚེས་ Tuesday', viewer: 'སྤེལ་ཚེས་ Tuesday' },
  ],
];

/**
 * One render function per view, all with the same parameters, so that a single test body can serve
 * the three. The viewer gets a finished `loaded` state, so nothing is fetched.
 */
const views = {
  card: (advisory: Advisory, language: string) => (
    <WeatherAdvisoryWidget advisory={advisory} language={language} />
  ),
  list: (advisory: Advisory, language: string) => (
    <AdvisoryListEntry advisory={advisory} language={language} />
  ),
  viewer: (advisory: Advisory, language: string) => (
    <AdvisoryInformation
      state={{ kind: 'loaded', advisory, documentPath: 'file:///data.pdf' }}
      maxHeight={300}
      language={language}
    />
  ),
};

/**
 * `Object.keys` is typed as plain strings; the cast restores the names so that they can index both
 * `views` and `Shown`.
 */
const viewNames = Object.keys(views) as (keyof typeof views)[];

// Five cases, three views and two languages make 30 tests.
describe.each(cases)('%s', (_, dateFrom, dateTo, dzo, english, dzongkha) => {
  const advisory = record(dateFrom, dateTo, dzo);

  test.each(
    viewNames.flatMap((view) => [
      [view, 'eng', english] as const,
      [view, 'dzo', dzongkha] as const,
    ]),
  )('the %s in %s', async (view, language, shown) => {
    // The language is stored before rendering and also passed as a property, because the views
    // take some texts from `useStrings` and others from `language`. The two must agree.
    await storeLanguage(language);
    render(views[view](advisory, language));
    // For 23:30 at +06:00 the viewer is expected to show 17:30, six hours back in UTC, while the
    // card and the list show the day without a time.
    expect(screen.getByText(shown[view], { exact: true })).toBeTruthy();
    // The pattern holds the validity words of both languages, so a line left over in the wrong
    // language is caught too. This branch covers "until further notice" and 30 February, a day
    // that does not exist.
    if (shown.until === undefined) {
      expect(screen.queryByText(/Valid until|ཚུན་ ནུས་ཅན/)).toBeNull();
    } else {
      // The card writes the time in figures: for 18:00 in Dzongkha it expects `cardUntil`. In
      // English, and where there is no time, the field is absent and the common line applies.
      const until = view === 'card' ? (shown.cardUntil ?? shown.until) : shown.until;
      expect(screen.getByText(until, { exact: true })).toBeTruthy();
    }
    // Repeats the rule of `advisorySummary`: two spaces count as empty after trimming, so the last
    // case expects English even on a Dzongkha screen.
    const summary = language === 'dzo' && dzo.trim() !== '' ? dzo : summaryEng;
    expect(screen.getByText(summary, { exact: true })).toBeTruthy();
  });
});

test.each(viewNames)(
  'the %s falls back to the English summary, marked English, where the Dzongkha one is empty',
  async (view) => {
    await storeLanguage('dzo');
    // `accessibilityLanguage` is an iOS property in React Native, so the platform is switched
    // before rendering. The `finally` puts it back even when an expectation throws, or later tests
    // would run as iOS.
    const restore = Platform.OS;
    Platform.OS = 'ios';
    try {
      render(views[view](record('2024-03-05', '2024-03-07', ''), 'dzo'));
      expect(screen.getByText(summaryEng).props.accessibilityLanguage).toBe('en');
      // The end date has no time of day, so the long and short forms read alike and one line fits
      // all three views.
      expect(screen.getByText('ཟླ་གསུམ་པ་ ༧ ཚུན་ ནུས་ཅན།').props.accessibilityLanguage).toBe('dz');
    } finally {
      Platform.OS = restore;
    }
  },
);

test('the viewer keeps its dates out of the summary’s scrolling box, above it', async () => {
  await storeLanguage('dzo');
  // 50 characters repeated 40 times give a summary of 2000. It is passed as the Dzongkha one
  // because an English text there is still shown as it came under "dzo".
  const long = 'Heavy snowfall expected over the northern passes. '.repeat(40);
  render(views.viewer(record('2024-03-05T09:30:00', '2024-03-07T18:00:00', long), 'dzo'));
  const block = screen.getByTestId('advisory-information');
  const parts = block.props.children.filter(Boolean) as { props: { testID?: string } }[];
  expect(parts.map((part) => part.props.testID)).toEqual(['advisory-dates', 'advisory-summary']);
  expect(within(screen.getByTestId('advisory-summary')).getByText(long)).toBeTruthy();
  // Finding the summary in its box is not enough: this also rules out a second copy among the
  // dates.
  expect(within(screen.getByTestId('advisory-dates')).queryByText(long)).toBeNull();
});
