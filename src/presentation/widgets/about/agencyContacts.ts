import { agency } from '../../../config/settings';
import type { IconName } from '../common/Icon';

/** The about screen's contact rows, in their order, from the configured agency details. */
export function agencyContacts(
  details: typeof agency = agency,
): { icon: IconName; text: string }[] {
  return [
    { icon: 'locationPin', text: details.postalAddress },
    { icon: 'email', text: details.contactEmails.join(' or ') },
    { icon: 'circle', text: details.webAddress },
    { icon: 'circle', text: `Toll Free: ${details.tollFreeNumber}` },
    { icon: 'socialNetwork', text: details.socialMediaAddress },
  ];
}
