/*
 * Runs the use case with a fixtures repository that talks to a local demo server, while the game
 * data stays faked. One test enriches two players online, then makes the fixtures endpoint fail
 * and enriches them again through the same repository. The second pass therefore has to live on
 * what the first one left stored.
 */
import { ok } from 'neverthrow';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { DemoServer } from '../../../../../demo_server/server';
import { startDemoServer } from '../../../../../demo_server/server';
import { demoFixturesRepository } from '../../../../testing/factories/demo_fixtures_repository';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import { createGameweek, createPlayer } from '../../../../testing/factories/game_data';
import { FixturesFetchFailure } from '../../../fixtures';
import type { FixturesRepository } from '../../../fixtures';
import type { Player } from '../../../game_data';

import {
  GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams,
} from './get_players_with_points_history_and_future_fixtures_use_case';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from server.url.
  server = await startDemoServer({ port: 0, scenario: 'mid-gameweek-live:23' });
});
afterAll(() => server.close());
// The server is shared by the whole file, so a fault set in one test would otherwise stay on for
// the next.
afterEach(() => server.clearFaults());

describe('players with future fixtures over the demo season', () => {
  const arsenal = 1;
  const tottenham = 18;

  async function enrich(players: Player[], repository: FixturesRepository) {
    const gameData = new FakeGameDataRepository();
    gameData.currentGameweek = ok(createGameweek({ id: 28 }));
    const useCase = new GetPlayersWithPointsHistoryAndFutureFixturesUseCase(repository, gameData);
    // With useCurrentGameweek off and no start given, the future range begins after gameweekId, at
    // 29.
    const params = new GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams({
      players,
      gameweekId: 28,
      useCurrentGameweek: false,
      skipPointsHistory: true,
    });
    return useCase.call(params);
  }

  it('keys blank and double gameweeks, and falls back to the stored fixtures offline', async () => {
    const repository = demoFixturesRepository(server.url);
    const players = [
      createPlayer({ id: 1, teamId: arsenal }),
      createPlayer({ id: 2, teamId: tottenham }),
    ];
    // Gives the number of matches in gameweeks 29 and 34; undefined would mean the key is missing,
    // 0 a blank.
    const counts = (player: Player) =>
      [29, 34].map((g) => player.futureGameweekIdFixturesMap.get(g)?.length);

    const [saka, son] = (await enrich(players, repository))._unsafeUnwrap();
    // Gameweeks 29 to 38 make ten keys, so there is no extra negative key for an unscheduled
    // match.
    expect(saka.futureGameweekIdFixturesMap.size).toBe(10);
    expect(counts(saka)).toEqual([0, 2]);
    expect(counts(son)).toEqual([1, 0]);

    // Gives up one turn of the event loop, so promise work already queued runs before the fault is
    // set.
    await new Promise((resolve) => setTimeout(resolve, 0));
    server.setFault('/game/api/fixtures/', '500');
    // Proves that the fault really reaches the repository. Without this check, the counts below
    // would also match if the fixtures had still come from the server.
    const failure = (await repository.getFixtures({ forceFetch: true }))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(FixturesFetchFailure);
    const [offline] = (await enrich(players, repository))._unsafeUnwrap();
    expect(counts(offline)).toEqual([0, 2]);
  });
});
