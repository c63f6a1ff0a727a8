// Build-time settings. Expo inlines EXPO_PUBLIC_* values when the bundle is made, so each one must be
// read by its full literal name. Without them the app talks to the demo service on this machine.

export const DEMO_SERVICE_PORT = 8787;
const demoOrigin = `http://127.0.0.1:${DEMO_SERVICE_PORT}`;

function textSetting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function positiveNumberSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** The origin (scheme, host and port) of an absolute URL, without a trailing slash. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  if (!match?.[1]) throw new Error(`Not an absolute URL: ${url}`);
  return match[1];
}

/** JSON endpoints; an https URL whose path ends in "/api", without a trailing slash. */
export const apiBaseUrl = textSetting(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  `${demoOrigin}/api`,
).replace(/\/+$/, '');

/**
 * Advisory documents. Fetched from the same origin as the JSON endpoints unless configured, so that a
 * document travels over the same (https) connection as the advisory that names it. Always ends in
 * "/": an advisory's fileUri is resolved against it.
 */
export const documentBaseUrl = textSetting(
  process.env.EXPO_PUBLIC_DOCUMENT_BASE_URL,
  `${originOf(apiBaseUrl)}/api/`,
).replace(/\/*$/, '/');

/**
 * XYZ raster tiles with {z}, {x} and {y} placeholders; from the service's own tile server (on the
 * API's origin) unless configured, so that a build naming its service never draws the demo's tiles.
 */
export const basemapUrlTemplate = textSetting(
  process.env.EXPO_PUBLIC_BASEMAP_URL_TEMPLATE,
  `${originOf(apiBaseUrl)}/light_all/{z}/{x}/{y}.png`,
);

/** How long one service request may take, in milliseconds, before it fails. */
export const requestTimeoutMs = positiveNumberSetting(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  20_000,
);

/**
 * The agency's time zone (an IANA name): a service time written without an offset is a time of
 * this zone, whatever zone the device is set to.
 */
export const agencyTimeZone = textSetting(process.env.EXPO_PUBLIC_AGENCY_TIME_ZONE, 'Asia/Thimphu');

/** How long start-up waits for a position fix, in milliseconds. */
export const positionTimeoutMs = positiveNumberSetting(
  process.env.EXPO_PUBLIC_POSITION_TIMEOUT_MS,
  15_000,
);

/** The privacy statement: a title, an introduction and sections of a heading and a paragraph. */
export interface PrivacyStatementText {
  readonly title: string;
  readonly introduction: string;
  /** `{supportEmail}` in a paragraph stands for the support e-mail address. */
  readonly sections: readonly { readonly heading: string; readonly paragraph: string }[];
}

/** KORM's statement, word for word. */
const agencyPrivacyStatement: PrivacyStatementText = {
  title: 'Mirelan Weather App',
  introduction:
    'At Mirelan Weather App, we are committed to protecting the privacy of our users. This Privacy Policy describes how we handle your personal information and any other data that we may collect from you.',
  sections: [
    {
      heading: 'Data Collection',
      paragraph:
        'Our weather app does not collect any form of data from our users. We do not collect any personally identifiable information, such as names, addresses, or email addresses. We also do not collect any non-personal data, such as device identifiers or location data.',
    },
    {
      heading: 'Cookies',
      paragraph:
        'Our weather app does not use any cookies or similar technologies to collect data from our users.',
    },
    {
      heading: 'Third-Party Services',
      paragraph:
        'Our weather app does not use any third-party services that may collect user data.',
    },
    {
      heading: 'Data Security',
      paragraph:
        'We take appropriate measures to ensure the security of the data we collect from our users. We use industry-standard encryption to protect any data that we may collect, and we restrict access to that data to authorized personnel only.',
    },
    {
      heading: 'Changes to this Privacy Policy',
      paragraph:
        'We reserve the right to modify this Privacy Policy at any time. Any changes will be posted on this page, and we encourage you to review this page periodically to stay up-to-date with our privacy practices.',
    },
    {
      heading: 'Contact Us',
      paragraph:
        'If you have any questions or concerns about our privacy practices, please contact us at {supportEmail}.',
    },
  ],
};

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * A configured privacy statement, given as JSON; KORM's own statement when none is given. Raises an
 * Error saying what is wrong with a value that is not a statement (a release build refuses it first).
 */
export function privacyStatementSetting(value: string | undefined): PrivacyStatementText {
  if (!value?.trim()) return agencyPrivacyStatement;
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    throw new Error('EXPO_PUBLIC_PRIVACY_STATEMENT is not JSON');
  }
  const statement = json as Partial<Record<keyof PrivacyStatementText, unknown>> | null;
  const sections = statement?.sections;
  if (
    !nonEmptyText(statement?.title) ||
    !nonEmptyText(statement.introduction) ||
    !Array.isArray(sections) ||
    sections.length === 0 ||
    !sections.every(
      (section: { heading?: unknown; paragraph?: unknown } | null) =>
        nonEmptyText(section?.heading) && nonEmptyText(section.paragraph),
    )
  ) {
    throw new Error(
      'EXPO_PUBLIC_PRIVACY_STATEMENT must be {"title", "introduction", "sections": [{"heading", ' +
        '"paragraph"}, ...]}, each a text, with at least one section',
    );
  }
  return statement as PrivacyStatementText;
}

export const agency = {
  nameEng: textSetting(
    process.env.EXPO_PUBLIC_AGENCY_NAME_ENG,
    'Kingdom Office for Research in Meteorology',
  ),
  nameDzo: textSetting(process.env.EXPO_PUBLIC_AGENCY_NAME_DZO, 'གནམ་གཤིས་ཞིབ་འཚོལ་ལས་ཁུངས་'),
  abbreviation: 'KORM',
  postalAddress: textSetting(
    process.env.EXPO_PUBLIC_AGENCY_POSTAL_ADDRESS,
    'KORM, Post Box 207, Doebum Lam, Thimphu',
  ),
  contactEmails: [
    textSetting(process.env.EXPO_PUBLIC_AGENCY_EMAIL_1, 'info@korm.example'),
    textSetting(process.env.EXPO_PUBLIC_AGENCY_EMAIL_2, 'forecast@korm.example'),
  ] as const,
  webAddress: textSetting(process.env.EXPO_PUBLIC_AGENCY_WEB_ADDRESS, 'www.korm.example'),
  tollFreeNumber: textSetting(process.env.EXPO_PUBLIC_AGENCY_TOLL_FREE, '1095'),
  socialMediaAddress: textSetting(
    process.env.EXPO_PUBLIC_AGENCY_SOCIAL_MEDIA,
    'www.social.example/korm',
  ),
  supportEmail: textSetting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@korm.example'),
  privacyStatement: privacyStatementSetting(process.env.EXPO_PUBLIC_PRIVACY_STATEMENT),
  rightsNotice: textSetting(
    process.env.EXPO_PUBLIC_AGENCY_RIGHTS_NOTICE,
    '© 2026 Kingdom Office for Research in Meteorology. All rights reserved.',
  ),
} as const;
