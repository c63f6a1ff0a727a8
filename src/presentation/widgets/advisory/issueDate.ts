import { format } from 'date-fns/format';

import { DateTimeValue } from '../../../data/models/DateTimeValue';

/** The issue date as "05 March 2024"; a text that cannot be read as a date is shown as it came. */
export function advisoryIssueDate(dateFrom: string): string {
  try {
    return format(DateTimeValue.parse(dateFrom).date, 'dd MMMM yyyy');
  } catch {
    return dateFrom;
  }
}
