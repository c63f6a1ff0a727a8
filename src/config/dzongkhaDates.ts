// Dzongkha dates, times and ages in CLDR's words and Tibetan digits, written by the app itself
// rather than asked of the phone's ICU. A date is given as a `Date` whose getters read the fields
// to show: a `UTCDateMini` for a time the service wrote in UTC, a plain `Date` for a local one, as
// `DateTimeValue` hands them out; nothing is converted between the two.

import { convertToDzongkha } from '../utilities/dzongkha';
import { dzongkhaCalendar } from './dzongkhaCalendarData';

export type WeekdayWidth = 'wide' | 'abbreviated';
export type RelativeUnit = 'minute' | 'hour' | 'day';

const { patterns, relative, grouping } = dzongkhaCalendar;

/** A whole number in Tibetan digits, at least `width` of them. */
function digits(value: number, width = 1): string {
  return convertToDzongkha(String(Math.trunc(value)).padStart(width, '0'));
}

/** A count as CLDR writes one, with its digit groups (1,234 and 12,34,567 in Dzongkha). */
export function dzongkhaCount(value: number): string {
  const ascii = String(Math.round(Math.abs(value)));
  const groups: string[] = [];
  let rest = ascii;
  let size: number = grouping.primary;
  while (rest.length > size) {
    groups.unshift(rest.slice(-size));
    rest = rest.slice(0, -size);
    size = grouping.secondary;
  }
  groups.unshift(rest);
  return groups.map((group) => convertToDzongkha(group)).join(grouping.separator);
}

/** The name of a weekday, 0 for Sunday as `Date.getDay` counts. */
export function dzongkhaWeekday(day: number, width: WeekdayWidth = 'wide'): string {
  const names =
    width === 'wide' ? dzongkhaCalendar.weekdaysWide : dzongkhaCalendar.weekdaysAbbreviated;
  return names[((day % 7) + 7) % 7] ?? '';
}

/** The name of a month, 0 for January as `Date.getMonth` counts. */
function dzongkhaMonth(month: number): string {
  return dzongkhaCalendar.months[((month % 12) + 12) % 12] ?? '';
}

function field(date: Date, name: string): string {
  const hours = date.getHours();
  switch (name) {
    case 'y':
      return digits(date.getFullYear());
    case 'MMMM':
      return dzongkhaMonth(date.getMonth());
    case 'M':
      return digits(date.getMonth() + 1);
    case 'MM':
      return digits(date.getMonth() + 1, 2);
    case 'd':
      return digits(date.getDate());
    case 'dd':
      return digits(date.getDate(), 2);
    case 'EEEE':
      return dzongkhaWeekday(date.getDay(), 'wide');
    case 'E':
      return dzongkhaWeekday(date.getDay(), 'abbreviated');
    case 'h':
      return digits(hours % 12 || 12);
    case 'hh':
      return digits(hours % 12 || 12, 2);
    case 'H':
      return digits(hours);
    case 'HH':
      return digits(hours, 2);
    case 'm':
      return digits(date.getMinutes());
    case 'mm':
      return digits(date.getMinutes(), 2);
    case 'a':
      return hours < 12 ? dzongkhaCalendar.dayPeriods.am : dzongkhaCalendar.dayPeriods.pm;
    default:
      return '';
  }
}

function fill(pattern: string, date: Date): string {
  return pattern.replace(/\{(\w+)\}/g, (_, name: string) => field(date, name));
}

/** "སྤྱི་ལོ་༢༠༢༤ ཟླ་གསུམ་པ་ ཚེས་ ༠༧": year, month and day. */
export const formatDzongkhaDate = (date: Date) => fill(patterns.date, date);

/** The date with its weekday in front. */
export const formatDzongkhaFullDate = (date: Date) => fill(patterns.fullDate, date);

/** "ཟླ་གསུམ་པ་ ༧": month and day, no year. */
export const formatDzongkhaMonthDay = (date: Date) => fill(patterns.monthDay, date);

/** "ཆུ་ཚོད་ ༦ སྐར་མ་ ༠༠ ཕྱི་ཆ་": the time of day in words. */
export const formatDzongkhaTime = (date: Date) => fill(patterns.time, date);

/** "༡༨:༠༠": the time of day on the 24-hour clock, digits only. */
export const formatDzongkhaHourMinute = (date: Date) => fill(patterns.hourMinute, date);

/** The same, from the hours (0–23) and minutes alone. */
export const formatDzongkhaClock = (hours: number, minutes: number) =>
  fill(patterns.hourMinute, new Date(2000, 0, 1, hours, minutes));

/** "ཕུར་ ༦:༠༠ ཕྱི་ཆ་": the short weekday and the time of day in figures. */
export const formatDzongkhaWeekdayTime = (date: Date) => fill(patterns.weekdayTime, date);

/** The full date and the time of day in words. */
export const formatDzongkhaDateTime = (date: Date) => fill(patterns.dateTime, date);

/** "ཟླ་གསུམ་པ་ ༧ ༡༨:༠༠": month and day and the 24-hour time, no year. */
export const formatDzongkhaMonthDayHourMinute = (date: Date) =>
  fill(patterns.monthDayHourMinute, date);

/** Month, day and the time of day in words, no year. */
export const formatDzongkhaMonthDayTime = (date: Date) => fill(patterns.monthDayTime, date);

/** The weekday of a date, by name. */
export const formatDzongkhaWeekday = (date: Date, width: WeekdayWidth = 'wide') =>
  dzongkhaWeekday(date.getDay(), width);

const pastPatterns = {
  minute: relative.minutesAgo,
  hour: relative.hoursAgo,
  day: relative.daysAgo,
} as const;
const futurePatterns = {
  minute: relative.inMinutes,
  hour: relative.inHours,
  day: relative.inDays,
} as const;

/**
 * A signed amount of time from now, as `Intl.RelativeTimeFormat` with numeric "always" writes it:
 * negative (and -0) in the past ("ཆུ་ཚོད་ ༣ ཧེ་མ་"), otherwise ahead. Counts are whole.
 */
export function formatDzongkhaRelative(value: number, unit: RelativeUnit): string {
  const past = value < 0 || Object.is(value, -0);
  const pattern = (past ? pastPatterns : futurePatterns)[unit];
  return pattern.replace('{n}', dzongkhaCount(value));
}

/** "ཆུ་ཚོད་ ༣ ཧེ་མ་": so many minutes, hours or days ago. */
export const formatDzongkhaAgo = (count: number, unit: RelativeUnit) =>
  formatDzongkhaRelative(-Math.abs(count), unit);
