/*
 * Checks the enriching of players against a small hand-made season, with both repositories faked.
 * Two players from different clubs go through the enrich helper, which also asserts that the use
 * case succeeds, and the tests then look at the keys and match ids of the maps it built. Expected
 * ids follow from the order of the season list. The fakes record their calls, so tests can also
 * check what was asked for.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';

import { LocalFailure, ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import {
  createFixture,
  createGameweek,
  createPlayer,
} from '../../../../testing/factories/game_data';
import { FixturesFetchFailure } from '../../../fixtures';
import type { FixturesRepository, GetFixturesOptions } from '../../../fixtures';
import type { Fixture, Player } from '../../../game_data';

import {
  GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams as Params,
} from './get_players_with_points_history_and_future_fixtures_use_case';

const arsenal = 1;
const chelsea = 7;
/**
 * Ids are handed out in the order of the season list below, which is built once on load, so its
 * matches have ids 1 to 8. Inserting a match anywhere but at the end shifts the ids the tests
 * expect.
 */
let nextId = 1;
const match = (gameweekId: number, homeTeamId: number, awayTeamId: number): Fixture =>
  createFixture({ id: nextId++, gameweekId, homeTeamId, awayTeamId });

// Arsenal: gameweek 10, a blank in 12, a double in 13, two matches without a date yet.
const season = [
  match(10, arsenal, chelsea),
  match(11, 2, arsenal),
  match(13, arsenal, 3),
  match(-1, 4, arsenal),
  match(13, 5, arsenal),
  match(21, arsenal, 6),
  match(-1, arsenal, 8),
  match(12, chelsea, 9),
];
/**
 * Stays undefined for a missing key, so a failed expectation tells a gameweek without a key from a
 * blank one.
 */
const ids = (fixtures: readonly Fixture[] | undefined) => fixtures?.map((f) => f.id);

/**
 * Answers with the same result whatever the options are; a forced fetch shows only in the recorded
 * calls.
 */
class FakeFixturesRepository implements FixturesRepository {
  result: Result<readonly Fixture[], Failure> = ok(season);
  readonly calls: GetFixturesOptions[] = [];
  async getFixtures(options: GetFixturesOptions = {}) {
    this.calls.push(options);
    return this.result;
  }
}

const saka = createPlayer({ id: 17, teamId: arsenal, webName: 'Saka', nowCost: 90 });
const palmer = createPlayer({ id: 30, teamId: chelsea, webName: 'Palmer' });

let fixtures: FakeFixturesRepository;
let gameData: FakeGameDataRepository;

// Both fakes are made anew because tests replace their answers and compare whole call lists.
beforeEach(() => {
  fixtures = new FakeFixturesRepository();
  gameData = new FakeGameDataRepository();
  gameData.currentGameweek = ok(createGameweek({ id: 10 }));
});

/**
 * The given fields are spread last and so win over the defaults. With the defaults the base is
 * gameweek 10, which makes 11 the first future key.
 */
async function enrich(fields: Partial<ConstructorParameters<typeof Params>[0]> = {}) {
  const params = new Params({
    players: [saka, palmer],
    gameweekId: 10,
    useCurrentGameweek: false,
    skipPointsHistory: true,
    ...fields,
  });
  const useCase = new GetPlayersWithPointsHistoryAndFutureFixturesUseCase(fixtures, gameData);
  const result = await useCase.call(params);
  // Never a failure, whatever the fixtures' read gave.
  expect(result.isOk()).toBe(true);
  return result._unsafeUnwrap();
}

/**
 * A Map keeps insertion order, so comparing these lists checks the order of the keys as well as
 * their presence.
 */
const keys = (player: Player) => [...player.futureGameweekIdFixturesMap.keys()];
/**
 * Every gameweek from the given one to 38: from 11 that is 39 - 11 = 28 entries.
 */
const gameweeks = (from: number) => Array.from({ length: 39 - from }, (_, i) => from + i);

