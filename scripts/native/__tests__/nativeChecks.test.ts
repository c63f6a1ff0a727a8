/*
 * Feeds small inputs to the native release checks and compares the problems they report, where an
 * empty list means that a check found nothing. The manifest merge cases read fixture folders on
 * disk, while the plist, entitlement, XML and prebuild cases write their text in place. Where a
 * whole list is compared, the wording and the order of the messages are pinned too. Two inputs
 * belong to the app itself, the root firebase.json and the permission lists of app.config, so
 * editing those can fail a test although no check has changed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { blockedPermissions, usedPermissions } from '../../../app.config';
import { firebasePlaceholders } from '../linkedLibraries';
import { checkManifestFiles, missingPermissions } from '../manifestMerge';
import { releaseManifestProblems } from '../permissions';
import { entitlementProblems, infoPlistProblems } from '../plist';
import { missingPackageWarnings } from '../prebuildWarnings';
import { parseXml } from '../xml';

const fixtures = path.join(__dirname, 'fixtures');
/**
 * Each fixture is a folder holding one manifest, so `fixture('app')` gives
 * fixtures/app/AndroidManifest.xml beside this test.
 */
const fixture = (name: string) => path.join(fixtures, name, 'AndroidManifest.xml');
const app = { file: fixture('app'), namespace: 'org.korm.mirelanweather' };
/**
 * Read while the module loads: a missing or malformed firebase.json fails the whole file, not only
 * the Firebase case that uses it.
 */
const repoFirebaseJson = JSON.parse(
  readFileSync(path.join(__dirname, '../../../firebase.json'), 'utf8'),
) as unknown;

