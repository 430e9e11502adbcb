import { describe, expect, it, vi } from 'vitest';

import { LocalFailure, ServerFailure } from '../../../../core/failure';
import { LocalException, ServerException } from '../../../../core/network/exceptions';
import {
  InMemoryPreferencesBackend,
  InMemorySecureStore,
  LoadedPreferences,
  LocalStorageImpl,
} from '../../../../core/storage';
import { Pair } from '../../../../core/util/pair';
import {
  createGameData,
  createGameweek,
  createGameweeks,
  createPlayer,
  createPlayerSummary,
} from '../../../../testing/factories/game_data';
import { TheGameIsBeingUpdatedFailure } from '../../domain/game_data_failures';
import {
  GameDataLocalDataSourceImpl,
  keyCurrentGameweek,
  keyGameData,
} from '../data_sources/game_data_local_data_source_impl';
import type { GameDataRemoteDataSource } from '../data_sources/game_data_remote_data_source';
import type { GameData } from '../models/game_data';
import { GameweekStatus } from '../models/gameweek_status';
import { Player } from '../models/player';
import type { PlayerSummary } from '../models/player_summary';

import { GameDataRepositoryImpl, summaryConcurrency } from './game_data_repository_impl';

class FakeRemote implements GameDataRemoteDataSource {
  gameData: () => Promise<GameData> = () => Promise.reject(offline('getGameData()'));
  status: () => Promise<GameweekStatus> = () => Promise.resolve(GameweekStatus.default);
  live: (gw: number) => Promise<readonly Player[]> = () => Promise.resolve([]);
  summary: (id: number) => Promise<PlayerSummary> = () =>
    Promise.reject(offline('getPlayerSummary'));
  priceChanges: () => Promise<Pair<number[], number[]>> = () => Promise.resolve(new Pair([], []));
  gameDataCalls = 0;

  getGameData() {
    this.gameDataCalls++;
    return this.gameData();
  }
  getGameweekStatus() {
    return this.status();
  }
  getPlayersPoints(gw: number) {
    return this.live(gw);
  }
  getPlayerSummary(id: number) {
    return this.summary(id);
  }
  getPlayersPriceChangesCompact() {
    return this.priceChanges();
  }
}

/** Fails the writes of the keys it is told to. */
class FlakyBackend extends InMemoryPreferencesBackend {
  readonly failing = new Set<string>();
  override set(key: string, value: string): Promise<void> {
    if (this.failing.has(key)) return Promise.reject(new Error(`disk full writing ${key}`));
    return super.set(key, value);
  }
}

const offline = (operation: string) => new ServerException(`${operation}: null -- null `);

async function setUp() {
  const backend = new FlakyBackend();
  const storage = new LocalStorageImpl(
    await LoadedPreferences.load(backend),
    new InMemorySecureStore(),
  );
  const remote = new FakeRemote();
  const local = new GameDataLocalDataSourceImpl(storage);
  const deferred: (() => void)[] = [];
  const repository = new GameDataRepositoryImpl(local, remote, (task) => deferred.push(task));
  /** Runs the writes the repository put off until the page shows, and waits for them. */
  const pageShown = async () => {
    for (const task of deferred.splice(0)) task();
    await repository.whenStored();
  };
  return { backend, storage, remote, repository, pageShown };
}

const season = (current: number, players: Player[] = []) =>
  createGameData({
    gameweeks: createGameweeks(38, current),
    players,
    totalPlayersCount: 11_000_000,
  });

