/*
 * Pins down the exported text, the file name, the share subject and the season label. The
 * functions under test are pure, so the cases call them directly with no mocks or set-up.
 */
import { describe, expect, it } from 'vitest';

import type { GameweekHistory } from '../../../fpl_team';
import { FPLTeamHistory } from '../../../fpl_team';

import {
  gameweekHistoryExportFileName,
  gameweekHistoryExportText,
  gameweekHistoryShareSubject,
  safeFileNamePart,
  seasonLabelFromDeadline,
} from './gameweek_history_export';

/**
 * The past season is there to be left out: the tests below would fail if it reached the exported
 * text.
 */
const history: GameweekHistory = {
  teamId: 7,
  // A row the game sent without most keys: the defaults are written.
  thisSeasonHistory: [FPLTeamHistory.fromJson({ event: 1, points: 60, teamId: 7 })],
  pastSeasonsHistory: [{ seasonName: '2022/23', totalPoints: 2000, rank: 5 }],
  chipUsageHistory: [],
};

describe('the exported history', () => {
  const text = gameweekHistoryExportText(history, '2023-24', 'Team A', 'Ann Lee');

  it('puts the four header keys first, then the rows and chips, never the past seasons', () => {
    const json = JSON.parse(text) as Record<string, unknown>;
    // Comparing the key list also checks the order, as JSON.parse keeps the order in which such
    // keys were written.
    expect(Object.keys(json)).toEqual([
      'seasonId',
      'teamId',
      'teamName',
      'managerName',
      'current',
      'chips',
    ]);
    expect(json).toMatchObject({ seasonId: '2023-24', teamId: 7, chips: [] });
  });

  it('is compact and writes every row key, missing values as the defaults', () => {
    // Compared as a whole string, so a changed key order, an added space or a new default breaks
    // the test. The transfers' cost defaults to 0, where the other absent numbers here are -1.
    expect(text).toBe(
      '{"seasonId":"2023-24","teamId":7,"teamName":"Team A","managerName":"Ann Lee","current":' +
        '[{"teamId":7,"event":1,"points":60,"total_points":-1,"rank":-1,"rank_sort":-1,' +
        '"overall_rank":-1,"bank":-1,"value":-1,"event_transfers":-1,"event_transfers_cost":0,' +
        '"points_on_bench":-1}],"chips":[]}',
    );
  });
});

describe('the file name and the share subject', () => {
  it.each([
    ['Ann Lee', 'Ann_Lee'],
    ['../etc/passwd', '___etc_passwd'],
    ['a\\b/c', 'a_b_c'],
    ['Zoë Åström-Ng_2', 'Zoë_Åström-Ng_2'],
    ['Юлия 李', 'Юлия_李'],
    ['', ''],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileNamePart(name)).toBe(safe);
  });

  it('joins the season, the safe name and the suffix; the subject keeps the name as typed', () => {
    expect(gameweekHistoryExportFileName('2023-24', 'Ann Lee')).toBe(
      '2023-24_Ann_Lee_gw_history.json',
    );
    // An empty name leaves its two separators side by side.
    expect(gameweekHistoryExportFileName('2023-24', '')).toBe('2023-24__gw_history.json');
    expect(gameweekHistoryShareSubject('2023-24', 'Ann Lee')).toBe(
      'GW History (2023-24) - Ann Lee',
    );
  });
});

describe('the season label', () => {
  // The second case checks the century's turn: (2099 + 1) % 100 is 0, padded to "00". The last two
  // cover unreadable text and a value that isn't a string.
  it.each([
    ['2023-08-11T17:30:00Z', '2023-24'],
    ['2099-08-09T17:30:00Z', '2099-00'],
    ['', null],
    [-1, null],
  ])('of a first deadline %j is %j', (deadline, label) => {
    expect(seasonLabelFromDeadline(deadline)).toBe(label);
  });
});
