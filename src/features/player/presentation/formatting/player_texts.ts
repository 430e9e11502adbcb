import { toLocalDateTime } from '../../../../core/ui';
import { shortMonthName, twoDigits, weekdayName } from '../../../../core/util/english_dates';
import { TeamExtensions } from '../../../game_data';
import type { PlayerGameweekHistory } from '../../../game_data';
import type { SeasonClubs } from '../../../game_data';
import { IntExtensions } from '../../../util/presentation';

/** `timeZone` absent: the phone's own zone. */
type Zone = string | undefined;

const dayOptions: Intl.DateTimeFormatOptions = { month: 'short', day: '2-digit', weekday: 'short' };
const timeOptions: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};

/** Formatters are costly to make and a history table formats hundreds of dates: one per kind. */
const formatters = new Map<string, Intl.DateTimeFormat>();

interface DateParts {
  readonly weekday: string;
  readonly day: string;
  readonly month: string;
}

interface TimeParts {
  readonly hour: string;
  readonly minute: string;
  readonly dayPeriod: string;
}

function zoneParts(date: Date, timeZone: string, options: Intl.DateTimeFormatOptions) {
  const key = `${options === dayOptions ? 'day' : 'time'} ${timeZone}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', { ...options, timeZone });
    formatters.set(key, formatter);
  }
  const list = formatter.formatToParts(date);
  return (type: Intl.DateTimeFormatPartTypes): string =>
    list.find((p) => p.type === type)?.value ?? '';
}

// In the phone's own zone the names and the clock come from the date's getters: the first Intl
// date formatter of a run loads its locale data, which held up the details page's first paint.
function dateParts(date: Date, timeZone: Zone): DateParts {
  if (timeZone === undefined) {
    return {
      weekday: weekdayName(date, 'short'),
      day: twoDigits(date.getDate()),
      month: shortMonthName(date),
    };
  }
  const part = zoneParts(date, timeZone, dayOptions);
  return { weekday: part('weekday'), day: part('day'), month: part('month') };
}

function timeParts(date: Date, timeZone: Zone): TimeParts {
  if (timeZone === undefined) {
    const hours = date.getHours();
    return {
      hour: twoDigits(hours % 12 === 0 ? 12 : hours % 12),
      minute: twoDigits(date.getMinutes()),
      dayPeriod: hours < 12 ? 'AM' : 'PM',
    };
  }
  const part = zoneParts(date, timeZone, timeOptions);
  return { hour: part('hour'), minute: part('minute'), dayPeriod: part('dayPeriod') };
}

/** "Aug 12, Sat". */
function monthDayWeekday(date: Date, timeZone: Zone): string {
  const { month, day, weekday } = dateParts(date, timeZone);
  return `${month} ${day}, ${weekday}`;
}

/** "Sat, 12 Aug". */
function weekdayDayMonth(date: Date, timeZone: Zone): string {
  const { month, day, weekday } = dateParts(date, timeZone);
  return `${weekday}, ${day} ${month}`;
}

/** "03:05 PM"; midnight is 12:00 AM. */
function hoursMinutes(date: Date, timeZone: Zone): string {
  const { hour, minute, dayPeriod } = timeParts(date, timeZone);
  return `${hour.padStart(2, '0')}:${minute} ${dayPeriod.toUpperCase()}`;
}

/** A game time that can't be read shows as unknown rather than breaking the row. */
function readTime(iso: string | null): Date | null {
  if (iso === null || iso.trim() === '') return null;
  try {
    return toLocalDateTime(iso);
  } catch {
    return null;
  }
}

const orDash = (date: Date | null, format: (d: Date) => string): string =>
  date === null ? '-' : format(date);

export const PlayerTexts = {
  /** The kick-off day of an upcoming fixture, or "-" without a kick-off time. */
  kickoffDate: (iso: string | null, timeZone?: string): string =>
    orDash(readTime(iso), (d) => monthDayWeekday(d, timeZone)),
  kickoffTime: (iso: string | null, timeZone?: string): string =>
    orDash(readTime(iso), (d) => hoursMinutes(d, timeZone)),
  transferDate: (iso: string, timeZone?: string): string =>
    orDash(readTime(iso), (d) => weekdayDayMonth(d, timeZone)),
  transferTime: (iso: string, timeZone?: string): string =>
    orDash(readTime(iso), (d) => hoursMinutes(d, timeZone)),

  /** "GW 7", or "GW ?" for a fixture without a gameweek yet. */
  gameweekLabel: (gameweekId: number): string => (gameweekId === -1 ? 'GW ?' : `GW ${gameweekId}`),

  /** "ARS (A) 2 - 1": the score always reads home side first. */
  opponentText: (row: PlayerGameweekHistory, clubs: SeasonClubs): string =>
    `${TeamExtensions.teamShortName(row.opponentTeamId, clubs)} ${row.wasHome ? '(H)' : '(A)'} ` +
    `${row.homeTeamScore} - ${row.awayTeamScore}`,

  /** The shortest text with at least one decimal: 0.0, 0.35, 1.2. */
  real: (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : `${value}`),

  commaSeparated: (value: number): string => IntExtensions.commaSeparated(value),
};
