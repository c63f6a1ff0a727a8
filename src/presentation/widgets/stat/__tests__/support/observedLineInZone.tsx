import { act, render, screen } from '@testing-library/react-native';

import { DateTimeValue } from '../../../../../data/models/DateTimeValue';
import { fakeAppState } from '../../../../__tests__/support/appState';
import { ObservedLine } from '../../ObservedLine';

// 17:40 in Mirelan (UTC+6).
const NOW = Date.UTC(2026, 11, 20, 11, 40, 30);
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

function showReading(text: string, language: 'eng' | 'dzo' = 'eng') {
  render(<ObservedLine dateTime={DateTimeValue.parse(text)} language={language} />);
  return () => screen.getByTestId('observed-time').props.children as string;
}

/**
 * The observed line on a device set to `zone`: a time without an offset is Mirelan's, so its text
 * and its age are the same in every zone. `deviceHourOfUtc3` is the device's hour at 03:00 UTC,
 * for the one reading written with an offset.
 */
export function describeObservedLineInZone(zone: string, deviceHourOfUtc3: string) {
  describe(`on a device in ${zone}`, () => {
    beforeEach(() => {
      jest.useFakeTimers({ now: NOW });
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    test.each([
      ['a fresh reading', '2026-12-20T17:00:00', 'eng', 'Observed 17:00'],
      ['eight hours old', '2026-12-20T09:00:00', 'eng', 'Observed 09:00, 8 hours ago'],
      ['eight hours old, in Dzongkha', '2026-12-20T09:00', 'dzo', 'བལྟ་ཞིབ་ ༠༩:༠༠། ཆུ་ཚོད་ ༨ ཧེ་མ་'],
      ['two days old', '2026-12-18T09:00:00', 'eng', 'Observed 09:00, 2 days ago'],
      ['from after midnight UTC', '2026-12-20T05:30:00', 'eng', 'Observed 05:30, 12 hours ago'],
      [
        'written with an offset',
        '2026-12-20T03:00:00Z',
        'eng',
        `Observed ${deviceHourOfUtc3}:00, 8 hours ago`,
      ],
    ] as const)('%s', (_, text, language, expected) => {
      expect(showReading(text, language)()).toBe(expected);
    });

    test('the age moves with the minute and on a return to the app', () => {
      const app = fakeAppState();
      const line = showReading('2026-12-20T14:40:00');
      expect(line()).toBe('Observed 14:40');
      act(() => jest.advanceTimersByTime(MINUTE_MS));
      expect(line()).toBe('Observed 14:40, 3 hours ago');
      // Timers stand still while the app is away; its return brings the age up to date at once.
      act(() => {
        app.moveTo('background');
        jest.setSystemTime(Date.now() + 5 * HOUR_MS);
        app.moveTo('active');
      });
      expect(line()).toBe('Observed 14:40, 8 hours ago');
    });
  });
}
