/*
 * Checks how a rival is assembled from the stored ids, the team's entry, and its picks joined with
 * the live stats. The fakes live in module variables that are rebuilt before each case. A case
 * fills `ids`, `entry` and `picks` first, then calls `getRivals`, which wires a new use case over
 * the current fakes. The cases cover the summed points, what is kept when an answer fails, the
 * pre-season shortcut and the limit on parallel requests.
 */
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';

import { LocalFailure, ServerFailure } from '../../../../core/failure';
import {
  createFPLTeam,
  FakeFPLTeamRepository,
} from '../../../../testing/factories/fake_fpl_team_repository';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import { createPlayer } from '../../../../testing/factories/game_data';
import { FPLTeamMetaData } from '../../../fpl_team';
import type { RivalsRepository } from '../repositories/rivals_repository';

import {
  GetFPLTeamGameweekPointsUseCase,
  GetFPLTeamGameweekPointsUseCaseParams,
} from './get_fpl_team_gameweek_points_use_case';
import { GetRivalsUseCase, GetRivalsUseCaseParams } from './get_rivals_use_case';

const gw = 7;
let teams: FakeFPLTeamRepository;
let gameData: FakeGameDataRepository;
let ids: number[];

/**
 * `getRivalIds` reads `ids` when it is called, so a case may reassign the array after the fakes
 * are set up.
 */
const rivalsRepository = (): RivalsRepository => ({
  getRivalIds: () => ok(ids),
  addToRivals: () => Promise.resolve(ok(undefined)),
  removeFromRivals: () => Promise.resolve(ok(undefined)),
});

function entry(id: number, gameweekPoints = 50): void {
  teams.metaData.set(
    id,
    ok({
      ...FPLTeamMetaData.default,
      id,
      managerFirstName: 'Ann',
      managerLastName: `No${id}`,
      name: `Team ${id}`,
      gameweekPoints,
      overallPoints: 1000 + id,
    }),
  );
}

// Element 1 captained scoring 6, elements 2..11 scoring 2 each, 12..15 on the bench scoring 9.
const elements = Array.from({ length: 15 }, (_, i) => i + 1);
/**
 * The expected 32 comes from these numbers: 6 doubled for the captain is 12, and ten starters at 2
 * add 20. A bench player scores 9, so counting even one by mistake would change the sum.
 */
const live = elements.map((id) =>
  createPlayer({ id, totalPoints: id === 1 ? 6 : id > 11 ? 9 : 2 }),
);
const season = elements.map((id) => createPlayer({ id, webName: `P${id}`, teamId: id }));

/**
 * Replaces only the transfers cost and keeps the rest of the history. The cost is reported beside
 * the points and is not taken off them.
 */
function picks(teamId: number, transfersCost = 0): void {
  const team = createFPLTeam(gw, elements, { captain: 1, activeChip: '3xc' });
  teams.setPicks(teamId, gw, ok({ ...team, history: { ...team.history, transfersCost } }));
}

const getRivals = (isPreSeason = false) =>
  new GetRivalsUseCase(
    teams,
    rivalsRepository(),
    gameData,
    new GetFPLTeamGameweekPointsUseCase(teams),
  ).call(new GetRivalsUseCaseParams(gw, isPreSeason));

beforeEach(() => {
  teams = new FakeFPLTeamRepository();
  gameData = new FakeGameDataRepository();
  gameData.players = season;
  gameData.livePoints.set(gw, ok(live));
  ids = [];
});

