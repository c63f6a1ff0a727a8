/*
 * Pins the rules that decide which public settings a build may carry. Each test hands a plain
 * object to the functions in place of the real environment, so no case depends on the shell or on
 * another case. Two checks complement each other: one judges the scheme and host of the service
 * addresses, the other whether a release names a service at all. Both rest on the same fallback,
 * by which the document and tile addresses follow the API's origin. The remaining cases cover the
 * key made from the public settings and the privacy statement given as JSON.
 */
import {
  demoDefaultProblems,
  privacyStatementProblems,
  publicSettingsKey,
  releaseUrlProblems,
  serviceUrls,
} from '../buildSettings';

describe('publicSettingsKey', () => {
  const base = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:31111/api', PATH: '/usr/bin' };

  test('changes with any EXPO_PUBLIC_ value, and only with those', () => {
    const key = publicSettingsKey(base);
    // A fresh copy with equal values must give the same key, so the key has to come from the
    // contents and not from the object's identity.
    expect(publicSettingsKey({ ...base })).toBe(key);
    expect(publicSettingsKey({ ...base, PATH: '/bin' })).toBe(key);
    expect(
      publicSettingsKey({ ...base, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:32222/api' }),
    ).not.toBe(key);
    // Here a variable is added rather than changed. The key must notice that as well, or a newly
    // set value would look like the same settings.
    expect(
      publicSettingsKey({ ...base, EXPO_PUBLIC_AGENCY_EMAIL_1: 'info@korm.example' }),
    ).not.toBe(key);
  });
});

describe('releaseUrlProblems', () => {
  // An empty environment passes here, because the demo address is a loopback one;
  // `demoDefaultProblems` below is what refuses it.
  test.each([
    ['the demo defaults', {}],
    ['a local service on another port', { EXPO_PUBLIC_API_BASE_URL: 'http://localhost:9000/api' }],
    ['IPv6 loopback', { EXPO_PUBLIC_API_BASE_URL: 'http://[::1]:8787/api' }],
    [
      'https everywhere',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://weather.korm.example/api',
        EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: 'https://tiles.korm.example/{z}/{x}/{y}.png',
      },
    ],
  ])('allows %s', (_, env) => {
    expect(releaseUrlProblems(env)).toEqual([]);
  });

  // The expected names show how one setting spreads: a plain http API alone gives three problems,
  // as the other two addresses take over its origin, while a bad document address beside an https
  // API gives one. `127.0.0.1.korm.example` must fail, so a loopback host has to match as a whole
  // and not by its beginning.
  test.each([
    // The document and tile addresses follow the API's origin unless they are set.
    [
      'a real API host in plain http',
      { EXPO_PUBLIC_API_BASE_URL: 'http://weather.korm.example/api' },
      [
        'EXPO_PUBLIC_API_BASE_URL',
        'EXPO_PUBLIC_DOCUMENT_BASE_URL',
        'EXPO_PUBLIC_BASEMAP_URL_TEMPLATE',
      ],
    ],
    [
      'a document host in plain http',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://weather.korm.example/api',
        EXPO_PUBLIC_DOCUMENT_BASE_URL: 'http://docs.korm.example/api/',
      },
      ['EXPO_PUBLIC_DOCUMENT_BASE_URL'],
    ],
    [
      'a tile server in plain http',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://weather.korm.example/api',
        EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: 'http://tiles.korm.example/{z}/{x}/{y}.png',
      },
      ['EXPO_PUBLIC_BASEMAP_URL_TEMPLATE'],
    ],
    [
      'a host that only starts like a loopback name',
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1.korm.example/api' },
      [
        'EXPO_PUBLIC_API_BASE_URL',
        'EXPO_PUBLIC_DOCUMENT_BASE_URL',
        'EXPO_PUBLIC_BASEMAP_URL_TEMPLATE',
      ],
    ],
    [
      'an address without a scheme',
      { EXPO_PUBLIC_API_BASE_URL: 'weather.korm.example/api' },
      ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_DOCUMENT_BASE_URL'],
    ],
    [
      'another scheme',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://weather.korm.example/api',
        EXPO_PUBLIC_DOCUMENT_BASE_URL: 'ftp://weather.korm.example/api/',
      },
      ['EXPO_PUBLIC_DOCUMENT_BASE_URL'],
    ],
  ])('refuses %s', (_, env, names) => {
    const problems = releaseUrlProblems(env);
    // Each message must begin with the variable's name and a space, since only that first word is
    // compared. `toEqual` fixes the order too: API, documents, tiles.
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(names);
  });
});

