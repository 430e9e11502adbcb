import { shortMonthName, twoDigits, weekdayName } from '../../../../core/util/english_dates';

/** "Saturday, 14 Oct" (`long`) or "Sat, 14 Oct" (`short`), in local time. */
export function dayAndDate(date: Date, weekday: 'long' | 'short'): string {
  return `${weekdayName(date, weekday)}, ${twoDigits(date.getDate())} ${shortMonthName(date)}`;
}

/** "03:00 PM", in local time. */
export function clockTime(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${twoDigits(hours)}:${twoDigits(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}
