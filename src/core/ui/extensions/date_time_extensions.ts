import { clock24, shortMonthName, twoDigits, weekdayName } from '../../util/english_dates';

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * The ISO 8601 date-time in `value` as a `Date`. Without a zone the time is read as local
 * time, with one (e.g. the game's "2023-08-11T17:30:00Z") it is converted.
 * @throws RangeError when the text is not an ISO 8601 date-time.
 */
export function toLocalDateTime(value: string): Date {
  const m = isoDateTime.exec(value.trim());
  if (!m) throw new RangeError(`Invalid date format: ${value}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const ms = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setHours(Number(h), Number(mi), Number(s), ms);
  } else {
    date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setUTCHours(Number(h), Number(mi), Number(s), ms);
    const offset = /^([+-])(\d\d):?(\d\d)?$/.exec(zone);
    if (offset) {
      const minutes = Number(offset[2]) * 60 + Number(offset[3] ?? 0);
      date.setTime(date.getTime() - (offset[1] === '-' ? -1 : 1) * minutes * 60_000);
    }
  }
  const valid =
    !Number.isNaN(date.getTime()) &&
    Number(mo) >= 1 &&
    Number(mo) <= 12 &&
    Number(d) >= 1 &&
    Number(d) <= 31 &&
    Number(h) <= 24 &&
    Number(mi) <= 59 &&
    Number(s) <= 59;
  if (!valid) throw new RangeError(`Invalid date format: ${value}`);
  return date;
}

function deadlineParts(date: Date, weekday: 'long' | 'short'): string {
  const day = `${weekdayName(date, weekday)}, ${twoDigits(date.getDate())} ${shortMonthName(date)}`;
  return `${day}, ${clock24(date)}`;
}

/** "Deadline: Friday, 11 Aug, 18:30" for the time as given (convert game times first). */
export function formattedGameweekDeadline(date: Date): string {
  return `Deadline: ${deadlineParts(date, 'long')}`;
}

/** "Deadline: Fri, 11 Aug, 18:30". */
export function formattedShortDayNameGameweekDeadline(date: Date): string {
  return `Deadline: ${deadlineParts(date, 'short')}`;
}

/** Whether both fall on the same calendar day, read in the phone's time zone. */
export function isSameDateAs(date: Date, other: Date): boolean {
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}
