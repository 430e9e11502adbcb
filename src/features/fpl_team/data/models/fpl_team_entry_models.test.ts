/*
 * Checks how team entries, leagues and cup matches decode, with small bodies written inline. The
 * cases cover the defaults for missing keys, errors that name the bad key, round trips through
 * `toJson`, and the sorting of leagues into sections.
 */
import { describe, expect, it } from 'vitest';

import { CupOrH2HMatch } from './cup_or_h2h_match';
import { CupOrH2HMatchExtension, LeaguesExtensions } from './extensions/league_extensions';
import { FPLLeagues } from './fpl_leagues';
import { FPLTeamMetaData } from './fpl_team_meta_data';
import { League } from './league';

/**
 * The given fields are spread last, so a test may replace the id of 1 with its own.
 */
const league = (fields: Record<string, unknown>) => League.fromJson({ id: 1, ...fields });

describe('a team entry', () => {
  it('without leagues, joined time and started gameweek takes the defaults', () => {
    const entry = FPLTeamMetaData.fromJson({ id: 9, name: 'Nine' });
    expect(entry.fplLeagues).toEqual(FPLLeagues.fromJson({}));
    expect(entry.fplLeagues.classicLeagues).toEqual([]);
    expect([entry.joinedTime, entry.startedGameweekId, entry.overallRank]).toEqual([
      '2022-02-20T00:00:00Z',
      1,
      0,
    ]);
  });

  // With only `favourite_team: 14` the result is 14, and with neither spelling it is -1.
  it('reads the favourite club under either spelling', () => {
    expect(FPLTeamMetaData.fromJson({ favourite_team: 14 }).favoritePLTeamId).toBe(14);
    expect(FPLTeamMetaData.fromJson({ favorite_team: 3 }).favoritePLTeamId).toBe(3);
    expect(FPLTeamMetaData.fromJson({}).favoritePLTeamId).toBe(-1);
  });

  // The patterns match the key's name, so the error has to name the failing key even when it sits
  // inside a league of a nested list.
  it.each([
    ['"leagues" is a list', { leagues: [] }, /leagues/],
    ['a league rank is a text', { leagues: { classic: [{ entry_rank: '4' }] } }, /entry_rank/],
  ])('fails when %s', (_, body, message) => {
    expect(() => FPLTeamMetaData.fromJson(body)).toThrow(message);
  });

  // The body leaves most keys out, so the round trip also proves that each written default can be
  // read again.
  it('reads its own map back equal', () => {
    const entry = FPLTeamMetaData.fromJson({
      id: 9,
      leagues: { classic: [{ id: 4, cup_qualified: true }], cup_matches: [{ id: 2 }] },
    });
    expect(FPLTeamMetaData.fromJson(FPLTeamMetaData.toJson(entry))).toEqual(entry);
  });
});

describe('a league', () => {
  // Null means the game said nothing about qualifying, which has to stay distinct from an explicit
  // false.
  it('leaves the cup qualification none and writes it as null', () => {
    const decoded = league({});
    expect([decoded.didQualifyForCup, decoded.hasCup]).toEqual([null, false]);
    expect(League.toJson(decoded).cup_qualified).toBeNull();
    expect(league({ cup_qualified: false }).didQualifyForCup).toBe(false);
  });

  // League 1 is global, broadcaster and has a cup; 2 is global only; 3 is classic with a cup; 4
  // falls in none of the sections because it is scored 'h'.
  it('is classed by type, scoring and short name', () => {
    const leagues = [
      league({ id: 1, league_type: 's', scoring: 'c', short_name: 'brd-sky', has_cup: true }),
      league({ id: 2, league_type: 's', scoring: 'c', short_name: 'overall' }),
      league({ id: 3, league_type: 'x', scoring: 'c', has_cup: true }),
      league({ id: 4, league_type: 'x', scoring: 'h' }),
    ];
    const ids = (list: League[]) => list.map((l) => l.id);
    expect(ids(LeaguesExtensions.globalLeagues(leagues))).toEqual([1, 2]);
    expect(ids(LeaguesExtensions.broadcasterLeagues(leagues))).toEqual([1]);
    expect(ids(LeaguesExtensions.otherClassicLeagues(leagues))).toEqual([3]);
    expect(ids(LeaguesExtensions.globalCups(leagues))).toEqual([1]);
    expect(ids(LeaguesExtensions.nonGlobalCups(leagues))).toEqual([3]);
  });
});

describe('a cup match', () => {
  it('is a knockout unless it says otherwise', () => {
    expect(CupOrH2HMatch.fromJson({}).isKnockout).toBe(true);
    // An explicit false must win over the default of true.
    expect(CupOrH2HMatch.fromJson({ is_knockout: false }).isKnockout).toBe(false);
  });

  it.each([
    ['', false],
    ['goals', true],
  ])('with tiebreak %j had a tie: %s', (tiebreak, tie) => {
    expect(CupOrH2HMatchExtension.didHaveATie(CupOrH2HMatch.fromJson({ tiebreak }))).toBe(tie);
  });
});
