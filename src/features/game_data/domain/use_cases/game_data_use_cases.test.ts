/*
 * Checks the game-data use cases against a fake repository, looking both at the result and at the
 * repository calls that led to it. Each test hands over just the answers it expects to be needed,
 * runs one use case and opens the neverthrow result with `_unsafeUnwrap` or `_unsafeUnwrapErr`,
 * which throw when the result is of the other kind. The thin use cases are checked for passing
 * arguments and results through unchanged, the others for how they combine or interpret what the
 * repository gives.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import { LocalFailure, ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { NoParams } from '../../../../core/use_case/use_case';
import { Pair } from '../../../../core/util/pair';
import {
  createGameData,
  createGameweek,
  createPlayer,
} from '../../../../testing/factories/game_data';
import type { GameData } from '../../data/models/game_data';
import type { Gameweek } from '../../data/models/gameweek';
import { GameweekStatus } from '../../data/models/gameweek_status';
import type { Player } from '../../data/models/player';
import { TheGameIsBeingUpdatedFailure } from '../game_data_failures';
import type { GameDataRepository } from '../repositories/game_data_repository';

import { GetGameDataUseCase, GetGameDataUseCaseParams } from './get_game_data_use_case';
import { GetGameweekUseCase, GetGameweekUseCaseParams } from './get_gameweek_use_case';
import { GetPlayersPriceChangesCompactUseCase } from './get_players_price_changes_compact_use_case';
import { IsTheGameBeingUpdatedUseCase } from './is_the_game_being_updated_use_case';

/**
 * Rejects instead of giving an `err` result: the use cases turn some failures into ordinary
 * answers, so an `err` here could let an unexpected call go unnoticed.
 */
const unused = () => Promise.reject(new Error('not expected in this test'));

/** A repository whose every answer a test sets; an answer it didn't set fails the test. */
function fakeRepository(
  answers: Partial<GameDataRepository>,
): GameDataRepository & { calls: string[] } {
  // One log per fake, in the order the calls start; the returned object holds this same array, so
  // a test reads it after the use case has run.
  const calls: string[] = [];
  // Wraps one answer so that the call is logged first. `A` and `R` are inferred from the answer,
  // which keeps the wrapped method's signature that of the repository.
  const record =
    <A extends unknown[], R>(name: string, fn?: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      // Logged before the answer runs, so even a call that rejects leaves its entry. The arguments
      // are written as JSON: a null id gives `getGameweek(null)`, and a call without arguments
      // gives empty brackets.
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      return fn ? fn(...args) : unused();
    };
  return {
    calls,
    getGameData: record('getGameData', answers.getGameData),
    getCurrentGameweek: record('getCurrentGameweek', answers.getCurrentGameweek),
    getGameweek: record('getGameweek', answers.getGameweek),
    isPreseason: record('isPreseason', answers.isPreseason),
    getGameweekStatus: record('getGameweekStatus', answers.getGameweekStatus),
    getPlayersPoints: record('getPlayersPoints', answers.getPlayersPoints),
    getPlayers: record('getPlayers', answers.getPlayers),
    getPlayer: record('getPlayer', answers.getPlayer),
    getPlayerSummary: record('getPlayerSummary', answers.getPlayerSummary),
    getPlayersPointsHistory: record('getPlayersPointsHistory', answers.getPlayersPointsHistory),
    getPlayersPriceChangesCompact: record(
      'getPlayersPriceChangesCompact',
      answers.getPlayersPriceChangesCompact,
    ),
    getTotalPlayersCount: record('getTotalPlayersCount', answers.getTotalPlayersCount),
  };
}

describe('pass-through use cases', () => {
  it('GetGameDataUseCase hands forceCache on and gives the repository’s failure unchanged', async () => {
    const failure = new ServerFailure('getGameData(): null -- null ');
    const repository = fakeRepository({ getGameData: async () => err(failure) });
    const result = await new GetGameDataUseCase(repository).call(
      new GetGameDataUseCaseParams(false),
    );
    // `toBe` compares identity, so a use case that wrapped or rebuilt the failure would not pass,
    // even with the same message.
    expect(result._unsafeUnwrapErr()).toBe(failure);
    expect(repository.calls).toEqual(['getGameData({"forceCache":false})']);
  });

  // Each row holds the id given and the call that must be logged; null has to reach the repository
  // as null, not be resolved by the use case.
  it.each([
    [null, 'getGameweek(null)'],
    [3, 'getGameweek(3)'],
  ])('GetGameweekUseCase with id %j asks for %s', async (id, call) => {
    const repository = fakeRepository({
      // The fake plays a season whose current gameweek is 10: null comes back as gameweek 10,
      // while 3 comes back as 3.
      getGameweek: async (g) => ok<Gameweek, Failure>(createGameweek({ id: g ?? 10 })),
    });
    const result = await new GetGameweekUseCase(repository).call(new GetGameweekUseCaseParams(id));
    expect(result._unsafeUnwrap().id).toBe(id ?? 10);
    expect(repository.calls).toEqual([call]);
  });
});

