// Reads CLDR's Dzongkha date and time forms as Node's Intl gives them (locale "dz") and writes them
// into the string layer, so that the phones show the same words whatever ICU they carry (Hermes and
// older WebViews have little or none of the Dzongkha data). Numbers are not stored: the app writes
// them itself in Tibetan digits; only the words and the order of the fields come from here.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const calendarModule = 'src/config/dzongkhaCalendarData.ts';

const tibetanDigits = '༠༡༢༣༤༥༦༧༨༩';
const toAscii = (text: string) =>
  [...text].map((c) => (tibetanDigits.includes(c) ? String(tibetanDigits.indexOf(c)) : c)).join('');

// The planet of each day, Sunday first: the names carry it whatever else CLDR writes around it.
const planets = ['ཉི', 'ཟླ', 'མི', 'ལྷ', 'ཕུ', 'སངས', 'སྤེ'] as const;

function formatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const result = new Intl.DateTimeFormat('dz', { timeZone: 'UTC', ...options });
  const { locale, numberingSystem } = result.resolvedOptions();
  if (locale !== 'dz' || numberingSystem !== 'tibt') {
    throw new Error(`This Node has no Dzongkha CLDR data (got ${locale}/${numberingSystem})`);
  }
  return result;
}

const utc = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(Date.UTC(year, month - 1, day, hour, minute));

// The probe: 7 March 2024, 18:00 — a one-digit day, hour and month and a zero minute, so that
// padding shows in the digits.
const probe = utc(2024, 3, 7, 18, 0);

interface Names {
  months: string[];
  weekdaysWide: string[];
  weekdaysAbbreviated: string[];
  am: string;
  pm: string;
}

