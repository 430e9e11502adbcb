import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startDemoServer } from '../../../../../demo_server/server';
import type { DemoServer } from '../../../../../demo_server/server';
import { LocalFailure, ServerFailure } from '../../../../core/failure';
import { ApiClient } from '../../../../core/network';
import {
  InMemoryPreferencesBackend,
  InMemorySecureStore,
  LoadedPreferences,
  LocalStorageImpl,
} from '../../../../core/storage';
import { DemoDocumentDatabase } from '../../../../core/storage/demo_document_database';
import { NoParams } from '../../../../core/use_case/use_case';
import { rightAway } from '../../../../core/util/after_page_shows';
import { TheGameIsBeingUpdatedFailure } from '../../domain/game_data_failures';
import { GetPlayersPriceChangesCompactUseCase } from '../../domain/use_cases/get_players_price_changes_compact_use_case';
import { IsTheGameBeingUpdatedUseCase } from '../../domain/use_cases/is_the_game_being_updated_use_case';
import {
  GameDataLocalDataSourceImpl,
  keyGameData,
} from '../data_sources/game_data_local_data_source_impl';
import { GameDataRemoteDataSourceImpl } from '../data_sources/game_data_remote_data_source_impl';

import { GameDataRepositoryImpl } from './game_data_repository_impl';

