// The agency's statement, word for word; only the support address is configured.

export const PRIVACY_TITLE = 'Mirelan Weather App';

export const PRIVACY_INTRODUCTION =
  'At Mirelan Weather App, we are committed to protecting the privacy of our users. This Privacy Policy describes how we handle your personal information and any other data that we may collect from you.';

export interface PrivacySection {
  heading: string;
  paragraph: string;
}

export function privacySections(supportEmail: string): PrivacySection[] {
  return [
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
      paragraph: `If you have any questions or concerns about our privacy practices, please contact us at ${supportEmail}.`,
    },
  ];
}
