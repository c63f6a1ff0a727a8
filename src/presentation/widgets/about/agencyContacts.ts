import { agency } from '../../../config/settings';
import type { Strings } from '../../../config/strings';
import type { IconName } from '../common/Icon';

/** The about screen's contact rows, in their order, from the configured agency details. */
export function agencyContacts(
  about: Strings['about'],
  details: typeof agency = agency,
): { icon: IconName; text: string }[] {
  return [
    { icon: 'locationPin', text: details.postalAddress },
    { icon: 'email', text: details.contactEmails.join(about.emailsJoin) },
    { icon: 'circle', text: details.webAddress },
    { icon: 'circle', text: about.tollFree(details.tollFreeNumber) },
    { icon: 'socialNetwork', text: details.socialMediaAddress },
  ];
}
