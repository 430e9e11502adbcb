import { describe, expect, it } from 'vitest';

import {
  formattedGameweekDeadline,
  formattedShortDayNameGameweekDeadline,
  isSameDateAs,
  toLocalDateTime,
} from './date_time_extensions';

describe('deadline texts', () => {
  it.each([
    [
      new Date(2023, 7, 11, 18, 30),
      'Deadline: Friday, 11 Aug, 18:30',
      'Deadline: Fri, 11 Aug, 18:30',
    ],
    [new Date(2023, 8, 1, 0, 5), 'Deadline: Friday, 01 Sep, 00:05', 'Deadline: Fri, 01 Sep, 00:05'],
    [
      new Date(2024, 4, 19, 23, 59),
      'Deadline: Sunday, 19 May, 23:59',
      'Deadline: Sun, 19 May, 23:59',
    ],
  ])('%s reads "%s" and "%s"', (date, long, short) => {
    expect(formattedGameweekDeadline(date)).toBe(long);
    expect(formattedShortDayNameGameweekDeadline(date)).toBe(short);
  });
});

describe('isSameDateAs', () => {
  it.each([
    [new Date(2023, 7, 11, 0, 0), new Date(2023, 7, 11, 23, 59), true],
    [new Date(2023, 7, 11, 23, 59), new Date(2023, 7, 12, 0, 0), false],
    [new Date(2023, 7, 11), new Date(2024, 7, 11), false],
    [new Date(2023, 7, 11), new Date(2023, 8, 11), false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(isSameDateAs(a, b)).toBe(expected);
  });
});

describe('toLocalDateTime', () => {
  it.each([
    ['2023-08-11T17:30:00Z', Date.UTC(2023, 7, 11, 17, 30)],
    ['2023-08-11T17:30:00.250Z', Date.UTC(2023, 7, 11, 17, 30, 0, 250)],
    ['2023-08-11T19:30:00+02:00', Date.UTC(2023, 7, 11, 17, 30)],
    ['2023-08-11T12:30:00-0500', Date.UTC(2023, 7, 11, 17, 30)],
    ['2023-08-11 17:30:00Z', Date.UTC(2023, 7, 11, 17, 30)],
  ])('reads %s with its zone', (text, utc) => {
    expect(toLocalDateTime(text).getTime()).toBe(utc);
  });

  it('reads a time without zone as local time', () => {
    expect(toLocalDateTime('2023-08-11T18:30:00').getTime()).toBe(
      new Date(2023, 7, 11, 18, 30).getTime(),
    );
    expect(toLocalDateTime('2023-08-11').getTime()).toBe(new Date(2023, 7, 11).getTime());
  });

  it.each(['', 'tomorrow', '2023-13-01T00:00:00Z', '2023-08-11T25:00:00Z', '11/08/2023'])(
    'rejects %j',
    (text) => {
      expect(() => toLocalDateTime(text)).toThrow(RangeError);
    },
  );
});