describe('GetPlayersWithPointsHistoryAndFutureFixturesUseCase', () => {
  it('gives an empty list back without asking for anything', async () => {
    expect(await enrich({ players: [] })).toEqual([]);
    expect(fixtures.calls).toEqual([]);
    expect(gameData.calls).toEqual([]);
  });

  it('maps every coming gameweek, blanks and doubles included, then the unscheduled', async () => {
    const [withMap] = await enrich();
    // Arsenal's two matches with gameweek -1 each get a key of their own, -1 for the first in the
    // list (id 4) and -2 for the second (id 7).
    expect(keys(withMap)).toEqual([...gameweeks(11), -1, -2]);
    const map = withMap.futureGameweekIdFixturesMap;
    expect(ids(map.get(11))).toEqual([2]);
    // The only match of gameweek 12 is Chelsea's, so Arsenal has an empty list there, not a
    // missing key.
    expect(map.get(12)).toEqual([]);
    expect(ids(map.get(13))).toEqual([3, 5]);
    expect(ids(map.get(-1))).toEqual([4]);
    expect(ids(map.get(-2))).toEqual([7]);
    // The gameweek on show, 10, lies before the future range, so its match appears here and not in
    // the map.
    expect(ids(withMap.gameweekFixtures)).toEqual([1]);
  });

  it('fetches the season afresh, then the current gameweek, then pre-season', async () => {
    await enrich();
    expect(fixtures.calls).toEqual([{ forceFetch: true }]);
    // The points history is skipped by default in enrich, hence no third call.
    expect(gameData.calls).toEqual(['getCurrentGameweek', 'isPreseason']);
  });

  it('copies every other field unchanged and keeps the order', async () => {
    const [first, second] = await enrich();
    expect([first.webName, first.nowCost, second.webName]).toEqual(['Saka', 90, 'Palmer']);
    // Chelsea has no unscheduled match, so its keys end at 38 with no negative ones.
    expect(keys(second)).toEqual(gameweeks(11));
  });

  // Each row gives the fields, the pre-season flag and the first key. A given start of 12 wins
  // over 30 + 1; pre-season gives 1 where the base would give 11; and the current gameweek 10
  // gives 11 although gameweekId 20 would give 21.
  it.each([
    ['a given start', { startGameweekId: 12, gameweekId: 30 }, false, 12],
    ['gameweek 1 in pre-season', {}, true, 1],
    [
      'after the current gameweek when asked to',
      { useCurrentGameweek: true, gameweekId: 20 },
      false,
      11,
    ],
  ])('begins the keys at %s', async (_, fields, preseason, first) => {
    gameData.preseason = ok(preseason);
    const [withMap] = await enrich(fields);
    expect(keys(withMap)[0]).toBe(first);
  });

  it('shows the fixtures of the gameweek asked for even when the base is the current one', async () => {
    gameData.currentGameweek = ok(createGameweek({ id: 20 }));
    // The base is 20, so the keys start at 21, while the matches on show follow gameweekId. Taking
    // them from the base would give an empty list, as nobody plays in 20.
    const [withMap] = await enrich({ useCurrentGameweek: true, gameweekId: 21 });
    expect(keys(withMap)[0]).toBe(21);
    expect(ids(withMap.gameweekFixtures)).toEqual([6]);
  });

  it('holds only the unscheduled matches after the last gameweek', async () => {
    // The range would start at 39, past the last gameweek, so no gameweek key is set at all.
    const [withMap] = await enrich({ gameweekId: 38 });
    expect(keys(withMap)).toEqual([-1, -2]);
  });

  it('after a failed fetch gives the players built from the stored fixtures', async () => {
    // The failure itself carries the stored season, and the use case takes the fixtures from
    // there.
    fixtures.result = err(new FixturesFetchFailure('offline', season));
    // Copies the players it receives and adds only points, so the fixtures checked below must have
    // been set before the history was asked for.
    gameData.pointsHistory = (players) =>
      ok(players.map((p) => ({ ...p, gameweekIdPointsMap: new Map([[1, 6]]) })));
    const [withMap] = await enrich({ skipPointsHistory: false });
    expect(ids(withMap.futureGameweekIdFixturesMap.get(13))).toEqual([3, 5]);
    expect(ids(withMap.gameweekFixtures)).toEqual([1]);
    expect(withMap.gameweekIdPointsMap.get(1)).toBe(6);
  });

  // In the first case the stored list is empty; in the second the failure is of another class, so
  // the use case falls back to an empty list itself.
  it.each([
    ['nothing is stored either', new FixturesFetchFailure('offline', [])],
    ['the failure carries no fixtures', new ServerFailure('offline')],
  ])('keeps every gameweek key, empty, when %s', async (_, failure) => {
    fixtures.result = err(failure);
    const [withMap] = await enrich();
    // The gameweek keys come from counting up to 38, not from the fixtures, so they survive an
    // empty season. The negative keys do need matches and are gone.
    expect(keys(withMap)).toEqual(gameweeks(11));
    expect([...withMap.futureGameweekIdFixturesMap.values()].every((l) => l.length === 0)).toBe(
      true,
    );
    expect(withMap.gameweekFixtures).toEqual([]);
  });

  it('counts from gameweek 0 when the current gameweek is unreadable', async () => {
    // An unreadable gameweek counts as 0, which makes 0 + 1 = 1 the first key.
    gameData.currentGameweek = err(new LocalFailure('nothing stored'));
    const [withMap] = await enrich({ useCurrentGameweek: true });
    expect(keys(withMap)[0]).toBe(1);
  });

  describe('points history', () => {
    it('is filled from the summaries after all players are built', async () => {
      // Returns only the first of the two players on purpose: the result then has length 1, which
      // shows that the repository's answer replaces the built list and is not merged into it.
      gameData.pointsHistory = (players) =>
        ok(players.slice(0, 1).map((p) => ({ ...p, gameweekIdPointsMap: new Map([[1, 6]]) })));
      const result = await enrich({ skipPointsHistory: false });
      expect(gameData.calls.at(-1)).toBe('getPlayersPointsHistory(2)');
      expect(result).toHaveLength(1);
      expect(result[0].gameweekIdPointsMap.get(1)).toBe(6);
      // The future map built earlier is still on the player that came back with his points.
      expect(keys(result[0])[0]).toBe(11);
    });

    it('keeps the built players when it fails', async () => {
      // The history is an extra, so its failure is dropped and the list built before it is
      // returned.
      gameData.pointsHistory = () => err(new ServerFailure('offline'));
      const result = await enrich({ skipPointsHistory: false });
      expect(result.map((p) => p.webName)).toEqual(['Saka', 'Palmer']);
    });
  });
});
