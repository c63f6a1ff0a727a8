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
    expect(privacyStatementSetting(undefined)).toBe(privacyStatementSetting('  '));
    expect(agency.privacyStatement).toBe(privacyStatementSetting(undefined));
    const contact = stringsFor('eng').privacy.sections('help@korm.example').at(-1);
    expect(contact?.paragraph).toBe(
      'If you have any questions or concerns about our privacy practices, please contact us at help@korm.example.',
    );
  });

  test('a configured statement is taken as given', () => {
    expect(privacyStatementSetting(JSON.stringify(configured))).toEqual(configured);
  });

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
