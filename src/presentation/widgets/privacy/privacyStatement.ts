import { strings } from '../../../config/strings';

// The agency's statement, word for word; only the support address is configured.

export const PRIVACY_TITLE = strings.eng.privacy.title;

export const PRIVACY_INTRODUCTION = strings.eng.privacy.introduction;

export interface PrivacySection {
  heading: string;
  paragraph: string;
}

export function privacySections(supportEmail: string): PrivacySection[] {
  return strings.eng.privacy.sections(supportEmail);
}