function partValue(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string {
  const part = parts.find((p) => p.type === type);
  if (!part) throw new Error(`No ${type} in ${parts.map((p) => p.value).join('')}`);
  return part.value;
}

/**
 * CLDR 48 gives each weekday the name of the following one (Sunday is called the Moon's day), while
 * the app's Tibetan calendar and every Bhutanese almanac give Sunday the Sun's. The names are put
 * back on their planets' days; with a CLDR that has them right this is the identity.
 */
function onTheirPlanets(names: string[]): { names: string[]; shift: number } {
  const sunday = names.findIndex((name) => name.includes(planets[0]));
  if (sunday < 0) throw new Error(`No Sun's day among ${names.join(' ')}`);
  const placed = names.map((_, day) => names[(day + sunday) % 7] ?? '');
  placed.forEach((name, day) => {
    if (!name.includes(planets[day] ?? '')) {
      throw new Error(`Weekday ${day} is ${name}, not the day of ${planets[day]}`);
    }
  });
  return { names: placed, shift: sunday };
}

function readNames(): Names & { weekdayShift: number } {
  const longDate = formatter({ dateStyle: 'long' });
  const months = Array.from({ length: 12 }, (_, m) =>
    partValue(longDate.formatToParts(utc(2024, m + 1, 17)), 'month'),
  );
  // 3 March 2024 was a Sunday.
  const days = Array.from({ length: 7 }, (_, d) => utc(2024, 3, 3 + d));
  const wide = onTheirPlanets(days.map((d) => formatter({ weekday: 'long' }).format(d)));
  const abbreviated = onTheirPlanets(days.map((d) => formatter({ weekday: 'short' }).format(d)));
  if (wide.shift !== abbreviated.shift) throw new Error('Wide and short weekdays disagree');
  const period = (hour: number) =>
    partValue(
      formatter({ hour: 'numeric', hour12: true }).formatToParts(utc(2024, 3, 7, hour)),
      'dayPeriod',
    );
  return {
    months,
    weekdaysWide: wide.names,
    weekdaysAbbreviated: abbreviated.names,
    am: period(6),
    pm: period(18),
    weekdayShift: wide.shift,
  };
}

/** Turns formatted parts back into a pattern of literal text and {field} slots. */
function patternOf(dateTimeFormat: Intl.DateTimeFormat, names: Names): string {
  const { hourCycle } = dateTimeFormat.resolvedOptions();
  // The probe's hour is 18, two digits on a 24-hour clock; 06:00 tells whether one digit is padded.
  const morning = dateTimeFormat
    .formatToParts(utc(2024, 3, 7, 6, 0))
    .find((p) => p.type === 'hour');
  const slot = ({ type, value }: Intl.DateTimeFormatPart): string => {
    const digits = toAscii(value);
    switch (type) {
      case 'literal':
        if (/[{}]/.test(value)) throw new Error(`Braces in a literal: ${value}`);
        return value;
      case 'year':
        if (digits !== '2024') throw new Error(`Year written ${value}`);
        return '{y}';
      case 'month':
        if (value === names.months[2]) return '{MMMM}';
        if (digits === '3' || digits === '03') return digits.length === 2 ? '{MM}' : '{M}';
        throw new Error(`Month written ${value}`);
      case 'day':
        return digits.length === 2 ? '{dd}' : '{d}';
      case 'weekday':
        return '{weekday}';
      case 'hour': {
        const letter = hourCycle === 'h23' || hourCycle === 'h24' ? 'H' : 'h';
        const padded = toAscii(morning?.value ?? digits).length === 2;
        return padded ? `{${letter}${letter}}` : `{${letter}}`;
      }
      case 'minute':
        return digits.length === 2 ? '{mm}' : '{m}';
      case 'dayPeriod':
        if (value !== names.pm) throw new Error(`Day period written ${value}`);
        return '{a}';
      default:
        throw new Error(`Unexpected ${type} in a pattern`);
    }
  };
  const parts = dateTimeFormat.formatToParts(probe);
  const weekday = parts.find((p) => p.type === 'weekday');
  const pattern = parts.map(slot).join('');
  if (weekday === undefined) return pattern;
  // Which width of name the pattern uses, read from the name CLDR put there.
  const wide = formatter({ weekday: 'long' }).format(probe);
  return pattern.replace('{weekday}', weekday.value === wide ? '{EEEE}' : '{E}');
}

function relativePattern(unit: 'minute' | 'hour' | 'day', count: number): string {
  const parts = new Intl.RelativeTimeFormat('dz', { numeric: 'always' }).formatToParts(count, unit);
  return parts.map((p) => (p.type === 'literal' ? p.value : '{n}')).join('');
}

export function readDzongkhaCalendar() {
  const names = readNames();
  const group = new Intl.NumberFormat('dz').formatToParts(1234567);
  const groups = group.filter((p) => p.type === 'integer').map((p) => p.value.length);
  return {
    cldr: process.versions.cldr ?? 'unknown',
    icu: process.versions.icu ?? 'unknown',
    weekdayShift: names.weekdayShift,
    months: names.months,
    weekdaysWide: names.weekdaysWide,
    weekdaysAbbreviated: names.weekdaysAbbreviated,
    dayPeriods: { am: names.am, pm: names.pm },
    patterns: {
      date: patternOf(formatter({ dateStyle: 'long' }), names),
      fullDate: patternOf(formatter({ dateStyle: 'full' }), names),
      monthDay: patternOf(formatter({ month: 'long', day: 'numeric' }), names),
      time: patternOf(formatter({ timeStyle: 'short' }), names),
      hourMinute: patternOf(
        formatter({ hour: 'numeric', minute: '2-digit', hourCycle: 'h23' }),
        names,
      ),
      weekdayTime: patternOf(
        formatter({ weekday: 'short', hour: 'numeric', minute: '2-digit' }),
        names,
      ),
      dateTime: patternOf(formatter({ dateStyle: 'long', timeStyle: 'short' }), names),
      monthDayHourMinute: patternOf(
        formatter({
          month: 'long',
          day: 'numeric',
          hour: 'numeric',
          minute: '2-digit',
          hourCycle: 'h23',
        }),
        names,
      ),
      monthDayTime: patternOf(
        formatter({ month: 'long', day: 'numeric', hour: 'numeric', minute: '2-digit' }),
        names,
      ),
    },
    relative: {
      minutesAgo: relativePattern('minute', -3),
      hoursAgo: relativePattern('hour', -3),
      daysAgo: relativePattern('day', -3),
      inMinutes: relativePattern('minute', 3),
      inHours: relativePattern('hour', 3),
      inDays: relativePattern('day', 3),
    },
    // Sizes of the digit groups from the right, as CLDR groups 1234567, and their separator.
    grouping: {
      primary: groups.at(-1) ?? 3,
      secondary: groups.length > 2 ? (groups.at(-2) ?? 3) : (groups.at(-1) ?? 3),
      separator: group.find((p) => p.type === 'group')?.value ?? ',',
    },
  };
}

/**
 * The generated module's text. It is written as JSON inside TypeScript and left out of the
 * formatter, so that the test can compare it with the committed file without running prettier.
 */
export function renderDzongkhaCalendar(): string {
  const { cldr, icu, weekdayShift, ...forms } = readDzongkhaCalendar();
  const shiftNote =
    weekdayShift === 0
      ? []
      : [
          `// CLDR ${cldr} names each weekday after the following day's planet; the names below are`,
          "// moved back onto their own days (Sunday the Sun's, ཉི་མ), as the Tibetan calendar has them.",
          '// For KORM to confirm.',
        ];
  return [
    `// Generated by scripts/generateDzongkhaCalendar.ts from CLDR ${cldr} (ICU ${icu}) as Node's Intl`,
    '// gives the locale "dz"; do not edit. `npm run strings:dz` writes it again.',
    '// Patterns: literal text with {field} slots, the fields as in CLDR (y year, MMMM month name,',
    '// d/dd day, EEEE/E weekday, h/hh 12-hour, H/HH 24-hour, mm minute, a day period; {n} a count).',
    ...shiftNote,
    '',
    `export const dzongkhaCalendar = ${JSON.stringify(forms, null, 2)} as const;`,
    '',
  ].join('\n');
}

export function writeDzongkhaCalendar(root: string): string[] {
  writeFileSync(join(root, calendarModule), renderDzongkhaCalendar());
  return [calendarModule];
}