describe('GameDataRepositoryImpl, the season document and its stores', () => {
  it('on a first launch without a connection fails every read and falls back safely', async () => {
    const { repository, remote } = await setUp();

    const fresh = await repository.getGameData({ forceCache: false });
    expect(fresh._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    expect(fresh._unsafeUnwrapErr().message).toMatch(/^getGameData\(\): /);

    const players = (await repository.getPlayers())._unsafeUnwrapErr();
    expect(players).toBeInstanceOf(LocalFailure);
    expect(players.message).toMatch(/^getPlayers: /);
    expect(players.message).toContain(
      'Received null GameData. Make sure you have fetched GameData before performing this operation!',
    );
    expect((await repository.getCurrentGameweek())._unsafeUnwrapErr().message).toContain(
      'Current Gameweek is null.',
    );
    expect((await repository.getTotalPlayersCount())._unsafeUnwrapErr().message).toMatch(
      /^getTotalPlayersCount: /,
    );
    expect((await repository.isPreseason())._unsafeUnwrap()).toBe(false);
    expect((await repository.getPlayer(5))._unsafeUnwrap()).toEqual(Player.default);
    expect(remote.gameDataCalls).toBe(1);
  });

  it('answers a fresh document at once and stores it with its gameweek once the page shows', async () => {
    const { repository, remote, storage, pageShown } = await setUp();
    const saka = createPlayer({ id: 7, webName: 'Saka' });
    remote.gameData = () => Promise.resolve(season(23, [createPlayer({ id: 3 }), saka]));

    expect((await repository.getGameData({ forceCache: false })).isOk()).toBe(true);
    expect(storage.getString(keyGameData)).toBeNull();
    remote.gameData = () => Promise.reject(offline('getGameData()'));

    expect((await repository.getCurrentGameweek())._unsafeUnwrap().id).toBe(23);
    expect((await repository.getGameweek(3))._unsafeUnwrap().id).toBe(3);
    expect((await repository.getGameweek())._unsafeUnwrap().id).toBe(23);
    expect((await repository.getPlayer(7))._unsafeUnwrap()).toEqual(saka);
    expect((await repository.getPlayers())._unsafeUnwrap()).toHaveLength(2);
    expect((await repository.getTotalPlayersCount())._unsafeUnwrap()).toBe(11_000_000);
    expect((await repository.getGameData())._unsafeUnwrap()).toEqual(
      season(23, [createPlayer({ id: 3 }), saka]),
    );
    expect(remote.gameDataCalls).toBe(1);
    await pageShown();
    expect(JSON.parse(storage.getString(keyGameData)!)).toMatchObject({
      total_players: 11_000_000,
    });
    expect(JSON.parse(storage.getString(keyCurrentGameweek)!)).toMatchObject({
      id: 23,
      is_current: true,
    });
  });

  it('gives a failure naming the gameweek that the stored document lacks', async () => {
    const { repository, remote } = await setUp();
    remote.gameData = () => Promise.resolve(season(23));
    await repository.getGameData({ forceCache: false });
    const failure = (await repository.getGameweek(39))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(LocalFailure);
    expect(failure.message).toMatch(/^getGameweek: /);
    expect(failure.message).toContain('Gameweek "39" data unavailable');
  });

  const flagged = (flags: Partial<Record<'isCurrent' | 'isPrevious' | 'isNext', boolean>>[]) =>
    flags.map((f, i) => createGameweek({ id: i + 1, ...f }));
  it.each([
    [
      'the current one',
      flagged([{ isPrevious: true }, { isCurrent: true }, { isNext: true }]),
      2,
      false,
    ],
    ['else the previous one', flagged([{}, { isPrevious: true }, { isNext: true }]), 2, false],
    ['else the first next one: pre-season', flagged([{ isNext: true }, {}, {}]), 1, true],
    ['else the last one', flagged([{}, {}, {}]), 3, false],
    ['after the season, the 38th', createGameweeks(38, 38), 38, false],
  ])('chooses %s as current', async (_, gameweeks, currentId, preseason) => {
    const { repository, remote } = await setUp();
    remote.gameData = () => Promise.resolve(createGameData({ gameweeks }));
    await repository.getGameData({ forceCache: false });
    expect((await repository.getCurrentGameweek())._unsafeUnwrap().id).toBe(currentId);
    expect((await repository.isPreseason())._unsafeUnwrap()).toBe(preseason);
  });

  it('keeps the stored current gameweek until the next fresh fetch', async () => {
    const { repository, remote } = await setUp();
    remote.gameData = () => Promise.resolve(season(10));
    await repository.getGameData({ forceCache: false });
    remote.gameData = () => Promise.resolve(season(11));
    expect((await repository.getGameData())._unsafeUnwrap().gameweeks[9].isCurrent).toBe(true);
    expect((await repository.getCurrentGameweek())._unsafeUnwrap().id).toBe(10);
    await repository.getGameData({ forceCache: false });
    expect((await repository.getCurrentGameweek())._unsafeUnwrap().id).toBe(11);
  });

  it('keeps the stored pair when a fresh fetch fails', async () => {
    const { repository, remote, storage, pageShown } = await setUp();
    remote.gameData = () => Promise.resolve(season(10));
    await repository.getGameData({ forceCache: false });
    await pageShown();
    const before = [storage.getString(keyGameData), storage.getString(keyCurrentGameweek)];
    remote.gameData = () => Promise.reject(offline('getGameData()'));
    expect((await repository.getGameData({ forceCache: false })).isErr()).toBe(true);
    expect(before[0]).not.toBeNull();
    expect([storage.getString(keyGameData), storage.getString(keyCurrentGameweek)]).toEqual(before);
  });

  it('does not store a fresh document without gameweeks', async () => {
    const { repository, remote } = await setUp();
    remote.gameData = () => Promise.resolve(season(10));
    await repository.getGameData({ forceCache: false });
    remote.gameData = () => Promise.resolve(createGameData({ gameweeks: [] }));

    const failure = (await repository.getGameData({ forceCache: false }))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(LocalFailure);
    expect(failure.message).toMatch(/^getGameData: /);
    expect((await repository.getGameData())._unsafeUnwrap().gameweeks).toHaveLength(38);
    expect((await repository.getCurrentGameweek())._unsafeUnwrap().id).toBe(10);
  });

  it.each([keyGameData, keyCurrentGameweek])(
    'after a failed write of %s serves the fresh document and keeps the stored pair together',
    async (failingKey) => {
      const { repository, remote, backend, pageShown } = await setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      remote.gameData = () => Promise.resolve(season(10));
      await repository.getGameData({ forceCache: false });
      await pageShown();
      backend.failing.add(failingKey);
      remote.gameData = () => Promise.resolve(season(11));

      expect((await repository.getGameData({ forceCache: false })).isOk()).toBe(true);
      await pageShown();
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/persist\w+: Error: disk full/));
      expect((await repository.getCurrentGameweek())._unsafeUnwrap().id).toBe(11);

      backend.failing.clear();
      const reloaded = await setUpFrom(backend);
      expect((await reloaded.getCurrentGameweek())._unsafeUnwrap().id).toBe(10);
      const stored = (await reloaded.getGameData())._unsafeUnwrap();
      expect(stored.gameweeks.find((g) => g.isCurrent)!.id).toBe(10);
    },
  );

  it('writes only the latest of the documents fetched before the page shows', async () => {
    const { repository, remote, backend, pageShown } = await setUp();
    const writes = vi.spyOn(backend, 'set');
    remote.gameData = () => Promise.resolve(season(10));
    await repository.getGameData({ forceCache: false });
    remote.gameData = () => Promise.resolve(season(11));
    await repository.getGameData({ forceCache: false });
    await pageShown();
    expect(writes.mock.calls.filter(([key]) => key === keyGameData)).toHaveLength(1);
    const reloaded = await setUpFrom(backend);
    expect((await reloaded.getCurrentGameweek())._unsafeUnwrap().id).toBe(11);
  });

  it('stores overlapping fresh fetches as whole pairs, the later one winning', async () => {
    const { repository, remote, backend, pageShown } = await setUp();
    const pending: ((data: GameData) => void)[] = [];
    remote.gameData = () => new Promise((resolve) => pending.push(resolve));
    const first = repository.getGameData({ forceCache: false });
    const second = repository.getGameData({ forceCache: false });
    pending[0](season(10));
    pending[1](season(11));
    await Promise.all([first, second]);
    const stored = (await repository.getGameData())._unsafeUnwrap();
    const current = (await repository.getCurrentGameweek())._unsafeUnwrap();
    expect(stored.gameweeks.find((g) => g.isCurrent)!.id).toBe(current.id);
    expect(current.id).toBe(11);
    await pageShown();
    const reloaded = await setUpFrom(backend);
    expect((await reloaded.getCurrentGameweek())._unsafeUnwrap().id).toBe(11);
    const reloadedData = (await reloaded.getGameData())._unsafeUnwrap();
    expect(reloadedData.gameweeks.find((g) => g.isCurrent)!.id).toBe(11);
  });

  it('fails a cached read of a stored text it cannot decode', async () => {
    const { repository, storage } = await setUp();
    await storage.persistString(keyGameData, '{"events": 5}');
    const failure = (await repository.getPlayers())._unsafeUnwrapErr();
    // It counts as no stored document.
    expect(failure.message).toContain('getPlayers: LocalException: Received null GameData.');
  });
});

