import { convertToDzongkha } from './dzongkha';
import { formatEnglishDate } from './englishDates';
import { TibetanCalendar } from './TibetanCalendar';

export interface TibetanDateString {
  readonly long: string;
  readonly short: string;
}

/** Dzongkha text of a civil date: planet weekday, Tibetan day and (long form) Tibetan month. */
export class TibetanDateConverter {
  static readonly weekdayPrefix = 'ཟ་';
  static readonly dayPrefix = 'ཚེ་';
  static readonly monthPrefix = 'ཟླ་';

  static readonly weekdayNames: Readonly<Record<string, string>> = Object.freeze({
    Sunday: 'ཉི་མ་',
    Monday: 'ཟླ་བ',
    Tuesday: 'མིག་དམར་',
    Wednesday: 'ལྷག་པ',
    Thursday: 'ཕུར་བུ',
    Friday: 'པ་སངས',
    Saturday: 'སྤེན་པ',
  });

  static readonly monthNames: readonly string[] = Object.freeze([
    'དང་པ',
    'གཉིས་པ',
    'གསུམ་པ',
    'བཞི་པ',
    'ལྔ་པ',
    'དྲུག་པ',
    'བདུན་པ',
    'བརྒྱད་པ',
    'དགུ་པ',
    'བཅུ་པ',
    'བཅུ་གཅིག་པ',
    'བཅུ་གཉིས་པ',
  ]);

  /** The local calendar fields of the date are used, in every time zone alike. */
  static GetTibetanDateString(date: Date): TibetanDateString {
    const cal = TibetanCalendar.getTibetanDate(date);
    const dayText = convertToDzongkha(String(cal.day));
    const englishWeekday = formatEnglishDate(date, 'EEEE');
    const weekday = TibetanDateConverter.weekdayNames[englishWeekday];
    const monthName = TibetanDateConverter.monthNames[cal.month - 1];
    if (weekday === undefined || monthName === undefined) {
      // Unreachable with the fixed tables; guards against a formatter in another language.
      throw new Error(`No Dzongkha name for ${englishWeekday} / month ${cal.month}`);
    }
    const { weekdayPrefix, dayPrefix, monthPrefix } = TibetanDateConverter;
    return {
      long: `${weekdayPrefix}${weekday} ${dayPrefix}${dayText} ${monthPrefix}${monthName}`,
      short: `${weekdayPrefix}${weekday}  ${dayPrefix}${dayText}`,
    };
  }
}
