/*
 * Checks how the use case joins a team's picks with season players and live points, and how it
 * chooses the squad. Up to the current gameweek it reads the requested picks and their live
 * points; for a later one it takes the current squad, or the one before a Free Hit, without
 * points. The last group covers failures. Each test sets the current gameweek and the picks on
 * fresh fakes before it runs the use case.
 */
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';

import { LocalFailure, ServerFailure } from '../../../../core/failure';
import {
  createFPLTeam,
  FakeFPLTeamRepository,
} from '../../../../testing/factories/fake_fpl_team_repository';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import {
  createGameData,
  createGameweek,
  createPlayer,
} from '../../../../testing/factories/game_data';

import {
  GetFPLTeamWithPointsUseCase,
  GetFPLTeamWithPointsUseCaseParams,
} from './get_fpl_team_with_points_use_case';

const team = 7;
const squad = Array.from({ length: 15 }, (_, i) => i + 1);
/**
 * Season totals run from 101 to 115 and the live ones below from 1 to 15, so a figure in the
 * result tells which source it came from.
 */
const season = squad.map((id) => createPlayer({ id, webName: `P${id}`, totalPoints: 100 + id }));
const live = squad.map((id) => createPlayer({ id, totalPoints: id, minutes: 90 }));

let gameData: FakeGameDataRepository;
let teams: FakeFPLTeamRepository;

/**
 * The current gameweek decides which path a run takes: with 5 as current, 5 is joined with live
 * points, while with 3 it is a future one.
 */
function withCurrent(id: number) {
  gameData.currentGameweek = ok(createGameweek({ id }));
}

async function run(gameweekId: number) {
  return new GetFPLTeamWithPointsUseCase(gameData, teams).call(
    new GetFPLTeamWithPointsUseCaseParams(team, gameweekId),
  );
}

beforeEach(() => {
  gameData = new FakeGameDataRepository();
  gameData.gameData = ok(createGameData({ players: season }));
  teams = new FakeFPLTeamRepository();
});

describe('GetFPLTeamWithPointsUseCase up to the current gameweek', () => {
  it('joins each pick with its season player, live points and pick details', async () => {
    withCurrent(5);
    teams.setPicks(team, 5, ok(createFPLTeam(5, squad, { captain: 3, viceCaptain: 4 })));
    gameData.livePoints.set(5, ok(live));
    const result = (await run(5))._unsafeUnwrap();
    expect(result.players.map((p) => p.id)).toEqual(squad);
    // Index 2 is the pick with id 3. The name comes from the season player, while both point
    // fields hold the live 3 rather than the season's 103. The captain's 2 comes from the pick.
    expect(result.players[2]).toMatchObject({
      webName: 'P3',
      eventPoints: 3,
      totalPoints: 3,
      minutes: 90,
      position: 3,
      pointsMultiplier: 2,
      isCaptain: true,
      isTripleCaptain: false,
    });
    // The fifteenth pick sits on the bench, so it counts nothing.
    expect(result.players[14]).toMatchObject({ position: 15, pointsMultiplier: 0 });
    expect(gameData.calls).toContain('getPlayersPoints(5)');
  });

  it('keeps a past Free Hit squad', async () => {
    withCurrent(10);
    teams.setPicks(team, 4, ok(createFPLTeam(4, squad, { activeChip: 'freehit' })));
    gameData.livePoints.set(4, ok(live));
    const result = (await run(4))._unsafeUnwrap();
    expect(result.activeChip).toBe('freehit');
    // One request only: the step back to the gameweek before a Free Hit is meant for future
    // gameweeks, not for looking at a past one.
    expect(teams.calls).toEqual([`getFPLTeam(${team}, 4)`]);
  });

  it('marks the triple captain and the triple vice-captain under "3xc" only', async () => {
    withCurrent(5);
    teams.setPicks(
      team,
      5,
      ok(createFPLTeam(5, squad, { activeChip: '3xc', captain: 3, viceCaptain: 4 })),
    );
    gameData.livePoints.set(5, ok(live));
    const players = (await run(5))._unsafeUnwrap().players;
    expect(players.filter((p) => p.isTripleCaptain).map((p) => p.id)).toEqual([3]);
    expect(players.filter((p) => p.isTripleViceCaptain).map((p) => p.id)).toEqual([4]);
    // The flag marks the triple captain but does not raise the multiplier: it stays at the 2 the
    // test's picks carry.
    expect(players[2].pointsMultiplier).toBe(2);
  });

  it('puts the default player for a late signing and no points for a player without live figures', async () => {
    withCurrent(5);
    teams.setPicks(team, 5, ok(createFPLTeam(5, [...squad.slice(0, 14), 999])));
    // Leaves out the live figures of player 1, while the last pick, 999, has no season player at
    // all. The two gaps are filled differently: zero points for the first, the default player for
    // the second.
    gameData.livePoints.set(5, ok(live.slice(1)));
    const players = (await run(5))._unsafeUnwrap().players;
    expect(players[0]).toMatchObject({ id: 1, eventPoints: 0, position: 1 });
    // The default player still takes on the pick's position, so he keeps his slot in the team.
    expect(players[14]).toMatchObject({ id: -1, webName: '', position: 15 });
  });
});

