import { DateTimeValue } from '../../../data/models/DateTimeValue';
import { formatEnglishDate } from '../../../utilities/englishDates';

/** The issue date as "05 March 2024"; a text that cannot be read as a date is shown as it came. */
export function advisoryIssueDate(dateFrom: string): string {
  try {
    return formatEnglishDate(DateTimeValue.parse(dateFrom).date, 'dd MMMM yyyy');
  } catch {
    return dateFrom;
  }
}
