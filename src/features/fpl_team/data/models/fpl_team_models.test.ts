/*
 * Checks the decoding of picks, gameweek rows, season history, chips and transfers. The first
 * groups use small hand-made bodies to pin down defaults, errors and round trips. The last group
 * decodes one manager's recorded season and compares its parts with each other, so that picks and
 * history have to agree.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';

import { Nullable } from '../../../../core/util/nullable';
import { readTeamFixture } from '../../../../testing/fixtures/fpl_team/real_team';
import { TransferEvent } from '../../../game_data';

import { ChipUsageDetails } from './chip_usage_details';
import { FPLTeam } from './fpl_team';
import { FPLTeamHistory } from './fpl_team_history';
import { FPLTeamPastSeasonHistory } from './fpl_team_past_season_history';
import { GameweekHistory } from './gameweek_history';

/**
 * A complete gameweek row with distinct figures, so a value read from the wrong key would show up.
 */
const row = {
  event: 3,
  points: 51,
  total_points: 160,
  rank: 10,
  rank_sort: 11,
  overall_rank: 12,
  bank: 5,
  value: 1002,
  event_transfers: 1,
  event_transfers_cost: 4,
  points_on_bench: 7,
};
/**
 * Slots 1 to 11 get a multiplier of 1 and later slots 0, so position 12 makes a bench pick.
 */
const pick = (element: number, position: number) => ({
  element,
  position,
  multiplier: position < 12 ? 1 : 0,
  is_captain: false,
  is_vice_captain: false,
});

describe('the picks of a gameweek', () => {
  // The picks are valid in both cases, so only `entry_history` can cause the failure. Unlike the
  // lists and the chip, it has no default.
  it.each([
    ['missing', {}],
    ['null', { entry_history: null }],
  ])('fail to decode with "entry_history" %s', (_, body) => {
    expect(() => FPLTeam.fromJson({ picks: [], ...body })).toThrow(/entry_history/);
  });

  it('read null chip and substitutions as none', () => {
    const team = FPLTeam.fromJson({ entry_history: row, active_chip: null, automatic_subs: null });
    expect([team.activeChip, team.automaticSubs, team.players]).toEqual(['', [], []]);
  });

  // The body has no `id`, so the player's id is -1 and `element` is what identifies him.
  it('decode a bench pick as a player identified by its element', () => {
    const [player] = FPLTeam.fromJson({ entry_history: row, picks: [pick(5, 12)] }).players;
    expect(player).toMatchObject({ id: -1, element: 5, position: 12, pointsMultiplier: 0 });
  });

  // Arrays are compared index by index, so swapping two picks makes the teams differ even though
  // each pick is the same.
  it('are not equal with the same picks in another order', () => {
    const a = FPLTeam.fromJson({ entry_history: row, picks: [pick(1, 1), pick(2, 2)] });
    const b = FPLTeam.fromJson({ entry_history: row, picks: [pick(2, 2), pick(1, 1)] });
    expect(dequal(a, b)).toBe(false);
    expect(FPLTeam.fromJson(FPLTeam.toJson(a))).toEqual(a);
  });

  // Each pattern looks for the place of the failure: the key's name, or the index of the bad
  // element in its list.
  it.each([
    ['a text for a number', { entry_history: { ...row, points: '51' } }, /points/],
    ['an object for a list', { entry_history: row, picks: {} }, /picks/],
    ['a list element that is no object', { entry_history: row, automatic_subs: [3] }, /\[0\]/],
  ])('fail on %s', (_, body, message) => {
    expect(() => FPLTeam.fromJson(body)).toThrow(message);
  });
});

describe('a history row', () => {
  it('defaults the transfers cost to 0 and every other number to -1', () => {
    // Taking these two keys out leaves a row without them. They are chosen because their defaults
    // differ: 0 for the cost, -1 for the count.
    const { event_transfers_cost: _cost, event_transfers: _count, ...rest } = row;
    const decoded = FPLTeamHistory.fromJson(rest);
    expect([decoded.transfersCost, decoded.transfersCount, decoded.teamId]).toEqual([0, -1, null]);
    expect(FPLTeamHistory.fromJson({})).toMatchObject({ gameweekId: -1, pointsOnBench: -1 });
  });

  it('writes null under "teamId" and reads its own map back equal', () => {
    const decoded = FPLTeamHistory.fromJson(row);
    const json = FPLTeamHistory.toJson(decoded);
    // String keys keep their insertion order, so this fixes `teamId` as the first key of the map.
    expect(Object.keys(json)[0]).toBe('teamId');
    expect(json.teamId).toBeNull();
    expect(FPLTeamHistory.fromJson(json)).toEqual(decoded);
  });
});

