/*
 * Pins the exact texts that `PlayerTexts` produces for opponents, dates, gameweek labels and
 * numbers. Dates take two paths, `Intl` for a named zone and the date's own getters without one,
 * so named zones are checked against fixed texts and the zoneless path is then compared with the
 * named one for the machine's zone.
 */
import { describe, expect, it } from 'vitest';

import { clubs2023To24 } from '../../../../testing/factories/season_clubs';
import { PlayerGameweekHistory } from '../../../game_data';

import { PlayerTexts } from './player_texts';

/**
 * Starts from the defaults of an empty JSON object, so a case names only the fields it depends on;
 * the scores left out below read 0 - 0.
 */
const row = (changes: Partial<PlayerGameweekHistory>): PlayerGameweekHistory => ({
  ...PlayerGameweekHistory.fromJson({}),
  ...changes,
});

describe('PlayerTexts', () => {
  it.each([
    // An away defeat 2-1 still reads home side first.
    [{ opponentTeamId: 1, wasHome: false, homeTeamScore: 2, awayTeamScore: 1 }, 'ARS (A) 2 - 1'],
    [{ opponentTeamId: 11, wasHome: true, homeTeamScore: 0, awayTeamScore: 3 }, 'LIV (H) 0 - 3'],
    [{ opponentTeamId: 25, wasHome: true }, 'Unknown Team Name (H) 0 - 0'],
  ])('opponent text of %j is %s', (changes, text) => {
    expect(PlayerTexts.opponentText(row(changes), clubs2023To24)).toBe(text);
  });

  it.each([
    // Friday 23:30 UTC is already Saturday one hour ahead.
    ['2023-08-11T23:30:00Z', 'Europe/London', 'Sat, 12 Aug', '12:30 AM', 'Aug 12, Sat'],
    ['2023-08-11T23:30:00Z', 'UTC', 'Fri, 11 Aug', '11:30 PM', 'Aug 11, Fri'],
    // Behind UTC the evening kick-off stays on the day before.
    ['2023-08-12T03:05:00Z', 'America/New_York', 'Fri, 11 Aug', '11:05 PM', 'Aug 11, Fri'],
    ['2023-08-12T15:05:00Z', 'Asia/Tokyo', 'Sun, 13 Aug', '12:05 AM', 'Aug 13, Sun'],
    ['2023-08-12T14:05:00Z', 'UTC', 'Sat, 12 Aug', '02:05 PM', 'Aug 12, Sat'],
  ])('%s in %s reads %s, %s', (iso, zone, transferDate, time, kickoffDate) => {
    expect(PlayerTexts.transferDate(iso, zone)).toBe(transferDate);
    expect(PlayerTexts.transferTime(iso, zone)).toBe(time);
    expect(PlayerTexts.kickoffDate(iso, zone)).toBe(kickoffDate);
    expect(PlayerTexts.kickoffTime(iso, zone)).toBe(time);
  });

  it("in the phone's own zone the texts read as Intl writes them there", () => {
    // Taken from the machine that runs the test, so both paths describe the same local time
    // wherever it runs.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Every hour of a week, midnight and noon included, at changing minutes.
    for (let hour = 0; hour < 24 * 7; hour++) {
      // `Date.UTC` counts months from 0, so 7 is August, and hours past 23 roll into later days:
      // hour 30 gives minute 210 % 60 = 30, hence 12 August 06:30 UTC.
      const iso = new Date(Date.UTC(2023, 7, 11, hour, (hour * 7) % 60)).toISOString();
      expect([
        PlayerTexts.kickoffDate(iso),
        PlayerTexts.kickoffTime(iso),
        PlayerTexts.transferDate(iso),
      ]).toEqual([
        PlayerTexts.kickoffDate(iso, zone),
        PlayerTexts.kickoffTime(iso, zone),
        PlayerTexts.transferDate(iso, zone),
      ]);
    }
  });

  // Null, empty and unparseable times must all end in the dash instead of throwing, and -1 is the
  // id that stands for no gameweek.
  it('a fixture without a kick-off time or a gameweek shows dashes and "GW ?"', () => {
    expect(PlayerTexts.kickoffDate(null)).toBe('-');
    expect(PlayerTexts.kickoffTime('')).toBe('-');
    expect(PlayerTexts.kickoffTime('not a date')).toBe('-');
    expect(PlayerTexts.gameweekLabel(-1)).toBe('GW ?');
    expect(PlayerTexts.gameweekLabel(7)).toBe('GW 7');
  });

  // Whole numbers gain ".0", while other values keep the decimals they have.
  it.each([
    [0, '0.0'],
    [0.35, '0.35'],
    [1.2, '1.2'],
    [3, '3.0'],
  ])('real %d is %s', (value, text) => expect(PlayerTexts.real(value)).toBe(text));

  it.each([
    [1234, '1,234'],
    [125000, '125,000'],
    [-12345, '-12,345'],
  ])('%d comma-separated is %s', (value, text) =>
    expect(PlayerTexts.commaSeparated(value)).toBe(text),
  );
});
