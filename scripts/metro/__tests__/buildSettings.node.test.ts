/*
 * Pins down three functions that judge build settings from an environment object passed in as an
 * argument, so no case has to change process.env. One derives a key that must follow the public
 * settings alone; the other two return lists of problems, where an empty list means the settings
 * are accepted. The address cases check which variables are named and in what order, the privacy
 * cases only how many problems come back.
 */
import { privacyStatementProblems, publicSettingsKey, releaseUrlProblems } from '../buildSettings';

describe('publicSettingsKey', () => {
  const base = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:31111/api', PATH: '/usr/bin' };

  test('changes with any EXPO_PUBLIC_ value, and only with those', () => {
    // The fresh copy must give the same key, so the key depends on the contents and not on the
    // object. PATH stands for the variables that must not influence it.
    const key = publicSettingsKey(base);
    expect(publicSettingsKey({ ...base })).toBe(key);
    expect(publicSettingsKey({ ...base, PATH: '/bin' })).toBe(key);
    expect(
      publicSettingsKey({ ...base, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:32222/api' }),
    ).not.toBe(key);
    // Adding a variable that was absent must change the key just as changing an existing value
    // does.
    expect(
      publicSettingsKey({ ...base, EXPO_PUBLIC_AGENCY_EMAIL_1: 'info@korm.example' }),
    ).not.toBe(key);
  });
});

describe('releaseUrlProblems', () => {
  // An empty environment passes, so unset addresses are no problem in themselves. Plain http is
  // accepted for loopback hosts on any of the ports used here, including the bracketed IPv6 form.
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

  // Each row lists the variables expected to be refused. With only the API address set to a plain
  // http host, two names come back, because the document address is derived from it; with an https
  // API and an http tile server, only the tile template does. The 127.0.0.1.korm.example row shows
  // that the whole host name must be compared, not its beginning.
  test.each([
    // The document address follows the API's origin unless it is set.
    [
      'a real API host in plain http',
      { EXPO_PUBLIC_API_BASE_URL: 'http://weather.korm.example/api' },
      ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_DOCUMENT_BASE_URL'],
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
      ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_DOCUMENT_BASE_URL'],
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
    // Every problem must begin with its variable's name followed by a space. The comparison covers
    // order and number too, so an extra or repeated problem fails.
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(names);
  });
});

describe('privacyStatementProblems', () => {
  const statement = {
    title: 'Mirelan Weather App',
    introduction: 'KORM keeps what it must.',
    sections: [{ heading: 'Contact Us', paragraph: 'Write to {supportEmail}.' }],
  };

  // The text null is valid JSON, so parsing succeeds and the parsed value itself has to be
  // examined; undefined means no statement was set, which is allowed.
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
