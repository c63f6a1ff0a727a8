/*
 * Tests three release privacy checks on text built in place: Android's data extraction rules, the
 * push environment of each build configuration, and the app's privacy manifest against those of
 * its libraries. Small builders write the XML or project text, and each table row gives the full
 * list of problems expected, in order. The storage domains come from app.config, so a domain added
 * there also enters the rules generated here.
 */
import { STORAGE_DOMAINS } from '../../../app.config';
import {
  apsEnvironmentProblems,
  dataExtractionProblems,
  privacyManifestProblems,
} from '../releasePrivacy';

const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>${body}</dict></plist>`;

describe('the data extraction rules', () => {
  // `path="."` excludes a domain as a whole. A narrower path such as `cache` still leaves the
  // domain in, as the last row shows.
  const excluding = (domains: readonly string[]) =>
    domains.map((domain) => `<exclude domain="${domain}" path="." />`).join('');
  // An undefined `transfer` leaves the element out altogether, which is reported as missing,
  // unlike an element that lacks some exclusions.
  const rules = (cloud: string, transfer: string | undefined) =>
    `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup>` +
    (transfer === undefined ? '' : `<device-transfer>${transfer}</device-transfer>`) +
    '</data-extraction-rules>';
  const all = excluding(STORAGE_DOMAINS);

  // The `sharedpref` suffix matches two domains, `sharedpref` and `device_sharedpref`, so dropping
  // them yields one message naming both. In the last row a single domain causes two messages, one
  // for the include and one for the partial exclusion.
  test.each([
    ['every domain out of both', rules(all, all), []],
    ['no transfer rules', rules(all, undefined), ['<device-transfer> is missing']],
    [
      'the shared preferences carried to a new phone',
      rules(all, excluding(STORAGE_DOMAINS.filter((d) => !d.endsWith('sharedpref')))),
      ['<device-transfer> leaves in sharedpref, device_sharedpref'],
    ],
    [
      'a file included, and a domain excluded only in part',
      rules(
        all,
        excluding(STORAGE_DOMAINS.filter((d) => d !== 'file')) +
          '<exclude domain="file" path="cache" /><include domain="file" path="notes" />',
      ),
      ['<device-transfer> includes something', '<device-transfer> leaves in file'],
    ],
  ])('%s', (_case, xml, problems) => {
    expect(dataExtractionProblems(xml)).toEqual(problems);
  });
});

describe('the push environment of each build', () => {
  // Writes one build configuration in the layout of an Xcode project file. `settings` must be
  // empty or end in a newline, because the closing brace follows it directly.
  const configuration = (id: string, name: string, settings: string) =>
    `\t\t${id} /* ${name} */ = {\n\t\t\tisa = XCBuildConfiguration;\n\t\t\tbuildSettings = {\n` +
    `${settings}\t\t\t};\n\t\t\tname = ${name};\n\t\t};\n`;
  // The entitlements line is what marks a configuration as the app's own.
  const app = (setting: string) =>
    `\t\t\t\tCODE_SIGN_ENTITLEMENTS = MirelanWeather/MirelanWeather.entitlements;\n${setting}`;
  // The third configuration is also called Release but has no push setting, so a check going by
  // name alone would report it even when the app's Release is right.
  const project = (debug: string, release: string) =>
    configuration('13B07F941A680F5B00A75B9A', 'Debug', app(debug)) +
    configuration('13B07F951A680F5B00A75B9A', 'Release', app(release)) +
    // The project's own configurations name no entitlements, and are not the app's.
    configuration('83CBBA201A601CBA00E9B192', 'Release', '\t\t\t\tSDKROOT = iphoneos;\n');
  const set = (value: string) => `\t\t\t\tMIRELAN_APS_ENVIRONMENT = ${value};\n`;
  const entitlement = (value: string) =>
    plist(`<key>aps-environment</key><string>${value}</string>`);

  // The reference is resolved for each configuration: Debug may get `development`, Release must
  // get `production`. A fixed `development` holds for both, so only Release is reported. A missing
  // entitlement gives one message, not one for each configuration.
  test.each([
    [
      'a build setting, the sandbox for Debug and production for Release',
      entitlement('$(MIRELAN_APS_ENVIRONMENT)'),
      project(set('development'), set('production')),
      [],
    ],
    [
      'a build setting that Release lacks',
      entitlement('$(MIRELAN_APS_ENVIRONMENT)'),
      project(set('development'), ''),
      ['aps-environment of Release is not set, not production'],
    ],
    [
      "the plugin's fixed sandbox, which a release build would use too",
      entitlement('development'),
      project('', ''),
      ['aps-environment of Release is development, not production'],
    ],
    ['no entitlement', plist(''), project('', ''), ['aps-environment is missing']],
  ])('%s', (_case, entitlements, pbxproj, problems) => {
    expect(apsEnvironmentProblems(entitlements, pbxproj)).toEqual(problems);
  });
});

describe('the privacy manifest against the libraries', () => {
  // Takes each API category with its reasons and writes them as the manifest's array of
  // dictionaries; tracking is declared false unless a case says otherwise.
  const manifest = (apis: Record<string, string[]>, tracking = '<false/>') =>
    plist(
      `<key>NSPrivacyTracking</key>${tracking}<key>NSPrivacyAccessedAPITypes</key><array>` +
        Object.entries(apis)
          .map(
            ([type, reasons]) =>
              `<dict><key>NSPrivacyAccessedAPIType</key><string>${type}</string>` +
              `<key>NSPrivacyAccessedAPITypeReasons</key><array>` +
              reasons.map((reason) => `<string>${reason}</string>`).join('') +
              '</array></dict>',
          )
          .join('') +
        '</array>',
    );
  // Both libraries use the file timestamp category with different reasons, so the app has to
  // declare the union, `C617.1` and `0A2A.1`. The label appears in the message about a missing
  // reason.
  const libraries = [
    { label: 'storage', text: manifest({ NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'] }) },
    {
      label: 'files',
      text: manifest({
        NSPrivacyAccessedAPICategoryFileTimestamp: ['0A2A.1'],
        NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
      }),
    },
  ];

  // The comparison runs both ways: a library's reason must be in the app's manifest, and the app
  // may not declare one that no library gives. The order of reasons does not matter, as the first
  // row lists `0A2A.1` first.
  test.each([
    [
      'every API and reason of the libraries',
      manifest({
        NSPrivacyAccessedAPICategoryFileTimestamp: ['0A2A.1', 'C617.1'],
        NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
      }),
      [],
    ],
    [
      "a library's reason left out, one that no library gives, and tracking unsaid",
      manifest(
        {
          NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
          NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
          NSPrivacyAccessedAPICategoryActiveKeyboards: ['3EC4.1'],
        },
        '<true/>',
      ),
      [
        'NSPrivacyTracking is not false',
        "NSPrivacyAccessedAPICategoryFileTimestamp 0A2A.1 (files) is not in the app's manifest",
        "NSPrivacyAccessedAPICategoryActiveKeyboards 3EC4.1 is in the app's manifest, but no library gives it",
      ],
    ],
  ])('%s', (_case, app, problems) => {
    expect(privacyManifestProblems(app, libraries)).toEqual(problems);
  });
});