describe('manifest merge check', () => {
  test('a library that declares the same entries with the same values merges', async () => {
    // Both lists are compared, since an empty `conflicts` alone would also pass if the entries had
    // merely been set aside as unchecked.
    const report = await checkManifestFiles(app, [{ file: fixture('agreeing') }]);
    expect(report).toEqual({ conflicts: [], unchecked: [] });
  });

  test('a library that gives an entry of the app another value fails, naming both files', async () => {
    const library = { file: fixture('conflicting'), namespace: 'org.korm.sample' };
    const { conflicts } = await checkManifestFiles(app, [library]);
    // The flag the app replaces is no conflict; the channel id and the exported service are.
    expect(conflicts).toHaveLength(2);
    // The indexes pin the order of the report: the meta-data entry comes before the service.
    expect(conflicts[0]).toContain(
      'meta-data "com.google.firebase.messaging.default_notification_channel_id": android:value',
    );
    expect(conflicts[1]).toContain(
      'service "org.korm.sample.SyncService": android:exported is "false"',
    );
    // Whoever reads a message must learn which two manifests disagree and that `tools:replace` can
    // settle it, so every conflict has to carry all three texts.
    for (const conflict of conflicts) {
      expect(conflict).toContain(app.file);
      expect(conflict).toContain(library.file);
      expect(conflict).toContain('tools:replace=');
    }
  });

  // Both rows merge the same library manifest and differ only in the placeholder values. With no
  // firebase.json the library's defaults clash with the app's channel id and colour; with the real
  // one nothing may clash. The second row thus ties the root firebase.json to the app fixture:
  // change a value in one alone and it fails.
  test.each([
    [
      'without firebase.json',
      undefined,
      ['default_notification_channel_id', 'default_notification_color'],
    ],
    ["with the app's firebase.json", repoFirebaseJson, []],
  ])('the Firebase messaging manifest %s', async (_name, firebaseJson, conflicting) => {
    const library = {
      file: fixture('messaging'),
      placeholders: firebasePlaceholders(firebaseJson),
    };
    const { conflicts, unchecked } = await checkManifestFiles(app, [library]);
    // The pattern takes the word between `messaging.` and the closing quote, so a message about
    // `com.google.firebase.messaging.default_notification_color` gives
    // `default_notification_color`. A message without such a name gives undefined, which fails the
    // comparison instead of being dropped.
    expect(conflicts.map((line) => /messaging\.(\w+)"/.exec(line)?.[1])).toEqual(conflicting);
    // A placeholder whose value the build alone knows is listed, not guessed.
    expect(unchecked).toEqual([
      expect.stringContaining('"org.korm.sample.unknown" android:value="${notKnownHere}"'),
    ]);
  });

  test('firebase.json values fall back on the library defaults when empty or missing', () => {
    expect(
      firebasePlaceholders({ 'react-native': { messaging_android_notification_channel_id: '' } }),
    ).toMatchObject({
      firebaseJsonNotificationChannelId: '',
      firebaseJsonNotificationColor: '@color/white',
      firebaseJsonAutoInitEnabled: 'true',
    });
    // The messaging flag wins over the general data collection flag: false against true gives
    // false. The result is the text `'false'`, as a boolean would not pass `toBe`.
    expect(
      firebasePlaceholders({
        'react-native': {
          messaging_auto_init_enabled: false,
          app_data_collection_default_enabled: true,
        },
      }).firebaseJsonAutoInitEnabled,
    ).toBe('false');
  });
});

// The app fixture has to declare every required permission, so dropping one there for another test
// breaks the first row. The second fixture declares only the Internet permission, and the three
// others must be listed in this order.
test.each([
  ['all of them', readFileSync(fixture('app'), 'utf8'), []],
  [
    'the Internet permission only',
    readFileSync(fixture('agreeing'), 'utf8'),
    [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
  ],
])('permissions of a manifest with %s', (_name, text, missing) => {
  expect(missingPermissions(text)).toEqual(missing);
});

/**
 * Wraps `body` as the content of the top dictionary, so a case writes only its keys and values. An
 * empty body gives an empty dictionary.
 */
const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>${body}</dict></plist>`;

// A location text of two spaces counts as no text, and a missing background mode list gets the
// same message as one holding only `fetch`. The transport security dictionary may exist:
// `NSAllowsArbitraryLoads` set to false draws no message, while `NSAllowsLocalNetworking` set to
// true does. The motion, always and precise-location texts are reported for being there, whatever
// they say.
test.each([
  [
    'location text and remote notifications',
    '<key>NSLocationWhenInUseUsageDescription</key><string>For the nearest station.</string>' +
      '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>',
    [],
  ],
  [
    'an empty location text and no background modes',
    '<key>NSLocationWhenInUseUsageDescription</key><string>  </string>',
    [
      'NSLocationWhenInUseUsageDescription has no text',
      'UIBackgroundModes lacks "remote-notification"',
    ],
  ],
  [
    'another background mode only',
    '<key>NSLocationWhenInUseUsageDescription</key><string>x</string>' +
      '<key>UIBackgroundModes</key><array><string>fetch</string></array>',
    ['UIBackgroundModes lacks "remote-notification"'],
  ],
  [
    "the template's local networking exception and a motion text",
    '<key>NSLocationWhenInUseUsageDescription</key><string>x</string>' +
      '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>' +
      '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/>' +
      '<key>NSAllowsLocalNetworking</key><true/></dict>' +
      '<key>NSMotionUsageDescription</key><string>motion</string>',
    ['NSAppTransportSecurity has NSAllowsLocalNetworking', 'NSMotionUsageDescription is there'],
  ],
  [
    'the precise-location and background texts that nothing uses',
    '<key>NSLocationWhenInUseUsageDescription</key><string>x</string>' +
      '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>' +
      '<key>NSLocationTemporaryUsageDescriptionDictionary</key><dict>' +
      '<key>ExpoLocationFullAccuracy</key><string>precise</string></dict>' +
      '<key>NSLocationAlwaysUsageDescription</key><string>always</string>',
    [
      'NSLocationTemporaryUsageDescriptionDictionary is there',
      'NSLocationAlwaysUsageDescription is there',
    ],
  ],
])('Info.plist with %s', (_name, body, problems) => {
  expect(infoPlistProblems(plist(body))).toEqual(problems);
});

// A `$(...)` reference passes because the entitlements file alone cannot tell its value, which
// depends on the build configuration. An empty value and a missing key give the same message.
test.each([
  ['<key>aps-environment</key><string>development</string>', []],
  ['<key>aps-environment</key><string>$(MIRELAN_APS_ENVIRONMENT)</string>', []],
  [
    '<key>aps-environment</key><string></string>',
    ['aps-environment is not "development", "production" or a build setting'],
  ],
  ['', ['aps-environment is not "development", "production" or a build setting']],
])('entitlements %p', (body, problems) => {
  expect(entitlementProblems(plist(body))).toEqual(problems);
});

describe('parseXml', () => {
  test('reads attributes with entities and a ">" in quotes, text, CDATA, and skips comments', () => {
    const root = parseXml(
      `<?xml version="1.0"?><!-- a > b --><a x="1 &amp; 2" y='c>d'><b/>t&#x41;<![CDATA[<raw>]]></a>`,
    );
    // `&amp;` is decoded to `&`, and the `>` inside the single quotes does not end the tag.
    expect(root.attributes).toEqual({ x: '1 & 2', y: 'c>d' });
    expect(root.children.map((child) => child.tag)).toEqual(['b']);
    // Traced in order: `t`, then `&#x41;`, which is `A`, then the CDATA content taken literally.
    // `<raw>` therefore lands in the text and not among the children.
    expect(root.text).toBe('tA<raw>');
  });

  // In order: a closing tag that does not match, an element left open, a second root and an
  // unterminated quote. Each must throw, because a half-read manifest could lack the very entry
  // that a check looks for.
  test.each(['<a><b></a>', '<a>', '<a></a><b/>', '<a x="1></a>'])('rejects %p', (text) => {
    expect(() => parseXml(text)).toThrow();
  });
});

