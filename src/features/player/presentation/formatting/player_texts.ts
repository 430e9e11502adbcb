import { toLocalDateTime } from '../../../../core/ui';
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

function parts(date: Date, timeZone: Zone, options: Intl.DateTimeFormatOptions) {
  const key = `${options === dayOptions ? 'day' : 'time'} ${timeZone ?? ''}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', { ...options, timeZone });
    formatters.set(key, formatter);
  }
  const list = formatter.formatToParts(date);
  return (type: Intl.DateTimeFormatPartTypes): string =>
    list.find((p) => p.type === type)?.value ?? '';
}

/** "Aug 12, Sat". */
function monthDayWeekday(date: Date, timeZone: Zone): string {
  const part = parts(date, timeZone, dayOptions);
  return `${part('month')} ${part('day')}, ${part('weekday')}`;
}

/** "Sat, 12 Aug". */
function weekdayDayMonth(date: Date, timeZone: Zone): string {
  const part = parts(date, timeZone, dayOptions);
  return `${part('weekday')}, ${part('day')} ${part('month')}`;
}

/** "03:05 PM"; midnight is 12:00 AM. */
function hoursMinutes(date: Date, timeZone: Zone): string {
  const part = parts(date, timeZone, timeOptions);
  return `${part('hour').padStart(2, '0')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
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
