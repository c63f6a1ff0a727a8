/*
 * Pins down the observed line's wording against one fixed moment, 17:40 in Mirelan, so no result
 * depends on the real clock. Readings without an offset keep their written time on a device in any
 * zone; the UTC reading is compared with the device's own hour instead.
 */
import { DateTimeValue } from '../../../../data/models/DateTimeValue';
import { observedText } from '../observedText';

// A time without an offset is Mirelan's (UTC+6), whatever the zone the tests run in.
const at = (text: string) => DateTimeValue.parse(text);
/**
 * Takes a month counted from 1 and a Mirelan hour; an hour below 6 goes negative, which Date.UTC
 * carries into the previous day.
 */
const mirelanMs = (y: number, mo: number, d: number, h: number, mi = 0) =>
  Date.UTC(y, mo - 1, d, h - 6, mi);
const now = mirelanMs(2026, 12, 20, 17, 40);

describe('observed line', () => {
  // The limit is inclusive: 14:40 is exactly 3 hours old and gets no age. 09:00 is 8 h 40 min old
  // and floors to 8.
  test.each([
    ['a fresh local reading', '2026-12-20T17:00:00', 'eng', 'Observed 17:00'],
    ['exactly three hours old', '2026-12-20T14:40', 'eng', 'Observed 14:40'],
    ['over three hours old', '2026-12-20T09:00:00', 'eng', 'Observed 09:00, 8 hours ago'],
    ['four hours, in Dzongkha', '2026-12-20T13:10', 'dzo', 'བལྟ་ཞིབ་ ༡༣:༡༠། ཆུ་ཚོད་ ༤ ཧེ་མ་'],
    ['two days old', '2026-12-18T09:00:00', 'eng', 'Observed 09:00, 2 days ago'],
    ['Dzongkha digits', '2026-12-20T17:05:00', 'dzo', 'བལྟ་ཞིབ་ ༡༧:༠༥'],
    ['Dzongkha, old', '2026-12-20T09:00:00', 'dzo', 'བལྟ་ཞིབ་ ༠༩:༠༠། ཆུ་ཚོད་ ༨ ཧེ་མ་'],
  ])('%s', (_, text, language, expected) => {
    expect(observedText(at(text), now, language)).toBe(expected);
  });

  test('a UTC value is shown in device time', () => {
    const utc = at('2026-12-20T11:00:00Z');
    const local = new Date(utc.date.getTime());
    const hh = String(local.getHours()).padStart(2, '0');
    // The reading's own instant serves as now, so its age is 0 and no age is added.
    expect(observedText(utc, utc.date.getTime(), 'eng')).toBe(`Observed ${hh}:00`);
  });

  test('no time, or a language without a form, gives no line', () => {
    expect(observedText(undefined, now, 'eng')).toBeNull();
    expect(observedText(at('2026-12-20T17:00'), now, 'fr')).toBeNull();
  });

  test('just past the limit counts whole hours', () => {
    expect(observedText(at('2026-12-20T14:39'), now, 'eng')).toBe('Observed 14:39, 3 hours ago');
  });
});