let demo: DemoServer;
// Nothing listens here once its server is closed: a phone without a connection.
let unreachableUrl: string;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  const closed = await startDemoServer({ port: 0 });
  unreachableUrl = closed.url;
  await closed.close();
}, 60_000);
afterAll(() => demo.close());
beforeEach(() => {
  demo.setScenario('mid-gameweek-live');
  demo.clearFaults();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function newStorage(backend = new InMemoryPreferencesBackend()) {
  return new LocalStorageImpl(await LoadedPreferences.load(backend), new InMemorySecureStore());
}

function repositoryOver(storage: LocalStorageImpl, baseUrl = demo.url) {
  const client = ApiClient.init({
    gameApiBaseUrl: `${baseUrl}/game/api/`,
    transport: 'node',
  }).client;
  const remote = new GameDataRemoteDataSourceImpl(
    client,
    new DemoDocumentDatabase(`${baseUrl}/firebase/`),
  );
  return new GameDataRepositoryImpl(new GameDataLocalDataSourceImpl(storage), remote, rightAway);
}

describe('the game data against the demo server', () => {
  it('on a first launch online fetches the season and answers from the stored copy', async () => {
    const repository = repositoryOver(await newStorage());
    const season = (await repository.getGameData({ forceCache: false }))._unsafeUnwrap();
    expect(season.players.length).toBeGreaterThan(800);
    expect(season.gameweeks).toHaveLength(38);
    expect((await repository.getCurrentGameweek())._unsafeUnwrap().id).toBe(23);
    expect((await repository.isPreseason())._unsafeUnwrap()).toBe(false);
    expect((await repository.getPlayers())._unsafeUnwrap()).toEqual(season.players);
    expect((await repository.getTotalPlayersCount())._unsafeUnwrap()).toBe(
      season.totalPlayersCount,
    );
  }, 30_000);

  it('on a first launch offline fails the fetch and every cached read', async () => {
    const repository = repositoryOver(await newStorage(), unreachableUrl);
    const failure = (await repository.getGameData({ forceCache: false }))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toMatch(/^getGameData\(\): .* -- null $/);
    expect((await repository.getPlayers())._unsafeUnwrapErr()).toBeInstanceOf(LocalFailure);
    expect((await repository.isPreseason())._unsafeUnwrap()).toBe(false);
  });

  it('reuses the stored season after a restart without a connection', async () => {
    const backend = new InMemoryPreferencesBackend();
    const online = repositoryOver(await newStorage(backend));
    await online.getGameData({ forceCache: false });
    await online.whenStored();

    const offline = repositoryOver(await newStorage(backend), unreachableUrl);
    expect((await offline.getGameData({ forceCache: false })).isErr()).toBe(true);
    expect((await offline.getGameData())._unsafeUnwrap().players.length).toBeGreaterThan(800);
    expect((await offline.getCurrentGameweek())._unsafeUnwrap().id).toBe(23);
    expect((await offline.getGameweek(5))._unsafeUnwrap().finished).toBe(true);
  });

  it.each([
    ['pre-season', 1, true],
    ['before-deadline:12', 11, false],
    ['season-over', 38, false],
  ])(
    'in the scenario %s takes gameweek %d as current, pre-season %s',
    async (scenario, id, preseason) => {
      demo.setScenario(scenario);
      const repository = repositoryOver(await newStorage());
      expect((await repository.getGameData({ forceCache: false })).isOk()).toBe(true);
      expect((await repository.getCurrentGameweek())._unsafeUnwrap().id).toBe(id);
      expect((await repository.isPreseason())._unsafeUnwrap()).toBe(preseason);
    },
    30_000,
  );

  it('tells the game being updated from any other failure of the status', async () => {
    const repository = repositoryOver(await newStorage());
    const isUpdating = new IsTheGameBeingUpdatedUseCase(repository);
    expect(
      (await repository.getGameweekStatus())._unsafeUnwrap().matchDayStatusList.length,
    ).toBeGreaterThan(0);
    expect((await isUpdating.call(new NoParams()))._unsafeUnwrap()).toBe(false);

    demo.setScenario('game-updating');
    expect((await repository.getGameweekStatus())._unsafeUnwrapErr()).toBeInstanceOf(
      TheGameIsBeingUpdatedFailure,
    );
    expect((await isUpdating.call(new NoParams()))._unsafeUnwrap()).toBe(true);

    demo.setScenario('mid-gameweek-live');
    demo.setFault('/game/api/event-status/', '500');
    const failure = (await repository.getGameweekStatus())._unsafeUnwrapErr();
    expect(failure).not.toBeInstanceOf(TheGameIsBeingUpdatedFailure);
    expect(failure.message).toMatch(/^Failed to get gameweek status --> /);
    expect((await isUpdating.call(new NoParams()))._unsafeUnwrap()).toBe(false);
  });

  it('reads the live points of a gameweek in progress, each the sum of its breakdown', async () => {
    const repository = repositoryOver(await newStorage());
    const live = (await repository.getPlayersPoints(23))._unsafeUnwrap();
    expect(live.length).toBeGreaterThan(800);
    const played = live.filter((p) => p.minutes > 0);
    expect(played.length).toBeGreaterThan(0);
    expect(played.length).toBeLessThan(live.length);
    for (const player of live) {
      const sum = player.pointsBreakdownPerFixtureList
        .flatMap((b) => b.stats)
        .reduce((total, stat) => total + stat.points, 0);
      expect(player.totalPoints, `player ${player.id}`).toBe(sum);
    }
  });

  it('fails the live read of a damaged answer with a server failure', async () => {
    demo.setFault('/game/api/event/23/live', 'truncated');
    const failure = (
      await repositoryOver(await newStorage()).getPlayersPoints(23)
    )._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toMatch(/^getPlayersPoints\(23\): /);
  });

  it('ignores keys it does not know and keeps them out of the stored copy', async () => {
    demo.setFault('/game/api/bootstrap-static/', 'extra-key');
    const storage = await newStorage();
    const repository = repositoryOver(storage);
    expect((await repository.getGameData({ forceCache: false })).isOk()).toBe(true);
    await repository.whenStored();
    expect(storage.getString(keyGameData)).not.toContain('varnholm_demo_unknown_key');
  });

  it('keeps every player in the points history, one whose summary fails with none', async () => {
    const repository = repositoryOver(await newStorage());
    const players = (await repository.getGameData({ forceCache: false }))
      ._unsafeUnwrap()
      .players.slice(0, 3);
    demo.setFault(`/game/api/element-summary/${players[1].id}/`, '500');
    const history = (await repository.getPlayersPointsHistory(players))._unsafeUnwrap();
    expect(history.map((p) => p.id)).toEqual(players.map((p) => p.id));
    expect(history[1].gameweekIdPointsMap.size).toBe(0);
    expect([...history[0].gameweekIdPointsMap.keys()]).toContain(1);
  }, 30_000);

  it('turns the price changes into the season’s players, dearest first', async () => {
    const repository = repositoryOver(await newStorage());
    const ids = (await repository.getPlayersPriceChangesCompact())._unsafeUnwrap();
    const changes = (
      await new GetPlayersPriceChangesCompactUseCase(repository).call(new NoParams())
    )._unsafeUnwrap();
    expect(changes.first.map((p) => p.id).sort()).toEqual([...ids.first].sort());
    const costs = changes.first.map((p) => p.nowCost);
    expect(costs).toEqual([...costs].sort((a, b) => b - a));
    expect(changes.second).toHaveLength(ids.second.length);
  }, 30_000);
});
