// The app writes dates in US English only: fixed names and local-time getters, so no Intl
// formatter (whose first use loads locale data) runs while the first screen is drawn.

const weekdayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
}

export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "Saturday" (`long`) or "Sat" (`short`), in local time. */
export function weekdayName(date: Date, width: 'long' | 'short'): string {
  const name = weekdayNames[checked(date).getDay()];
  return width === 'long' ? name : name.slice(0, 3);
}

/** "Oct", in local time. */
export function shortMonthName(date: Date): string {
  return monthNames[checked(date).getMonth()];
}

/** "18:30", in local time. */
export function clock24(date: Date): string {
  return `${twoDigits(checked(date).getHours())}:${twoDigits(date.getMinutes())}`;
}
