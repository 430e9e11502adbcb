/*
 * Checks how fixtures, gameweek rows, past seasons and the whole player summary are read and
 * written. Recorded fixtures show that real data decodes, and small hand-made objects show the
 * fallbacks and the errors. The round trips go through JSON text, so they compare what would
 * survive storage and not just objects in memory.
 */
import { describe, expect, it } from 'vitest';

import { readGameDataFixture } from '../../../../testing/fixtures/game_data/real_season';

import { Fixture } from './fixture';
import { PlayerGameweekHistory } from './player_gameweek_history';
import { PlayerPastSeasonHistory } from './player_past_season_history';
import { PlayerSummary } from './player_summary';

/**
 * Shared by both describe blocks, which only read from it: the first uses the whole list, the
 * second takes the element at index 1.
 */
const fixtures = readGameDataFixture('fixtures_two.json') as object[];

describe('Fixture', () => {
  it('reads real fixtures with their stats and round-trips them', () => {
    const read = fixtures.map(Fixture.fromJson);
    expect(read[0]).toMatchObject({
      id: 1,
      gameweekId: 1,
      homeTeamId: 6,
      awayTeamId: 13,
      awayTeamScore: 3,
    });
    expect(read[0].stats[0].awayStats[0]).toEqual({ value: 2, playerId: 355 });
    // Stringify and parse force the output of toJson through real JSON text, so a value that JSON
    // cannot hold would show up as a difference.
    expect(
      read.map((f) => Fixture.fromJson(JSON.parse(JSON.stringify(Fixture.toJson(f))))),
    ).toEqual(read);
  });

  // Each row gives the input, the field to look at and the value expected there. Nulls and absent
  // keys both have to lead to the fallback.
  it.each([
    [{ event: null }, 'gameweekId', -1],
    [{ team_h_score: null }, 'homeTeamScore', 0],
    [{}, 'isHome', false],
    [{}, 'difficulty', null],
    [{}, 'kickoffTime', null],
  ])('reads %j with %s %j', (json, field, expected) => {
    expect(Fixture.fromJson(json)[field as keyof Fixture]).toEqual(expected);
  });
});

describe('PlayerSummary', () => {
  // The input leaves out history_past altogether and gives fixtures as an empty list, so both ways
  // of having no rows are covered.
  it('reads missing lists as empty and missing texts with their defaults', () => {
    const summary = PlayerSummary.fromJson({
      history: [{ round: 7, total_points: 2 }],
      fixtures: [],
    });
    expect(summary.pastSeasonsHistory).toEqual([]);
    expect(summary.currentSeasonHistory[0]).toMatchObject({
      gameweekId: 7,
      gameweekPoints: 2,
      influence: '--',
      expectedGoalsAsString: '0',
    });
    expect(PlayerPastSeasonHistory.fromJson({}).seasonName).toBe('--/--');
    expect(PlayerSummary.fromJson({})).toEqual(PlayerSummary.empty);
  });

  it('round-trips a summary', () => {
    const summary = PlayerSummary.fromJson({
      fixtures: [fixtures[1]],
      history: [{ element: 14, round: 1, total_points: 6, kickoff_time: '2023-08-12T12:00:00Z' }],
      history_past: [{ season_name: '2022/23', element_code: 184029, total_points: 212 }],
    });
    expect(
      PlayerSummary.fromJson(JSON.parse(JSON.stringify(PlayerSummary.toJson(summary)))),
    ).toEqual(summary);
  });

  // The text '7' is not converted to the number 7. Fallbacks cover absent values only, so a
  // changed data type is reported by key.
  it('fails on a wrong kind in a history row', () => {
    expect(() => PlayerGameweekHistory.fromJson({ round: '7' })).toThrow(
      'round: expected an integer',
    );
  });
});
