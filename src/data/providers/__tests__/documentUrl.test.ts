/*
 * Checks documentUrl under two URL implementations. Each takes the place of globalThis.URL for its
 * own block, which works because documentUrl looks up `URL` when it is called. One table fixes the
 * resolved addresses, the other the addresses that must raise FormatException.
 */
import { FormatException } from '../../exceptions';
import { documentUrl } from '../documentUrl';

// The app's engines: the browser's URL, and React Native's own, which Hermes uses.
const { URL: ReactNativeUrl } = jest.requireActual<{ URL: typeof URL }>(
  'react-native/Libraries/Blob/URL',
);
const engines: [string, typeof URL][] = [
  ['the standard URL', URL],
  ["React Native's URL", ReactNativeUrl],
];

const base = 'https://weather.korm.example/api/';

describe.each(engines)('with %s', (_engine, Engine) => {
  // Read while the tests are being declared, before beforeAll swaps the global, so it holds the
  // standard URL for both blocks.
  const standard = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Engine;
  });
  afterAll(() => {
    globalThis.URL = standard;
  });

  test.each([
    ['media/advisories/advisory-42.pdf', base, `${base}media/advisories/advisory-42.pdf`],
    // A base given without its trailing slash keeps its last segment.
    ['media/advisory-42.pdf', 'https://weather.korm.example/api', `${base}media/advisory-42.pdf`],
    [
      'https://weather.korm.example/api/media/advisory-42.pdf',
      base,
      `${base}media/advisory-42.pdf`,
    ],
    [
      'media/advisory-42.pdf',
      'http://127.0.0.1:8787/api/',
      'http://127.0.0.1:8787/api/media/advisory-42.pdf',
    ],
  ])('%s against %s is %s', (fileUri, documentBase, expected) => {
    expect(documentUrl(fileUri, documentBase)).toBe(expected);
  });

  // An origin is scheme, host and port together: the last two rows keep the host but differ by
  // http and by port 8443.
  test.each([
    'https://elsewhere.example/advisory-42.pdf',
    '//elsewhere.example/advisory-42.pdf',
    'http://weather.korm.example/api/media/advisory-42.pdf',
    'https://weather.korm.example:8443/api/media/advisory-42.pdf',
  ])('%s leaves the base origin and is refused', (fileUri) => {
    expect(() => documentUrl(fileUri, base)).toThrow(FormatException);
  });
});
