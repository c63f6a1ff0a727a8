/*
 * Pins down the rules that decide whether a bench run passes: which request counts are a problem,
 * what the start-up chain adds up to, and when a figure fails its budget. The cases are plain
 * data, so neither a browser nor a service is needed. The expected texts are matched literally, so
 * rewording a message in the judging code means changing it here too.
 */
import { failures, formatFigure, median, MISSING_SCREEN, type Figure } from '../figures';
import { requestProblems } from '../requestExpectations';
import { startupChain } from '../startupChain';

describe('requestProblems', () => {
  // The limit of two holds for each path under the prefix, not for their sum: Paro twice and Haa
  // once pass, though that makes three requests.
  const rebuildList = {
    exactly: { '/api/station/allweather': 1 },
    perPathAtMost: [{ prefix: '/api/interval-forecast/station/', times: 2 }],
  };

  // Columns: case name, expected requests, counts seen by path, and the problems to report. An
  // empty problem list means the run is accepted.
  test.each([
    [
      'exactly the expected request',
      { exactly: { '/api/advisory/today/valid': 1 } },
      { '/api/advisory/today/valid': 1 },
      [],
    ],
    ['nothing expected, nothing seen', { exactly: {} }, {}, []],
    [
      'the expected request missing',
      { exactly: { '/api/advisory/today/valid': 1 } },
      {},
      ['/api/advisory/today/valid: 0 requests, expected 1'],
    ],
    [
      'the expected request twice',
      { exactly: { '/api/advisory/today/valid': 1 } },
      { '/api/advisory/today/valid': 2 },
      ['/api/advisory/today/valid: 2 requests, expected 1'],
    ],
    [
      'an extra request',
      { exactly: {} },
      { '/api/station': 1 },
      ['/api/station: 1 unexpected request'],
    ],
    ['map tiles are not judged', { exactly: {} }, { '/light_all/9/380/215.png': 3 }, []],
    [
      'each card built once or twice',
      rebuildList,
      {
        '/api/station/allweather': 1,
        '/api/interval-forecast/station/Paro': 2,
        '/api/interval-forecast/station/Haa': 1,
      },
      [],
    ],
    [
      'a card asking three times',
      rebuildList,
      { '/api/station/allweather': 1, '/api/interval-forecast/station/Paro': 3 },
      ['/api/interval-forecast/station/Paro: 3 requests, expected at most 2'],
    ],
  ])('%s', (_name, expected, seen, problems) => {
    expect(requestProblems(expected, seen)).toEqual(problems);
  });
});

describe('startupChain', () => {
  const service = 'http://127.0.0.1:9000';
  // responseEnd is derived from the other two values, so an entry cannot contradict itself.
  const entry = (path: string, startTime: number, duration: number) => ({
    name: `${service}${path}`,
    initiatorType: 'fetch',
    startTime,
    duration,
    responseEnd: startTime + duration,
  });
  // Comes from another port than the service and starts first, at 10, so it would show up in
  // firstRequestAt if it were counted.
  const script = {
    name: 'http://127.0.0.1:9001/index.js',
    initiatorType: 'script',
    startTime: 10,
    duration: 40,
    responseEnd: 50,
  };

  test('sums the lookup, the weather now and the station list that follows it', () => {
    // Deliberately not in time order. Weather now ends at 700 + 310 = 1010, so only the list
    // request starting at 1020 follows it.
    const entries = [
      script,
      entry('/api/station', 200, 999), // an earlier list request is not part of the chain
      entry('/api/interval-forecast/weather-now/Paro', 700, 310),
      entry('/api/geolocation/tuzs49s', 300, 305),
      entry('/api/advisory/today/valid', 705, 400),
      entry('/api/station', 1020, 320),
    ];
    // The floor sums durations, not the gaps between them: 305 + 310 + 320 = 935. The first
    // request is the early list at 200, although it adds nothing to the floor.
    expect(startupChain(entries, service, 1400)).toEqual({
      shownAt: 1400,
      floor: 935,
      firstRequestAt: 200,
    });
  });

  test('names the requests it did not see', () => {
    // Weather now is present, so the message must name just the two other links of the chain.
    const entries = [script, entry('/api/interval-forecast/weather-now/Thimphu', 700, 310)];
    expect(() => startupChain(entries, service, 1400)).toThrow(
      'Start-up requests not seen: station lookup, station list after weather now',
    );
  });
});

describe('judging figures', () => {
  const figure = (
    value: number | undefined,
    budget: number | undefined,
    note?: string,
  ): Figure => ({
    id: '9',
    label: 'A figure',
    unit: 'KiB',
    value,
    budget,
    note,
  });

  // The last column tells whether failures keeps the figure. A value equal to its budget passes,
  // and a missing value is excused only when its note is exactly MISSING_SCREEN.
  test.each([
    ['within budget', figure(300, 300), false],
    ['over budget', figure(300.1, 300), true],
    ['printed for information', figure(5, undefined), false],
    ['its screen not built yet', figure(undefined, 300, MISSING_SCREEN), false],
    ['failed to measure', figure(undefined, 300, 'failed: timeout'), true],
  ])('a figure %s fails the bench: %s', (_name, subject, fails) => {
    expect(failures([subject])).toEqual(fails ? [subject] : []);
  });

  test('a printed line carries the value, the budget and the verdict', () => {
    // KiB values print with one decimal, so 212.46 becomes 212.5; the verdict itself compares the
    // unrounded value.
    expect(formatFigure(figure(212.46, 300, '2 scripts'))).toMatch(
      /^9 +A figure\.+ +212\.5 KiB +budget 300\.0 KiB +OK +\(2 scripts\)$/,
    );
    // Without a value, the note takes the value's place in the line.
    expect(formatFigure(figure(undefined, 300, MISSING_SCREEN))).toContain(
      'not measured (screen missing)',
    );
  });

  // An even count averages the middle two after sorting: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  test.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