describe('a release that would fall back on the demo service', () => {
  const api = 'https://weather.korm.example/api';

  test.each([
    [
      'nothing set',
      {},
      [
        'EXPO_PUBLIC_API_BASE_URL',
        'EXPO_PUBLIC_DOCUMENT_BASE_URL',
        'EXPO_PUBLIC_BASEMAP_URL_TEMPLATE',
      ],
    ],
    [
      'only the tiles set',
      { EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: 'https://tiles.korm.example/{z}/{x}/{y}.png' },
      ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_DOCUMENT_BASE_URL'],
    ],
    [
      'the API given as spaces',
      { EXPO_PUBLIC_API_BASE_URL: '  ' },
      [
        'EXPO_PUBLIC_API_BASE_URL',
        'EXPO_PUBLIC_DOCUMENT_BASE_URL',
        'EXPO_PUBLIC_BASEMAP_URL_TEMPLATE',
      ],
    ],
    ['only the API set', { EXPO_PUBLIC_API_BASE_URL: api }, []],
    // The journeys and `npm start` name the local demo service themselves.
    ['a local service named', { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8797/api' }, []],
  ])('%s', (_case, env, names) => {
    const problems = demoDefaultProblems(env);
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(names);
    // The message has to tell which address the release would have used. For the cases without
    // problems the loop has nothing to check, and the line above is the whole test.
    for (const problem of problems) expect(problem).toContain('http://127.0.0.1:8787');
  });

  test('with only the API set, the documents and the tiles follow its origin', () => {
    // The API is given with a trailing slash and must come back without it, while the document
    // address must end in one. `given` is true for the two derived addresses as well, though
    // neither variable is set.
    expect(serviceUrls({ EXPO_PUBLIC_API_BASE_URL: `${api}/` })).toEqual([
      { name: 'EXPO_PUBLIC_API_BASE_URL', url: api, given: true },
      {
        name: 'EXPO_PUBLIC_DOCUMENT_BASE_URL',
        url: 'https://weather.korm.example/api/',
        given: true,
      },
      {
        name: 'EXPO_PUBLIC_BASEMAP_URL_TEMPLATE',
        url: 'https://weather.korm.example/light_all/{z}/{x}/{y}.png',
        given: true,
      },
    ]);
  });
});

describe('privacyStatementProblems', () => {
  const statement = {
    title: 'Mirelan Weather App',
    introduction: 'KORM keeps what it must.',
    sections: [{ heading: 'Contact Us', paragraph: 'Write to {supportEmail}.' }],
  };

  // Leaving the variable out is allowed, but the text `null` is not: it parses as JSON and still
  // is no statement. The last column is a count only, so the wording of the messages stays free to
  // change.
  test.each([
    ['none', undefined, 0],
    ['a statement', JSON.stringify(statement), 0],
    ['text that is not JSON', 'our policy', 1],
    [
      'a section without a heading',
      JSON.stringify({ ...statement, sections: [{ paragraph: 'x' }] }),
      1,
    ],
    ['null', 'null', 1],
  ])('%s gives %i problems', (_case, value, count) => {
    expect(privacyStatementProblems({ EXPO_PUBLIC_PRIVACY_STATEMENT: value })).toHaveLength(count);
  });
});
