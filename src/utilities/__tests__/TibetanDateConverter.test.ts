/*
 * Checks how a civil date is written in Tibetan script, with its weekday and lunar day in a short
 * form and the month added in a long one. The short form has two spaces before the day, the long
 * form one.
 */
import { TibetanDateConverter } from '../TibetanDateConverter';
import { localDate } from './support/tibetanCalendarCases';

const text = (date: string) => TibetanDateConverter.GetTibetanDateString(localDate(date));

test.each([
  // Civil date, short, long.
  ['2024-02-10', 'ཟ་སྤེན་པ  ཚེ་༡', 'ཟ་སྤེན་པ ཚེ་༡ ཟླ་དང་པ'],
  ['2024-02-09', 'ཟ་པ་སངས  ཚེ་༣༠', 'ཟ་པ་སངས ཚེ་༣༠ ཟླ་བཅུ་གཉིས་པ'],
  ['2019-03-21', 'ཟ་ཕུར་བུ  ཚེ་༡༥', 'ཟ་ཕུར་བུ ཚེ་༡༥ ཟླ་དང་པ'],
  ['2024-12-31', 'ཟ་མིག་དམར་  ཚེ་༡', 'ཟ་མིག་དམར་ ཚེ་༡ ཟླ་བཅུ་གཅིག་པ'],
])('%s reads %p, long %p', (date, short, long) => {
  expect(text(date)).toEqual({ short, long });
});

test('the seven weekdays have their planet names', () => {
  // 2024-02-11 is a Sunday.
  const names = ['ཉི་མ་', 'ཟླ་བ', 'མིག་དམར་', 'ལྷག་པ', 'ཕུར་བུ', 'པ་སངས', 'སྤེན་པ'];
  names.forEach((name, i) => {
    // Month index 1 is February, so days 11 to 17 run from Sunday to Saturday, in the order of the
    // names.
    const { short } = TibetanDateConverter.GetTibetanDateString(new Date(2024, 1, 11 + i));
    expect(short.startsWith(`ཟ་${name}  ཚེ་`)).toBe(true);
  });
});

test('a repeated day shows twice under two weekdays, an omitted day not at all', () => {
  expect([text('2024-02-01').short, text('2024-02-02').short]).toEqual([
    'ཟ་ཕུར་བུ  ཚེ་༢༢',
    'ཟ་པ་སངས  ཚེ་༢༢',
  ]);
  // Neighbouring dates go from day 4 to day 6, since lunar day 5 gets no civil date.
  expect([text('2024-01-15').short, text('2024-01-16').short]).toEqual([
    'ཟ་ཟླ་བ  ཚེ་༤',
    'ཟ་མིག་དམར་  ཚེ་༦',
  ]);
});

test('a leap month carries the name of its regular copy', () => {
  expect(text('2019-02-05').long).toBe('ཟ་མིག་དམར་ ཚེ་༡ ཟླ་དང་པ');
  expect(text('2019-03-07').long).toBe('ཟ་ཕུར་བུ ཚེ་༡ ཟླ་དང་པ');
});

test('the month names follow the months in order', () => {
  const months = new Set<string>();
  // One Tibetan year, from new year 2151 to the day before new year 2152.
  for (let date = localDate('2024-02-10'); date < localDate('2025-02-28');) {
    // The space in the separator matters: Monday's name also contains ཟླ་, but not after a space.
    // The Set keeps the order of first insertion.
    months.add(TibetanDateConverter.GetTibetanDateString(date).long.split(' ཟླ་')[1]!);
    // Stepping by calendar day instead of 24 hours stays at local midnight across a clock change.
    date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  }
  expect([...months]).toEqual([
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
});
