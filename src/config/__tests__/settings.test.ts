/*
 * Checks how the app's settings follow from configured values: the privacy statement, parsed from
 * JSON text, and the three service addresses, taken from environment variables. The statement
 * tests call `privacyStatementSetting` directly. The address tests change `process.env` and then
 * load a new copy of the settings module, so the order is environment first, module second, and
 * the saved environment is put back after each test.
 */
import { agency, privacyStatementSetting } from '../settings';
import { stringsFor } from '../strings';

describe('privacyStatementSetting', () => {
  const configured = {
    title: 'Mirelan Weather App',
    introduction: 'KORM keeps what it must.',
    sections: [
      { heading: 'Contact Us', paragraph: 'Write to {supportEmail}, or to {supportEmail}.' },
    ],
  };

  test('without a value the agency statement is shown, with the support address in its place', () => {
    // `toBe` compares identity: no value and a blank one must both give the very same default
    // object, not equal copies.
    expect(privacyStatementSetting(undefined)).toBe(privacyStatementSetting('  '));
    expect(agency.privacyStatement).toBe(privacyStatementSetting(undefined));
    const contact = stringsFor('eng').privacy.sections('help@korm.example').at(-1);
    expect(contact?.paragraph).toBe(
      'If you have any questions or concerns about our privacy practices, please contact us at help@korm.example.',
    );
  });

  test('a configured statement is taken as given', () => {
    // `{supportEmail}` stays in the result as written; parsing does not put the address in.
    expect(privacyStatementSetting(JSON.stringify(configured))).toEqual(configured);
  });

  // The object rows spoil one thing in an otherwise valid statement. The title is a single space,
  // so a blank text counts as empty, and `[]` is valid JSON that still has the wrong shape.
  test.each([
    ['text that is not JSON', 'Mirelan Weather App', /is not JSON/],
    ['no sections', JSON.stringify({ ...configured, sections: [] }), /at least one section/],
    ['an empty title', JSON.stringify({ ...configured, title: ' ' }), /must be/],
    [
      'a section without its paragraph',
      JSON.stringify({ ...configured, sections: [{ heading: 'Cookies' }] }),
      /must be/,
    ],
    ['a list', '[]', /must be/],
  ])('%s is refused with the reason', (_case, value, reason) => {
    expect(() => privacyStatementSetting(value)).toThrow(reason);
  });
});

describe('the service addresses', () => {
  const names = [
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_DOCUMENT_BASE_URL',
    'EXPO_PUBLIC_BASEMAP_URL_TEMPLATE',
  ] as const;
  // Read while the tests are being collected, before any of them changes the environment.
  const saved = names.map((name) => process.env[name]);
  afterEach(() => {
    names.forEach((name, i) => {
      // Assigning `undefined` would store the text "undefined", so a variable that was not set has
      // to be deleted.
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
  });

  function settingsWith(env: Partial<Record<(typeof names)[number], string>>) {
    // Clearing all three first keeps a value from the developer's own environment out of the rows
    // that leave it unset.
    for (const name of names) delete process.env[name];
    Object.assign(process.env, env);
    let settings: typeof import('../settings') | undefined;
    // The separate module registry makes the module run again; a plain require could return the
    // copy already loaded by the import above.
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof import('../settings')>('../settings');
    });
    return settings!;
  }

  // A base ending in `/api/` is used as `/api` for the API but keeps its slash for documents,
  // while the tiles drop the path and keep only the origin.
  test.each([
    [
      'only the API set: the documents and the tiles follow its origin',
      { EXPO_PUBLIC_API_BASE_URL: 'https://weather.korm.example/api/' },
      [
        'https://weather.korm.example/api',
        'https://weather.korm.example/api/',
        'https://weather.korm.example/light_all/{z}/{x}/{y}.png',
      ],
    ],
    [
      'each set',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://weather.korm.example/api',
        EXPO_PUBLIC_DOCUMENT_BASE_URL: 'https://docs.korm.example/advisories',
        EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: 'https://tiles.korm.example/{z}/{x}/{y}.png',
      },
      [
        'https://weather.korm.example/api',
        'https://docs.korm.example/advisories/',
        'https://tiles.korm.example/{z}/{x}/{y}.png',
      ],
    ],
    [
      'none set: the demo service on this machine, for development',
      {},
      [
        'http://127.0.0.1:8787/api',
        'http://127.0.0.1:8787/api/',
        'http://127.0.0.1:8787/light_all/{z}/{x}/{y}.png',
      ],
    ],
  ])('%s', (_case, env, [api, documents, tiles]) => {
    const settings = settingsWith(env);
    expect([settings.apiBaseUrl, settings.documentBaseUrl, settings.basemapUrlTemplate]).toEqual([
      api,
      documents,
      tiles,
    ]);
  });
});