test('a prebuild warning that asks for a missing package is picked out of the output', () => {
  const output = [
    '- Running prebuild',
    '\u001b[33m» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\u001b[39m',
    '› Using expo@57.0.34',
    '✔ Finished prebuild',
  ].join('\n');
  // The warning comes back without its colour codes but with its `»` mark, and the progress lines
  // around it are dropped.
  expect(missingPackageWarnings(output)).toEqual([
    '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
  ]);
  expect(missingPackageWarnings('- Running prebuild\n✔ Finished prebuild')).toEqual([]);
});

describe('what the merged Android manifest asks for', () => {
  // `provider: true` writes the marker that removes the provider, not the provider itself. The
  // extraction rules attribute is written unless `rules` is exactly false, so leaving it out means
  // present.
  const manifest = (
    permissions: string,
    application: { backup: string; provider: boolean; rules?: boolean },
  ) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" ` +
    `xmlns:t="http://schemas.android.com/tools">${permissions}` +
    `<application android:allowBackup="${application.backup}"` +
    (application.rules === false ? '>' : ' android:dataExtractionRules="@xml/rules">') +
    (application.provider
      ? '<provider android:name="org.korm.sample.FileProvider" t:node="remove"/>'
      : '') +
    '</application></manifest>';
  // Binds the Android namespace to `a` where the app's manifest uses `android`, so names match
  // only if prefixes are resolved to their namespace.
  const library = `<manifest xmlns:a="http://schemas.android.com/apk/res/android">
    <uses-permission a:name="android.permission.WAKE_LOCK"/>
    <uses-permission a:name="android.permission.VIBRATE"/>
    <application><provider a:name="org.korm.sample.FileProvider" a:exported="false"/></application>
  </manifest>`;
  // `used` is what the merged manifest may ask for and `kept` what it must still ask for. INTERNET
  // is only in `used`, so the first row passes without declaring it.
  const rules = {
    used: ['android.permission.VIBRATE', 'android.permission.INTERNET'],
    kept: ['android.permission.VIBRATE'],
    removedProviders: ['org.korm.sample.FileProvider'],
  };
  const removed = (name: string) => `<uses-permission android:name="${name}" t:node="remove"/>`;
  const removals =
    removed('android.permission.WAKE_LOCK') + removed('android.permission.SYSTEM_ALERT_WINDOW');

  // The library's entries reach the merged result unless the app removes them. Removing only
  // SYSTEM_ALERT_WINDOW therefore leaves WAKE_LOCK in, and removing VIBRATE as well takes away the
  // library's copy, the only one there was.
  test.each([
    ['blocks, removes and keeps what it should', removals, { backup: 'false', provider: true }, []],
    [
      'lets a library permission and provider through',
      '',
      { backup: 'false', provider: false },
      [
        'The merged manifest asks for android.permission.WAKE_LOCK, which the app does not use',
        'The merged manifest keeps the provider org.korm.sample.FileProvider',
      ],
    ],
    [
      'removes only part of what a library asks for',
      removed('android.permission.SYSTEM_ALERT_WINDOW'),
      { backup: 'false', provider: true },
      ['The merged manifest asks for android.permission.WAKE_LOCK, which the app does not use'],
    ],
    [
      'asks for an unused permission itself and allows backups',
      '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>' +
        '<uses-permission android:name="android.permission.INTERNET"/>' +
        removed('android.permission.WAKE_LOCK'),
      { backup: 'true', provider: true, rules: false },
      [
        'The merged manifest asks for android.permission.SYSTEM_ALERT_WINDOW, which the app does not use',
        'The application does not set android:allowBackup="false"',
        'The application names no android:dataExtractionRules',
      ],
    ],
    [
      'removes VIBRATE as well',
      removals + removed('android.permission.VIBRATE'),
      { backup: 'false', provider: true },
      ['The merged manifest lacks android.permission.VIBRATE'],
    ],
  ])('a manifest that %s', (_name, permissions, application, problems) => {
    expect(releaseManifestProblems(manifest(permissions, application), [library], rules)).toEqual(
      problems,
    );
  });
});

test('no permission is both used and blocked', () => {
  const used = new Set(usedPermissions);
  // Comparing the filtered list, not a boolean, makes a failure name the permissions that are in
  // both.
  expect(blockedPermissions.filter((name) => used.has(name))).toEqual([]);
});
