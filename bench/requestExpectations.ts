// The requests a language tap is meant to send on each screen, and how observed requests are judged.
import type { ScreenName } from './screens';

export interface RequestExpectation {
  /** Paths that must be requested exactly this many times. */
  exactly: Record<string, number>;
  /** Path prefixes whose every distinct path may be requested up to a number of times (cards built on sight). */
  perPathAtMost?: { prefix: string; times: number }[];
}

const NOTHING: RequestExpectation = { exactly: {} };
const ADVISORIES = '/api/advisory/today/valid';
const ALL_WEATHER = '/api/station/allweather';

export type Label = 'Eng' | 'རྫོང་ཁ';

export interface TapCase {
  screen: ScreenName;
  /** The route's URL; "{advisory}" stands for the id of an advisory in force. */
  url: string;
  label: Label;
  expected: RequestExpectation;
}

// Either label stores its language and rebuilds the screen, and a rebuild sends the screen's events:
// "རྫོང་ཁ" asks for exactly what "Eng" asks for on the same screen.
export const TAP_CASES: TapCase[] = [
  { screen: 'home', url: '/', label: 'Eng', expected: { exactly: { [ADVISORIES]: 1 } } },
  { screen: 'home', url: '/', label: 'རྫོང་ཁ', expected: { exactly: { [ADVISORIES]: 1 } } },
  {
    screen: 'allStations',
    url: '/allweather',
    label: 'Eng',
    // Every build of a card asks for its station's interval forecast. A card on screen is built twice
    // by the tap: with the rebuilt screen, and anew when the reloaded list arrives. Cards off screen
    // are not built at all.
    expected: {
      exactly: { [ALL_WEATHER]: 1 },
      perPathAtMost: [{ prefix: '/api/interval-forecast/station/', times: 2 }],
    },
  },
  {
    screen: 'allStations',
    url: '/allweather',
    label: 'རྫོང་ཁ',
    expected: {
      exactly: { [ALL_WEATHER]: 1 },
      perPathAtMost: [{ prefix: '/api/interval-forecast/station/', times: 2 }],
    },
  },
  { screen: 'map', url: '/weathermap', label: 'Eng', expected: { exactly: { [ALL_WEATHER]: 1 } } },
  { screen: 'map', url: '/weathermap', label: 'རྫོང་ཁ', expected: { exactly: { [ALL_WEATHER]: 1 } } },
  {
    screen: 'advisories',
    url: '/advisories',
    label: 'Eng',
    expected: { exactly: { [ADVISORIES]: 1 } },
  },
  {
    screen: 'advisories',
    url: '/advisories',
    label: 'རྫོང་ཁ',
    expected: { exactly: { [ADVISORIES]: 1 } },
  },
  // The viewer loads its document once per screen; a rebuild fetches nothing again.
  { screen: 'viewer', url: '/view-advisory?id={advisory}', label: 'Eng', expected: NOTHING },
  { screen: 'viewer', url: '/view-advisory?id={advisory}', label: 'རྫོང་ཁ', expected: NOTHING },
  { screen: 'about', url: '/about', label: 'Eng', expected: NOTHING },
  { screen: 'about', url: '/about', label: 'རྫོང་ཁ', expected: NOTHING },
  { screen: 'privacy', url: '/privacy', label: 'Eng', expected: NOTHING },
  { screen: 'privacy', url: '/privacy', label: 'རྫོང་ཁ', expected: NOTHING },
];

/** Map tiles are fetched by the map view as it needs them, so they are not part of a tap's requests. */
export function isApiPath(path: string): boolean {
  return path.startsWith('/api/');
}

/** What is wrong with the requests seen after a tap; empty when they are exactly the expected ones. */
export function requestProblems(
  expected: RequestExpectation,
  seen: Record<string, number>,
): string[] {
  const problems: string[] = [];
  for (const [path, count] of Object.entries(expected.exactly)) {
    const actual = seen[path] ?? 0;
    if (actual !== count) problems.push(`${path}: ${actual} requests, expected ${count}`);
  }
  for (const [path, count] of Object.entries(seen)) {
    if (!isApiPath(path) || path in expected.exactly) continue;
    const rule = (expected.perPathAtMost ?? []).find(({ prefix }) => path.startsWith(prefix));
    if (!rule) problems.push(`${path}: ${count} unexpected request${count === 1 ? '' : 's'}`);
    else if (count > rule.times)
      problems.push(`${path}: ${count} requests, expected at most ${rule.times}`);
  }
  return problems;
}
