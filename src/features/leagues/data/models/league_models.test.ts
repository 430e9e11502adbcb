/*
 * Checks how the league models read the game's JSON: which keys have defaults, which are required
 * and what makes a read throw. It also covers writing the models back, comparing pages by value
 * and the fixed table of season phases. The tests use plain objects and no network, and several
 * share `classicRow`, which they spread into copies rather than change.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';

import { ClassicLeagueResult } from './classic_league_result';
import { ClassicLeagueFPLTeam, ClassicLeagueStandings } from './classic_league_standings';
import {
  ClassicLeagueStandingsPhase,
  LeagueStandingsViewType,
} from './classic_league_standings_phase';
import { CupStatus } from './cup_status';
import { H2HLeagueMatches } from './h2h_league_matches';
import { H2HLeagueStandings } from './h2h_league_standings';
import { LeagueNewEntry } from './league_new_entry';

// A row shaped as the game sends it, with a key the records do not read (rank_sort).
const classicRow = {
  id: 60105338,
  event_total: 71,
  player_name: 'Mia Hartley',
  rank: 3,
  last_rank: 5,
  rank_sort: 3,
  total: 1290,
  entry: 1822891,
  entry_name: 'Varnholm Demo XI',
};

describe('reading league records', () => {
  it('a classic row with only entry and total takes the defaults', () => {
    // `entry` fills `rivalTeamId` and not `id`, which stays at its default of -1.
    expect(ClassicLeagueFPLTeam.fromJson({ entry: 5, total: 88 })).toEqual({
      id: -1,
      points: 0,
      overallPoints: 88,
      managerName: '',
      rivalTeamName: '',
      rivalTeamId: 5,
      rank: 0,
      lastRank: 0,
    });
  });

  it('null paging keys give no next page, page 1 and no rows', () => {
    // The keys are present but null, which must read the same as absent keys.
    const json = { has_next: null, page: null, results: null };
    // Both readers are called detached from their objects, so `fromJson` must not rely on `this`.
    for (const read of [ClassicLeagueStandings.fromJson, H2HLeagueStandings.fromJson]) {
      expect(read(json)).toEqual({ hasNext: false, page: 1, teamsList: [] });
    }
    expect(H2HLeagueMatches.fromJson(json)).toEqual(H2HLeagueMatches.empty);
  });

  it('a head-to-head row without entry is team -2; without a name the page fails', () => {
    const row = { entry_name: 'A', player_name: 'B' };
    // The row has both names and nothing else, the least a head-to-head row may hold.
    const page = H2HLeagueStandings.fromJson({ results: [row] });
    expect(page.teamsList[0].teamId).toBe(-2);
    // Each name is left out in turn, to show that either one alone is not enough.
    expect(() => H2HLeagueStandings.fromJson({ results: [{ player_name: 'B' }] })).toThrow();
    expect(() => H2HLeagueStandings.fromJson({ results: [{ entry_name: 'A' }] })).toThrow();
  });

  it('an empty cup status is the empty one', () => {
    expect(CupStatus.fromJson({})).toEqual({
      id: -1,
      associatedLeagueId: -1,
      qualifyingGWId: -1,
      qualifiedTeamsCount: 0,
      cupName: '',
      hasByes: false,
    });
  });

  it('a value of the wrong kind fails the whole read', () => {
    // The text "9" is not converted to a number; one bad field in one row rejects the page.
    expect(() =>
      ClassicLeagueStandings.fromJson({ results: [{ ...classicRow, total: '9' }] }),
    ).toThrow();
    // An object in place of the list throws, whereas null gives no rows.
    expect(() => ClassicLeagueStandings.fromJson({ results: {} })).toThrow();
  });

  it('write back the keys they read, and read back equal', () => {
    // Each case is the JSON, its writer and its reader. The writer's parameter is `never` so that
    // functions taking different models fit in one array.
    const cases: [unknown, (v: never) => unknown, (j: unknown) => unknown][] = [
      [
        { has_next: true, page: 2, results: [classicRow] },
        ClassicLeagueStandings.toJson,
        ClassicLeagueStandings.fromJson,
      ],
      [
        {
          league: 7,
          qualifying_league: 9,
          qualification_event: 30,
          qualification_numbers: 32,
          name: 'Cup',
          has_byes: true,
        },
        CupStatus.toJson,
        CupStatus.fromJson,
      ],
      [
        {
          entry: 4,
          entry_name: 'X',
          joined_time: '2023-08-01T10:00:00Z',
          player_first_name: 'A',
          player_last_name: 'B',
        },
        LeagueNewEntry.toJson,
        LeagueNewEntry.fromJson,
      ],
    ];
    for (const [json, write, read] of cases) {
      const value = read(json);
      // Going through JSON text shows that the written form survives real serialising, which drops
      // undefined values. Comparing models rather than JSON allows for keys that are not read,
      // such as `rank_sort`.
      expect(read(JSON.parse(JSON.stringify(write(value as never))))).toEqual(value);
    }
    const standings = ClassicLeagueStandings.fromJson({ results: [classicRow] });
    // A round trip alone would not notice a key that is neither read nor written, so the written
    // row is spelled out here; `rank_sort` is gone.
    expect(ClassicLeagueStandings.toJson(standings).results[0]).toEqual({
      id: 60105338,
      event_total: 71,
      total: 1290,
      player_name: 'Mia Hartley',
      entry_name: 'Varnholm Demo XI',
      entry: 1822891,
      rank: 3,
      last_rank: 5,
    });
  });

  it('pages compare by value, row order included', () => {
    // Both pages hold the same two rows, in opposite order.
    const a = { results: [classicRow, { ...classicRow, entry: 2 }] };
    const b = { results: [{ ...classicRow, entry: 2 }, classicRow] };
    // Two separate reads of the same JSON give different objects, so this passes only through a
    // comparison by value.
    expect(dequal(ClassicLeagueStandings.fromJson(a), ClassicLeagueStandings.fromJson(a))).toBe(
      true,
    );
    expect(dequal(ClassicLeagueStandings.fromJson(a), ClassicLeagueStandings.fromJson(b))).toBe(
      false,
    );
  });

  it('a whole answer needs its league, standings and new entries', () => {
    const whole = {
      league: { id: 70315, name: 'Demo' },
      standings: { results: [classicRow] },
      new_entries: { results: [] },
    };
    const result = ClassicLeagueResult.fromJson(whole);
    expect([result.league.name, result.standings.teamsList.length, result.newEntries]).toEqual([
      'Demo',
      1,
      [],
    ]);
    // Each key is set to undefined in turn, which must count as missing; the other two stay valid,
    // so the failure can come only from that key.
    for (const key of ['league', 'standings', 'new_entries'] as const) {
      expect(() => ClassicLeagueResult.fromJson({ ...whole, [key]: undefined })).toThrow();
    }
    // The block is there but has no `results`. New entries insist on that list, while standings
    // would read its absence as no rows.
    expect(() => ClassicLeagueResult.fromJson({ ...whole, new_entries: {} })).toThrow();
    // The empty result builds its league from an empty object, and that league's id is -1.
    expect(ClassicLeagueResult.empty.league.id).toBe(-1);
  });
});

describe('phases', () => {
  // The table is written out in full, so a change to any number, name or position in `values`
  // fails here.
  it('are the eleven of the season, in order', () => {
    expect(
      ClassicLeagueStandingsPhase.values.map((p) => [
        p.phaseId,
        p.displayName,
        p.firstGameweekId,
        p.lastGameweekId,
      ]),
    ).toEqual([
      [1, 'Overall', 1, 38],
      [2, 'August', 1, 5],
      [3, 'September', 6, 8],
      [4, 'October', 9, 14],
      [5, 'November', 15, 16],
      [6, 'December', 17, 18],
      [7, 'January', 19, 21],
      [8, 'February', 22, 25],
      [9, 'March', 26, 28],
      [10, 'April', 29, 34],
      [11, 'May', 35, 38],
    ]);
    // `String` goes through `toString`, which uses the internal name "august" and not the
    // displayed "August".
    expect(String(ClassicLeagueStandingsPhase.august)).toBe('ClassicLeagueStandingsPhase.august');
    expect(String(LeagueStandingsViewType.extended)).toBe('LeagueStandingsViewType.extended');
  });
});