async function setUpFrom(backend: InMemoryPreferencesBackend) {
  const storage = new LocalStorageImpl(
    await LoadedPreferences.load(backend),
    new InMemorySecureStore(),
  );
  return new GameDataRepositoryImpl(new GameDataLocalDataSourceImpl(storage), new FakeRemote());
}

describe('GameDataRepositoryImpl, the reads that always go to the network', () => {
  it.each([
    [
      'the being-updated answer',
      new ServerException('getGameweekStatus: null -- "The game is being updated." '),
      TheGameIsBeingUpdatedFailure,
      /^<< No message provided to ServerFailure>>$/,
    ],
    [
      'any other HTTP error',
      new ServerException('getGameweekStatus: null -- {"detail":"boom"} '),
      ServerFailure,
      /^Failed to get gameweek status --> ServerException: getGameweekStatus: /,
    ],
    [
      'an answer of the wrong shape',
      new LocalException('getGameweekStatus: JsonDecodeError: status: expected an array'),
      LocalFailure,
      /^Failed to parse gameweek status --> getGameweekStatus: JsonDecodeError/,
    ],
    [
      'anything else',
      new TypeError('x is undefined'),
      LocalFailure,
      /^Couldn't get gameweek status --> TypeError/,
    ],
  ])('maps %s of the status read', async (_, error, type, message) => {
    const { repository, remote } = await setUp();
    remote.status = () => Promise.reject(error);
    const failure = (await repository.getGameweekStatus())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(type);
    expect(failure.message).toMatch(message);
    if (!(failure instanceof TheGameIsBeingUpdatedFailure)) {
      expect(failure).not.toBeInstanceOf(TheGameIsBeingUpdatedFailure);
    }
  });

  it('counts the being-updated failure as a server failure too', () => {
    expect(new TheGameIsBeingUpdatedFailure()).toBeInstanceOf(ServerFailure);
  });

  it.each([
    [
      new ServerException('getPlayersPoints(5): null -- null '),
      ServerFailure,
      'getPlayersPoints(5): null -- null ',
    ],
    [
      new LocalException('broken'),
      LocalFailure,
      'getPlayersPoints: LocalException: broken; error --> null',
    ],
    [new Error('odd'), LocalFailure, 'getPlayersPoints: Error: odd'],
  ])('maps %s of the live read', async (error, type, message) => {
    const { repository, remote } = await setUp();
    remote.live = () => Promise.reject(error);
    const failure = (await repository.getPlayersPoints(5))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(type);
    expect(failure.message).toBe(message);
  });

  it.each([
    [
      new ServerException('getPlayerSummary(3): null -- null '),
      ServerFailure,
      /^Failed to fetch player summary from FPL --> ServerException: getPlayerSummary\(3\)/,
    ],
    [
      new LocalException('getPlayerSummary(3): bad'),
      LocalFailure,
      /^Failed to parse player summary --> getPlayerSummary\(3\): bad$/,
    ],
    [new Error('odd'), LocalFailure, /^Couldn't get this player's summary --> Error: odd$/],
  ])('maps %s of the summary read', async (error, type, message) => {
    const { repository, remote } = await setUp();
    remote.summary = () => Promise.reject(error);
    const failure = (await repository.getPlayerSummary(3))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(type);
    expect(failure.message).toMatch(message);
  });

  it.each([
    [
      new ServerException('getPlayersPriceChangesCompact: null -- null '),
      ServerFailure,
      /^getPlayersPriceChangesCompact: null/,
    ],
    [
      new LocalException('getPlayersPriceChangesCompact: "risers" holds "x"'),
      LocalFailure,
      /^getPlayersPriceChangesCompact: LocalException/,
    ],
  ])('maps %s of the price changes', async (error, type, message) => {
    const { repository, remote } = await setUp();
    remote.priceChanges = () => Promise.reject(error);
    const failure = (await repository.getPlayersPriceChangesCompact())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(type);
    expect(failure.message).toMatch(message);
  });
});

