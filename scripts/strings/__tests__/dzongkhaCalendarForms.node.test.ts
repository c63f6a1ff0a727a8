/*
 * Compares the committed calendar module with what the generator renders on the running Node, and
 * checks the weekday names separately against Intl; neither test writes the file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  calendarModule,
  readDzongkhaCalendar,
  renderDzongkhaCalendar,
} from '../dzongkhaCalendarForms';

const root = join(__dirname, '../../..');

// The rendered header names the CLDR and ICU versions, so another Node can fail this with
// unchanged forms.
test('the committed Dzongkha calendar forms are what this Node’s CLDR gives', () => {
  const committed = readFileSync(join(root, calendarModule), 'utf8');
  // On a mismatch run `npm run strings:dz` and review the difference before committing it.
  expect(renderDzongkhaCalendar()).toBe(committed);
});

test('the weekday names sit on their planets’ days and are CLDR’s names, only moved', () => {
  const { weekdaysWide, weekdaysAbbreviated } = readDzongkhaCalendar();
  expect(weekdaysWide[0]).toBe('གཟའ་ཉི་མ་');
  expect(weekdaysWide[1]).toBe('གཟའ་ཟླ་བ་');
  expect(weekdaysWide[6]).toBe('གཟའ་སྤེན་པ་');
  // 3 March 2024 was a Sunday.
  const cldrNames = (weekday: 'long' | 'short') =>
    Array.from({ length: 7 }, (_, d) =>
      new Intl.DateTimeFormat('dz', { weekday, timeZone: 'UTC' }).format(
        new Date(Date.UTC(2024, 2, 3 + d)),
      ),
    );
  // Sorting both sides ignores the shift between days but still catches a changed or lost name.
  expect([...weekdaysWide].sort()).toEqual(cldrNames('long').sort());
  expect([...weekdaysAbbreviated].sort()).toEqual(cldrNames('short').sort());
});
