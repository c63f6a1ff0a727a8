import { strings } from '../../../config/strings';

// The agency's statement as configured (KORM's own, word for word, unless the build sets another).

export const PRIVACY_TITLE = strings.eng.privacy.title;

export const PRIVACY_INTRODUCTION = strings.eng.privacy.introduction;

export interface PrivacySection {
  heading: string;
  paragraph: string;
}

export function privacySections(supportEmail: string): PrivacySection[] {
  return strings.eng.privacy.sections(supportEmail);
}