describe('IsTheGameBeingUpdatedUseCase', () => {
  // The plain server failure is the row that matters most: `TheGameIsBeingUpdatedFailure` extends
  // `ServerFailure`, so a check against the base class would wrongly give true there.
  it.each([
    ['the being-updated failure', err(new TheGameIsBeingUpdatedFailure()), true],
    [
      'a plain server failure',
      err(new ServerFailure('Failed to get gameweek status --> 500')),
      false,
    ],
    ['a local failure', err(new LocalFailure('Couldn’t get gameweek status --> offline')), false],
    ['a status that was read', ok(GameweekStatus.default), false],
  ] as [string, Result<GameweekStatus, Failure>, boolean][])(
    'gives %s as %s',
    async (_, status, expected) => {
      const repository = fakeRepository({ getGameweekStatus: async () => status });
      const result = await new IsTheGameBeingUpdatedUseCase(repository).call(new NoParams());
      expect(result._unsafeUnwrap()).toBe(expected);
    },
  );
});

describe('GetPlayersPriceChangesCompactUseCase', () => {
  // Deliberately not in price order, so that sorting shows. The last player has id -1 and carries
  // 4 in `element`; he must be found under 4, which a lookup by the plain `id` would miss.
  const players = [
    createPlayer({ id: 12, nowCost: 55 }),
    createPlayer({ id: 7, nowCost: 80 }),
    createPlayer({ id: 3, nowCost: 45 }),
    createPlayer({ id: -1, element: 4, nowCost: 60 }),
  ];
  const changes = (risers: number[], fallers: number[]) =>
    ok<Pair<number[], number[]>, Failure>(new Pair(risers, fallers));
  const call = (repository: GameDataRepository) =>
    new GetPlayersPriceChangesCompactUseCase(repository).call(new NoParams());
  const ids = (list: Player[]) => list.map((p) => p.id);

  it('turns the ids into players of the fresh season, dearest first, skipping unknown ids', async () => {
    const repository = fakeRepository({
      getPlayersPriceChangesCompact: async () => changes([12, 7, 999], [3, 4]),
      getGameData: async () => ok<GameData, Failure>(createGameData({ players })),
    });
    const result = (await call(repository))._unsafeUnwrap();
    // Of the risers 12, 7 and 999, the last matches no player and drops out; 7 costs 80 and 12
    // costs 55, so 7 comes first.
    expect(ids(result.first)).toEqual([7, 12]);
    // Compared by cost because the player found under 4 still has id -1. Fallers 3 and 4 cost 45
    // and 60, which gives 60 before 45.
    expect(result.second.map((p) => p.nowCost)).toEqual([60, 45]);
    // The whole log is compared, so this also proves that the stored players aren't asked for when
    // the fresh fetch succeeds.
    expect(repository.calls).toEqual([
      'getPlayersPriceChangesCompact()',
      'getGameData({"forceCache":false})',
    ]);
  });

  it('gives an empty list of fallers when there are none', async () => {
    const repository = fakeRepository({
      getPlayersPriceChangesCompact: async () => changes([12], []),
      getGameData: async () => ok<GameData, Failure>(createGameData({ players })),
    });
    expect((await call(repository))._unsafeUnwrap().second).toEqual([]);
  });

  it('takes the stored players when the fresh fetch fails', async () => {
    const repository = fakeRepository({
      getPlayersPriceChangesCompact: async () => changes([3], []),
      getGameData: async () => err<GameData, Failure>(new ServerFailure('offline')),
      getPlayers: async () => ok<readonly Player[], Failure>(players),
    });
    // Only `getPlayers` supplies players here, so finding id 3 proves that the fallback was used.
    expect(ids((await call(repository))._unsafeUnwrap().first)).toEqual([3]);
  });

  it('fails when there is no season document, fresh or stored', async () => {
    const repository = fakeRepository({
      getPlayersPriceChangesCompact: async () => changes([3], [12]),
      getGameData: async () => err<GameData, Failure>(new ServerFailure('offline')),
      getPlayers: async () => err<readonly Player[], Failure>(new LocalFailure('getPlayers: none')),
    });
    const failure = (await call(repository))._unsafeUnwrapErr();
    // The stored read fails with a `LocalFailure`, yet the caller sees the use case's own
    // `ServerFailure`: neither underlying failure is passed on.
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe('Failed to get price changes compact');
  });

  it('fails with its one message when the price changes fail, the season fetched all the same', async () => {
    const repository = fakeRepository({
      getPlayersPriceChangesCompact: async () =>
        err<Pair<number[], number[]>, Failure>(new LocalFailure('x')),
      getGameData: async () => ok<GameData, Failure>(createGameData({ players })),
    });
    const failure = (await call(repository))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe('Failed to get price changes compact');
    // Both requests start together, so the season is asked for even though the price changes fail.
    // Waiting for the changes before fetching would break this.
    expect(repository.calls).toContain('getGameData({"forceCache":false})');
  });
});
