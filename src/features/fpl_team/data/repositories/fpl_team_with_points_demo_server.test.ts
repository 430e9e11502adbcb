/*
 * Runs the use case through the real repository and remote data source against a local demo
 * server, and compares summed player points with the history row. It also checks which squad a
 * future gameweek shows. One server is shared by the tests, and `useCaseAt` switches its scenario,
 * so the tests must run one after another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startDemoServer } from '../../../../../demo_server/server';
import type { DemoServer } from '../../../../../demo_server/server';
import { demoGameDataRepository } from '../../../../testing/factories/demo_game_data_repository';
import type { Player } from '../../../game_data';
import {
  GetFPLTeamWithPointsUseCase,
  GetFPLTeamWithPointsUseCaseParams,
} from '../../domain/use_cases/get_fpl_team_with_points_use_case';
import { FPLTeamRemoteDataSourceImpl } from '../data_sources/fpl_team_remote_data_source_impl';

import { FPLTeamRepositoryImpl } from './fpl_team_repository_impl';

const recorded = 1822891;
/**
 * A player with 6 points and a multiplier of 2 adds 12; one with a multiplier of 0 adds nothing.
 */
const points = (players: readonly Player[]) =>
  players.reduce((sum, p) => sum + p.eventPoints * p.pointsMultiplier, 0);

describe('the team with live points against the demo server', () => {
  let demo: DemoServer;

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the tests take the address from `demo.url`.
    demo = await startDemoServer({ port: 0, scenario: 'season-over' });
  }, 60_000);
  afterAll(() => demo.close());
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  async function useCaseAt(scenario: string) {
    // The scenario is set before the repository is built, so that what it reads belongs to that
    // scenario.
    demo.setScenario(scenario);
    const { repository: gameData, client } = await demoGameDataRepository(demo.url);
    const teams = new FPLTeamRepositoryImpl(new FPLTeamRemoteDataSourceImpl(client));
    const useCase = new GetFPLTeamWithPointsUseCase(gameData, teams);
    return {
      teams,
      run: async (teamId: number, gameweekId: number) =>
        (
          await useCase.call(new GetFPLTeamWithPointsUseCaseParams(teamId, gameweekId))
        )._unsafeUnwrap(),
    };
  }

  it("gives each of the recorded manager's 38 gameweeks the points of its history row", async () => {
    const { run } = await useCaseAt('season-over');
    // Collected rather than asserted one by one, so a single run lists each gameweek that differs.
    const mismatches: string[] = [];
    for (let gw = 1; gw <= 38; gw++) {
      const team = await run(recorded, gw);
      expect(team.players.every((p) => p.id !== -1)).toBe(true);
      const sum = points(team.players);
      if (sum !== team.history.gameweekPoints)
        mismatches.push(`gameweek ${gw}: ${sum} against ${team.history.gameweekPoints}`);
    }
    expect(mismatches).toEqual([]);
  }, 60_000);

  it('gives simulated managers the points of their history rows', async () => {
    const { run } = await useCaseAt('season-over');
    const response = await fetch(`${demo.url}/game/api/leagues-classic/314/standings/`);
    const body = (await response.json()) as { standings: { results: { entry: number }[] } };
    for (const { entry } of body.standings.results.slice(0, 3)) {
      for (const gw of [1, 9, 20, 31, 38]) {
        const team = await run(entry, gw);
        // The entry and gameweek stand on both sides only so that a failed comparison shows which
        // case it was.
        expect([entry, gw, points(team.players)]).toEqual([entry, gw, team.history.gameweekPoints]);
      }
    }
  }, 60_000);

  it('shows the squad before the Free Hit for the gameweek after it', async () => {
    const { run, teams } = await useCaseAt('bonus-added:29');
    // Raw picks straight from the repository: their players are known by `element`, while the use
    // case's players are compared by `id`.
    const freeHit = (await teams.getFPLTeam(recorded, 29))._unsafeUnwrap();
    const before = (await teams.getFPLTeam(recorded, 28))._unsafeUnwrap();
    expect(freeHit.activeChip).toBe('freehit');
    const future = await run(recorded, 30);
    expect(future.players.map((p) => p.id)).toEqual(before.players.map((p) => p.element));
    expect(future.history).toEqual(before.history);
    // Position -1 and multiplier 0 show that these players carry no pick data for the coming
    // gameweek.
    expect(future.players.every((p) => p.position === -1 && p.pointsMultiplier === 0)).toBe(true);
  }, 60_000);

  it('shows the current squad for a future gameweek without a Free Hit', async () => {
    const { run, teams } = await useCaseAt('before-deadline:12');
    const current = (await teams.getFPLTeam(recorded, 11))._unsafeUnwrap();
    const future = await run(recorded, 12);
    expect(future.players.map((p) => p.id)).toEqual(current.players.map((p) => p.element));
  }, 60_000);
});
