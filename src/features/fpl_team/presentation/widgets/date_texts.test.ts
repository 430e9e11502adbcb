import { describe, expect, it } from 'vitest';

import { clockTime, dayAndDate } from './date_texts';

describe('transfer and match day texts', () => {
  it.each([
    [new Date(2023, 9, 14, 15, 0), 'Saturday, 14 Oct', 'Sat, 14 Oct', '03:00 PM'],
    [new Date(2024, 0, 1, 0, 5), 'Monday, 01 Jan', 'Mon, 01 Jan', '12:05 AM'],
    [new Date(2024, 1, 29, 12, 30), 'Thursday, 29 Feb', 'Thu, 29 Feb', '12:30 PM'],
    [new Date(2024, 11, 31, 23, 59), 'Tuesday, 31 Dec', 'Tue, 31 Dec', '11:59 PM'],
  ])('%s reads %s / %s at %s', (date, long, short, time) => {
    expect([dayAndDate(date, 'long'), dayAndDate(date, 'short'), clockTime(date)]).toEqual([
      long,
      short,
      time,
    ]);
  });
});