describe('the season history', () => {
  it('of an empty body has three empty lists and no team', () => {
    expect(GameweekHistory.fromJson({})).toEqual({
      teamId: null,
      thisSeasonHistory: [],
      pastSeasonsHistory: [],
      chipUsageHistory: [],
    });
  });

  // Wrapping the id in Nullable separates two cases: a wrapped null clears the team, while leaving
  // the key out keeps it.
  it('copies with a team set and then cleared', () => {
    const history = GameweekHistory.fromJson({ current: [row] });
    const withTeam = GameweekHistory.copyWith(history, { teamId: new Nullable(7) });
    expect(withTeam).toEqual({ ...history, teamId: 7 });
    expect(GameweekHistory.copyWith(withTeam, { teamId: new Nullable<number>(null) })).toEqual(
      history,
    );
    expect(GameweekHistory.copyWith(withTeam, {})).toEqual(withTeam);
  });

  // The placeholder name comes with 0 for points and rank, not the -1 of the gameweek rows.
  it('names a past season without a name "Unknown season name"', () => {
    expect(FPLTeamPastSeasonHistory.fromJson({})).toEqual({
      seasonName: 'Unknown season name',
      totalPoints: 0,
      rank: 0,
    });
  });

  // The body has no `time` or `event`, which therefore read as '' and -1, while `number` fills the
  // quantity.
  it("reads a chip of the manager's own team with the keys it carries", () => {
    const chip = ChipUsageDetails.fromJson({
      name: 'freehit',
      status_for_entry: 'available',
      played_by_entry: [],
      number: 1,
      start_event: 2,
      stop_event: 19,
      chip_type: 'transfer',
    });
    expect(chip).toMatchObject({ playedAt: '', playedInGameweekId: -1, quantity: 1 });
    expect(ChipUsageDetails.fromJson(ChipUsageDetails.toJson(chip))).toEqual(chip);
    expect(() => ChipUsageDetails.fromJson({ played_by_entry: ['2'] })).toThrow(/played_by_entry/);
  });
});

describe("the recorded manager's season", () => {
  // Both recordings are read while the tests are being collected, before any test of this group
  // runs.
  const picks = readTeamFixture('entry_1822891_picks_gw1_38.json') as unknown[];
  const history = GameweekHistory.fromJson(readTeamFixture('entry_1822891_history.json'));

  it('decodes all 38 picks, each with 15 players and its history row', () => {
    // `fromJson` can be passed to `map` bare because it uses no `this` and ignores the index.
    const teams = picks.map(FPLTeam.fromJson);
    expect(teams.map((t) => t.players.length)).toEqual(Array(38).fill(15));
    // Ties the two recordings together: the row inside each gameweek's picks must equal the
    // history's row at the same index, so the order matters too.
    expect(teams.map((t) => t.history)).toEqual(history.thisSeasonHistory);
    // Drops the gameweeks played without a chip; the remaining codes must match the chip history
    // in the same order.
    expect(teams.map((t) => t.activeChip).filter((c) => c !== '')).toEqual(
      history.chipUsageHistory.map((c) => c.name),
    );
    expect(teams[0].automaticSubs[0]).toEqual({
      teamId: 1822891,
      inPlayerId: 257,
      outPlayerId: 506,
      gameweekId: 1,
    });
  });

  it('decodes the history with its past seasons and chips', () => {
    expect(history.thisSeasonHistory.at(-1)).toMatchObject({
      gameweekId: 38,
      gameweekPoints: 87,
      totalPointsTillThisGW: 2335,
    });
    expect(history.pastSeasonsHistory[0]).toEqual({
      seasonName: '2018/19',
      totalPoints: 1988,
      rank: 2029815,
    });
    // Five chips were played, and each keeps the gameweek it was used in.
    expect(history.chipUsageHistory.map((c) => c.playedInGameweekId)).toEqual([17, 29, 34, 35, 38]);
  });

  // The transfers come as a bare list, so each element goes through `TransferEvent.fromJson`
  // directly.
  it('decodes all 80 transfers', () => {
    const transfers = (readTeamFixture('entry_1822891_transfers.json') as unknown[]).map(
      TransferEvent.fromJson,
    );
    expect(transfers).toHaveLength(80);
    expect(transfers[0]).toMatchObject({ inPlayerId: 401, outPlayerId: 530, gameweekId: 2 });
  });
});