describe('GetFPLTeamWithPointsUseCase for a future gameweek', () => {
  it('gives the current squad as season players, in pick order, without live points', async () => {
    withCurrent(3);
    // The picks are reversed so that their order differs from the season list's; a result in
    // season order would fail.
    teams.setPicks(team, 3, ok(createFPLTeam(3, [...squad].reverse(), { captain: 1 })));
    const result = (await run(5))._unsafeUnwrap();
    expect(result.players).toEqual([...season].reverse());
    // Position -1 and no captain show that the pick details were not laid over the season players.
    expect(result.players.every((p) => p.position === -1 && !p.isCaptain)).toBe(true);
    expect(gameData.calls.some((c) => c.startsWith('getPlayersPoints'))).toBe(false);
  });

  it('gives the squad before a Free Hit played in the current gameweek', async () => {
    withCurrent(3);
    const before = { ...createFPLTeam(2, squad), automaticSubs: [] };
    teams.setPicks(
      team,
      3,
      ok(
        createFPLTeam(
          3,
          squad.map((id) => id + 100),
          { activeChip: 'freehit' },
        ),
      ),
    );
    teams.setPicks(team, 2, ok(before));
    const result = (await run(4))._unsafeUnwrap();
    // The whole team of gameweek 2 takes over, with its history and its empty chip, not just its
    // players.
    expect(result.history.gameweekId).toBe(2);
    expect(result.activeChip).toBe('');
    expect(result.players.map((p) => p.id)).toEqual(squad);
  });

  it('keeps a Free Hit squad of gameweek 1 and never asks for gameweek 0', async () => {
    withCurrent(1);
    teams.setPicks(team, 1, ok(createFPLTeam(1, squad, { activeChip: 'freehit' })));
    const result = (await run(2))._unsafeUnwrap();
    expect(result.players.map((p) => p.id)).toEqual(squad);
    // The step back would ask for gameweek 1 - 1 = 0, so the Free Hit squad is kept and a single
    // request is made.
    expect(teams.calls).toEqual([`getFPLTeam(${team}, 1)`]);
  });

  it('sets no triple flags under "3xc"', async () => {
    withCurrent(3);
    teams.setPicks(team, 3, ok(createFPLTeam(3, squad, { activeChip: '3xc', captain: 1 })));
    const players = (await run(4))._unsafeUnwrap().players;
    expect(players.some((p) => p.isTripleCaptain || p.isCaptain)).toBe(false);
  });
});

describe('GetFPLTeamWithPointsUseCase failures', () => {
  // An error and a default gameweek with id -1 must look the same to the caller.
  it.each([
    ['no current gameweek', err(new LocalFailure('none'))],
    ['the default gameweek', ok(createGameweek({ id: -1 }))],
  ])('with %s is "Failed to get current GW" before any request', async (_, current) => {
    gameData.currentGameweek = current;
    const failure = (await run(5))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(LocalFailure);
    expect(failure.message).toBe('Failed to get current GW');
    // The check for the gameweek comes before the picks are requested, so no team call is
    // recorded.
    expect(teams.calls).toEqual([]);
  });

  // Each part repairs the failure before it and sets the next, so the run gets one stage further
  // each time: season data, picks, live points. Comparing by identity shows that the failure is
  // passed on unwrapped.
  it('passes on the failures of the season data, the picks and the live points', async () => {
    const noSeason = new LocalFailure('getGameData: none');
    gameData.gameData = err(noSeason);
    expect((await run(5))._unsafeUnwrapErr()).toBe(noSeason);

    gameData.gameData = ok(createGameData({ players: season }));
    withCurrent(5);
    const noPicks = new ServerFailure('getFPLTeam(7, 5): gone');
    teams.setPicks(team, 5, err(noPicks));
    expect((await run(5))._unsafeUnwrapErr()).toBe(noPicks);

    teams.setPicks(team, 5, ok(createFPLTeam(5, squad)));
    const noLive = new ServerFailure('getPlayersPoints(5): gone');
    gameData.livePoints.set(5, err(noLive));
    expect((await run(5))._unsafeUnwrapErr()).toBe(noLive);
  });

  it('passes on a failed fetch of the squad before a Free Hit', async () => {
    withCurrent(3);
    teams.setPicks(team, 3, ok(createFPLTeam(3, squad, { activeChip: 'freehit' })));
    // The message names the request that failed: gameweek 3 - 1 = 2, for which no picks are set.
    // The use case must not fall back to the Free Hit squad it already has.
    expect((await run(4))._unsafeUnwrapErr().message).toMatch(/^getFPLTeam\(7, 2\)/);
  });
});