describe('a team’s live points', () => {
  it('sums the captain and ten starters with their multipliers, whatever the transfers cost', async () => {
    picks(3, 8);
    const info = (
      await new GetFPLTeamGameweekPointsUseCase(teams).call(
        new GetFPLTeamGameweekPointsUseCaseParams(3, gw, season, live),
      )
    )._unsafeUnwrap();
    expect(info).toMatchObject({
      gameweekPoints: 32,
      captainName: 'P1',
      gameweekTransfersCost: 8,
      activeChipName: '3xc',
    });
    expect(info.gameweekPlayers[4]).toMatchObject({
      id: 5,
      teamId: 5,
      position: 5,
      totalPoints: 2,
    });
  });

  it('answers nothing known when the picks cannot be read', async () => {
    // Team 3 has no picks set here, unlike in the case above, so the read fails and the empty info
    // is returned.
    const info = await new GetFPLTeamGameweekPointsUseCase(teams).call(
      new GetFPLTeamGameweekPointsUseCaseParams(3, gw, season, live),
    );
    expect(info._unsafeUnwrap()).toEqual({
      gameweekPoints: 0,
      captainName: '',
      gameweekTransfersCost: 0,
      activeChipName: '',
      gameweekPlayers: [],
    });
  });
});

describe('loading the rivals', () => {
  it('leaves out a rival whose entry fails, keeping the order of the ids', async () => {
    ids = [1, 2, 3];
    entry(1);
    entry(3);
    // The failing id sits in the middle on purpose: rival 2 is dropped before the picks are
    // requested, so the second answer must still be paired with rival 3.
    teams.metaData.set(2, err(new ServerFailure('down')));
    picks(1);
    picks(3);
    const rivals = (await getRivals())._unsafeUnwrap();
    expect(rivals.map((r) => [r.id, r.managerName, r.gameweekPoints, r.captainName])).toEqual([
      [1, 'Ann No1', 32, 'P1'],
      [3, 'Ann No3', 32, 'P1'],
    ]);
  });

  it('asks for no picks or live stats in the pre-season', async () => {
    ids = [4];
    entry(4, 12);
    const rivals = (await getRivals(true))._unsafeUnwrap();
    expect(rivals.map((r) => r.gameweekPoints)).toEqual([12]);
    expect(teams.calls).toEqual(['getFPLTeamMetaData(4)']);
    expect(gameData.calls).toEqual([]);
  });

  it('keeps the entry’s gameweek points when the picks or the live stats cannot be read', async () => {
    ids = [1, 2];
    entry(1, 41);
    entry(2, 42);
    picks(2, 4);
    // Two fallbacks in one load. Rival 1 has no picks, so it stays as its entry gave it, with 41
    // points. Rival 2 has picks but no live stats, so its own 42 is kept instead of a sum of
    // zeros, while the captain and the cost of 4 still come from the picks.
    gameData.livePoints.set(gw, err(new LocalFailure('no live')));
    const rivals = (await getRivals())._unsafeUnwrap();
    expect(rivals.map((r) => [r.gameweekPoints, r.captainName, r.gameweekTransfersCost])).toEqual([
      [41, '', 0],
      [42, 'P1', 4],
    ]);
  });

  it('keeps at most six requests in flight', async () => {
    ids = Array.from({ length: 20 }, (_, i) => i + 1);
    ids.forEach((id) => {
      entry(id);
      picks(id);
    });
    let inFlight = 0;
    let most = 0;
    const track =
      <T>(answer: () => Promise<T>) =>
      async (): Promise<T> => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        // These awaits keep a request open while others start. Without them the counter would go
        // up and down in one synchronous run and `most` would stay at 1.
        await Promise.resolve();
        await Promise.resolve();
        inFlight -= 1;
        return answer();
      };
    // The originals are bound before the methods are replaced; otherwise the wrappers would end up
    // calling themselves.
    const metaData = teams.getFPLTeamMetaData.bind(teams);
    const team = teams.getFPLTeam.bind(teams);
    teams.getFPLTeamMetaData = (id) => track(() => metaData(id))();
    teams.getFPLTeam = (id, g) => track(() => team(id, g))();
    expect((await getRivals())._unsafeUnwrap()).toHaveLength(20);
    // An exact 6 with 20 ids shows both that the limit holds and that it is fully used.
    expect(most).toBe(6);
  });
});
