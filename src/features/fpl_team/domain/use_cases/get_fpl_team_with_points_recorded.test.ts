/*
 * Replays one recorded gameweek through the use case and compares the sum of the players' points
 * with the total the game itself reported. The picks and the players' points come from two
 * separate fixtures, so the match depends on the join by player id and on the multipliers. The
 * fakes only hand these recordings to the use case.
 */
import { ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import { FakeFPLTeamRepository } from '../../../../testing/factories/fake_fpl_team_repository';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import {
  createGameData,
  createGameweek,
  createPlayer,
} from '../../../../testing/factories/game_data';
import { readTeamFixture } from '../../../../testing/fixtures/fpl_team/real_team';
import type { Player } from '../../../game_data';
import { FPLTeam } from '../../data/models/fpl_team';

import {
  GetFPLTeamWithPointsUseCase,
  GetFPLTeamWithPointsUseCaseParams,
} from './get_fpl_team_with_points_use_case';

const recorded = 1822891;
/**
 * Multiplies by hand rather than through the app's own points helper, so a mistake there can't
 * hide one here.
 */
const points = (players: readonly Player[]) =>
  players.reduce((sum, p) => sum + p.eventPoints * p.pointsMultiplier, 0);

describe("the recorded manager's last gameweek against the game's own figures", () => {
  it('adds up, under Triple Captain, to the points the game gave', async () => {
    const picks = readTeamFixture('entry_1822891_picks_gw1_38.json') as unknown[];
    // The list starts at gameweek 1, so index 37 is gameweek 38.
    const team = FPLTeam.fromJson(picks[37]);
    const rows = readTeamFixture('gw38_picked_players_end_of_season.json') as {
      id: number;
      web_name: string;
      event_points: number;
    }[];
    const gameData = new FakeGameDataRepository();
    gameData.gameData = ok(
      createGameData({ players: rows.map((r) => createPlayer({ id: r.id, webName: r.web_name })) }),
    );
    gameData.currentGameweek = ok(createGameweek({ id: 38 }));
    // Live figures arrive as total points; the use case has to turn them into the gameweek's
    // points, which the sum above reads.
    gameData.livePoints.set(
      38,
      ok(rows.map((r) => createPlayer({ id: r.id, totalPoints: r.event_points }))),
    );
    const teams = new FakeFPLTeamRepository();
    teams.setPicks(recorded, 38, ok(team));
    const result = (
      await new GetFPLTeamWithPointsUseCase(gameData, teams).call(
        new GetFPLTeamWithPointsUseCaseParams(recorded, 38),
      )
    )._unsafeUnwrap();
    expect(points(result.players)).toBe(team.history.gameweekPoints);
    // Pins the recorded total, so a changed fixture can't make the comparison pass with other
    // numbers.
    expect(team.history.gameweekPoints).toBe(87);
    expect(result.players.filter((p) => p.isTripleCaptain).map((p) => p.webName)).toHaveLength(1);
  });
});