describe('GameDataRepositoryImpl.getPlayersPointsHistory', () => {
  it('sums a double gameweek, asks by element for a pick and keeps a player whose summary fails', async () => {
    const { repository, remote } = await setUp();
    const asked: number[] = [];
    remote.summary = (id) => {
      asked.push(id);
      if (id === 2) return Promise.reject(offline('getPlayerSummary(2)'));
      return Promise.resolve(
        createPlayerSummary([
          { gameweekId: 7, gameweekPoints: 2 },
          { gameweekId: 7, gameweekPoints: 9 },
          { gameweekId: 8, gameweekPoints: id },
        ]),
      );
    };
    const players = [
      createPlayer({ id: 1 }),
      createPlayer({ id: 2 }),
      createPlayer({ id: -1, element: 3 }),
    ];

    const result = (await repository.getPlayersPointsHistory(players))._unsafeUnwrap();
    expect(asked.sort()).toEqual([1, 2, 3]);
    expect(result.map((p) => playerKey(p))).toEqual(['1', '2', '-1/3']);
    expect([...result[0].gameweekIdPointsMap]).toEqual([
      [7, 11],
      [8, 1],
    ]);
    expect(result[1]).toEqual(players[1]);
    expect(result[1].gameweekIdPointsMap.size).toBe(0);
    expect(result[2].gameweekIdPointsMap.get(8)).toBe(3);
  });

  it(`runs at most ${summaryConcurrency} summary requests at once`, async () => {
    const { repository, remote } = await setUp();
    let running = 0;
    let most = 0;
    remote.summary = async () => {
      most = Math.max(most, ++running);
      await new Promise((r) => setTimeout(r, 1));
      running--;
      return createPlayerSummary([]);
    };
    const players = Array.from({ length: 30 }, (_, i) => createPlayer({ id: i + 1 }));
    vi.useFakeTimers();
    const answer = repository.getPlayersPointsHistory(players);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    const result = (await answer)._unsafeUnwrap();
    expect(result).toHaveLength(30);
    expect(most).toBe(summaryConcurrency);
  });
});

function playerKey(p: Player): string {
  return p.id === -1 ? `-1/${p.element}` : String(p.id);
}
