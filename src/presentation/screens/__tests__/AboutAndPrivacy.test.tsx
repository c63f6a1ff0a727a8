/*
 * Checks the about and privacy screens, whose content stays English whichever language is stored.
 * Some tests call the text builders directly with made-up details; the others render a screen as a
 * route and compare it with the same builders' output. The stored language is shared state, so it
 * is put back to English before each test, after one initialisation for the whole run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { agency } from '../../../config/settings';
import { stringsFor } from '../../../config/strings';
import { UserPreferences } from '../../../config/UserPreferences';
import { renderInApp } from '../../__tests__/support/renderInApp';
import { agencyContacts } from '../../widgets/about/agencyContacts';
import { AboutScreen } from '../AboutScreen';
import { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';

// The preferences are initialised once, ahead of the setLanguage call made before each test.
beforeAll(() => UserPreferences.init());
beforeEach(async () => {
  await UserPreferences.setLanguage('eng');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const english = stringsFor('eng');

/**
 * Overrides the contact fields with fixed values, so the expected rows do not change when the real
 * settings do.
 */
const configured = {
  ...agency,
  postalAddress: 'KORM, Post Box 12, Norzin Lam, Thimphu',
  contactEmails: ['desk@korm.example', 'duty@korm.example'],
  webAddress: 'www.korm.example',
  tollFreeNumber: '1199',
  socialMediaAddress: 'social.example/kormweather',
} as const;

// Two e-mail addresses share one row, joined by "or", and the number 1199 gains the "Toll Free:"
// label.
test('the contact rows come from the configured details, in their order', () => {
  expect(agencyContacts(english.about, configured)).toEqual([
    { icon: 'locationPin', text: 'KORM, Post Box 12, Norzin Lam, Thimphu' },
    { icon: 'email', text: 'desk@korm.example or duty@korm.example' },
    { icon: 'circle', text: 'www.korm.example' },
    { icon: 'circle', text: 'Toll Free: 1199' },
    { icon: 'socialNetwork', text: 'social.example/kormweather' },
  ]);
});

test.each(['eng', 'dzo'])(
  'about, with the language %s: the same English content, rows read as plain text',
  async (language) => {
    await UserPreferences.setLanguage(language);
    renderInApp(null, { routes: { '/about': AboutScreen } });
    expect(await screen.findByText('KORM')).toBeTruthy();
    expect(screen.getByText('Get in touch with Us')).toBeTruthy();
    // The expected rows are built from the English texts in both runs, so the "dzo" run fails if
    // the content follows the language. A row without onPress cannot be tapped, which is what
    // reading it as plain text requires.
    for (const { text } of agencyContacts(english.about)) {
      const row = screen.getByLabelText(text);
      expect(row.props.accessibilityRole).toBe('text');
      expect(row.props.onPress).toBeUndefined();
      expect(within(row).getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(agency.rightsNotice)).toBeTruthy();
    // Only the header's highlight differs between the two runs.
    const active = language === 'dzo' ? 'རྫོང་ཁ' : 'Eng, English';
    expect(
      screen.getByRole('togglebutton', { name: active }).props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
  },
);

test('the privacy statement, word for word, ends with the configured support address', () => {
  const sections = english.privacy.sections('help@korm.example');
  expect(sections.map((s) => s.heading)).toEqual([
    'Data Collection',
    'Cookies',
    'Third-Party Services',
    'Data Security',
    'Changes to this Privacy Policy',
    'Contact Us',
  ]);
  // Index 5 exists because the check above has just fixed the list at six headings.
  expect(sections[5]!.paragraph).toBe(
    'If you have any questions or concerns about our privacy practices, please contact us at help@korm.example.',
  );
});

test.each(['eng', 'dzo'])(
  'privacy, with the language %s: the statement in English under the header',
  async (language) => {
    await UserPreferences.setLanguage(language);
    renderInApp(null, { routes: { '/privacy': PrivacyPolicyScreen } });
    expect(await screen.findByText('Mirelan Weather App')).toBeTruthy();
    expect(
      screen.getByText(
        'At Mirelan Weather App, we are committed to protecting the privacy of our users. This Privacy Policy describes how we handle your personal information and any other data that we may collect from you.',
      ),
    ).toBeTruthy();
    for (const { heading, paragraph } of english.privacy.sections(agency.supportEmail)) {
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByText(paragraph)).toBeTruthy();
    }
    // The template's `\\.` reaches the pattern as `\.`, a literal full stop, and `$` ties it to
    // the end: the address must close the paragraph.
    expect(screen.getByText(new RegExp(`contact us at ${agency.supportEmail}\\.$`))).toBeTruthy();
  },
);

test.each([
  ['about', AboutScreen, 'Get in touch with Us'],
  ['privacy', PrivacyPolicyScreen, 'Data Collection'],
])(
  '"རྫོང་ཁ" on the %s screen stores dzo and moves the highlight; the content stays English',
  async (_name, Screen, englishText) => {
    // Each screen is mounted under a neutral path, so the same steps serve both.
    renderInApp(null, { routes: { '/page': Screen } });
    fireEvent.press(await screen.findByRole('togglebutton', { name: 'རྫོང་ཁ' }));
    // The stored language is read straight after the press, with no wait; the highlight is awaited
    // because it needs a redraw.
    expect(UserPreferences.getLanguage()).toBe('dzo');
    expect(
      (await screen.findByRole('togglebutton', { name: 'རྫོང་ཁ' })).props.accessibilityState,
    ).toMatchObject({ checked: true });
    expect(
      screen.getByRole('togglebutton', { name: 'Eng, English' }).props.accessibilityState,
    ).toMatchObject({ checked: false });
    expect(screen.getByText(englishText)).toBeTruthy();
  },
);
