const weekdays = new Intl.DateTimeFormat('en-US', { weekday: 'long' });
const shortWeekdays = new Intl.DateTimeFormat('en-US', { weekday: 'short' });
const months = new Intl.DateTimeFormat('en-US', { month: 'short' });

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "Saturday, 14 Oct" (`long`) or "Sat, 14 Oct" (`short`), in local time. */
export function dayAndDate(date: Date, weekday: 'long' | 'short'): string {
  const day = (weekday === 'long' ? weekdays : shortWeekdays).format(date);
  return `${day}, ${twoDigits(date.getDate())} ${months.format(date)}`;
}

/** "03:00 PM", in local time. */
export function clockTime(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${twoDigits(hours)}:${twoDigits(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}
