import { describe, expect, it } from 'vitest';

import { formattedGameweekDeadline } from '../ui/extensions/date_time_extensions';

import { clock24, shortMonthName, weekdayName } from './english_dates';

// The texts were written by Intl before; the plain ones must read the same.
function intl(date: Date, options: Intl.DateTimeFormatOptions): (type: string) => string {
  const parts = new Intl.DateTimeFormat('en-US', options).formatToParts(date);
  return (type) => parts.find((p) => p.type === type)?.value ?? '';
}

// Every day of a leap year, at hours that cover midnight, noon and the evening.
const dates = Array.from(
  { length: 366 },
  (_, i) => new Date(2024, 0, 1 + i, [0, 9, 12, 23][i % 4], (i * 7) % 60),
);

describe('English date texts match what Intl wrote', () => {
  it('names weekdays, months and the 24-hour clock', () => {
    for (const date of dates) {
      const long = intl(date, { weekday: 'long', day: '2-digit', month: 'short' });
      const short = intl(date, { weekday: 'short' });
      const time = intl(date, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
      expect([
        weekdayName(date, 'long'),
        weekdayName(date, 'short'),
        shortMonthName(date),
        clock24(date),
      ]).toEqual([
        long('weekday'),
        short('weekday'),
        long('month'),
        `${time('hour')}:${time('minute')}`,
      ]);
    }
  });

  it('writes the deadline as before', () => {
    for (const date of dates) {
      const long = intl(date, { weekday: 'long', day: '2-digit', month: 'short' });
      const day = `${long('weekday')}, ${long('day')} ${long('month')}`;
      const time = new Intl.DateTimeFormat('en-US', {
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      });
      expect(formattedGameweekDeadline(date)).toBe(`Deadline: ${day}, ${time.format(date)}`);
    }
  });

  it('refuses an invalid date as Intl did', () => {
    const invalid = new Date(Number.NaN);
    expect(() => weekdayName(invalid, 'long')).toThrow(RangeError);
    expect(() => shortMonthName(invalid)).toThrow(RangeError);
    expect(() => clock24(invalid)).toThrow(RangeError);
  });
});
