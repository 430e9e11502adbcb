/*
 * Runs four use cases against fakes of the repositories they read from. Each test puts the answers
 * into the fakes, runs one use case and compares the unwrapped result, in places also the recorded
 * calls. Unwrapping throws on the wrong kind of result, so a use case that fails where it should
 * fall back to a default fails its test as well.
 */
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';

import { LocalFailure, ServerFailure } from '../../../../core/failure';
import {
  createFPLTeam,
  FakeFPLTeamRepository,
} from '../../../../testing/factories/fake_fpl_team_repository';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import { createGameweek, createPlayer } from '../../../../testing/factories/game_data';
import { TransferEvent } from '../../../game_data';
import { GameweekStatus } from '../../../game_data';
import type { AppMetaDataRepository } from '../../../meta';

import {
  GetAutomaticSubsPlayersUseCase,
  GetAutomaticSubsPlayersUseCaseParams,
} from './get_automatic_subs_players_use_case';
import { GetFPLTeamPlayersUseCase } from './get_fpl_team_players_use_case';
import {
  GetGameweekTransfersUseCase,
  GetGameweekTransfersUseCaseParams,
} from './get_gameweek_transfers_use_case';
import {
  GetTransferHistoryUseCase,
  GetTransferHistoryUseCaseParams,
} from './get_transfer_history_use_case';

const team = 7;
const transfer = (inPlayerId: number, outPlayerId: number, gameweekId = 3) =>
  TransferEvent.fromJson({ element_in: inPlayerId, element_out: outPlayerId, event: gameweekId });

/**
 * Both are replaced before each test, so the helpers below must read them when they run, not when
 * they are defined.
 */
let gameData: FakeGameDataRepository;
let teams: FakeFPLTeamRepository;

beforeEach(() => {
  gameData = new FakeGameDataRepository();
  teams = new FakeFPLTeamRepository();
});

describe('GetTransferHistoryUseCase', () => {
  // Five transfers of gameweek 3 and, below, two of gameweek 9 with other players, so the two
  // lists share nothing until a test mixes them.
  const history = [1, 2, 3, 4, 5].map((i) => transfer(i, i + 10));
  const latest = [6, 7].map((i) => transfer(i, i + 10, 9));
  const run = (includeLatestTransfers: boolean) =>
    new GetTransferHistoryUseCase(teams).call(
      new GetTransferHistoryUseCaseParams(team, includeLatestTransfers),
    );

  it('without the latest transfers asks for the history alone', async () => {
    teams.transfers.set(team, ok(history));
    expect((await run(false))._unsafeUnwrap()).toEqual(history);
    // The exact list of calls shows that the latest transfers were not even requested.
    expect(teams.calls).toEqual([`getTransferHistory(${team})`]);
  });

  it('puts the two latest transfers before the five of the history', async () => {
    teams.transfers.set(team, ok(history));
    teams.latestTransfers.set(team, ok(latest));
    expect((await run(true))._unsafeUnwrap()).toEqual([...latest, ...history]);
  });

  // One swap listed two times, to tell matching by count from matching by mere presence.
  const twice = [latest[0], latest[0]];
  // The columns are the latest transfers, the history as the repository holds it and the expected
  // list. In the second row the history has six entries, one of them also among the two latest, so
  // seven are shown and not eight. In the last row one of two equal swaps is in the history: one
  // copy is taken out there and both latest ones stay, again seven.
  it.each([
    ['both of them', latest, [...history, ...latest], [...latest, ...history]],
    ['one of them', latest, [...history, latest[1]], [...latest, ...history]],
    // The same swap made twice that gameweek is two transfers.
    ['a swap made twice, both', twice, [...history, ...twice], [...twice, ...history]],
    ['a swap made twice, one', twice, [latest[0], ...history], [...twice, ...history]],
  ])('shows once each latest transfer the history holds: %s', async (_, last, held, shown) => {
    teams.transfers.set(team, ok(held));
    teams.latestTransfers.set(team, ok(last));
    expect((await run(true))._unsafeUnwrap()).toEqual(shown);
  });

  it('gives the history alone when the latest transfers fail', async () => {
    teams.transfers.set(team, ok(history));
    // No answer is set for the latest transfers, which stands for their failure here. The result
    // must still be ok.
    expect((await run(true))._unsafeUnwrap()).toEqual(history);
  });

  it('fails when the history fails, though the latest transfers arrived', async () => {
    const failure = new ServerFailure('getTransferHistory(7): gone');
    teams.transfers.set(team, err(failure));
    teams.latestTransfers.set(team, ok(latest));
    // Compares by identity: the failure of the history is handed on as it is, not wrapped or
    // replaced.
    expect((await run(true))._unsafeUnwrapErr()).toBe(failure);
  });
});

describe('GetGameweekTransfersUseCase', () => {
  const run = () =>
    new GetGameweekTransfersUseCase(teams, gameData).call(
      new GetGameweekTransfersUseCaseParams(team),
    );

  it('fills in both players, and none for one the season does not hold', async () => {
    const [a, b] = [createPlayer({ id: 1, webName: 'A' }), createPlayer({ id: 2, webName: 'B' })];
    gameData.players = [a, b];
    // The season has no player 999, so the second transfer keeps its place in the list with null
    // for the player who came in.
    teams.transfers.set(team, ok([transfer(1, 2), transfer(999, 1)]));
    const result = (await run())._unsafeUnwrap();
    expect(result.map((t) => [t.inPlayer?.webName ?? null, t.outPlayer?.webName ?? null])).toEqual([
      ['A', 'B'],
      [null, 'A'],
    ]);
  });

  it('gives an empty list when the transfers fail', async () => {
    // Nothing is set for the team's transfers, and the failed read must come out as ok with no
    // entries.
    expect((await run())._unsafeUnwrap()).toEqual([]);
  });
});

describe('GetAutomaticSubsPlayersUseCase', () => {
  it('pairs the player who went out with the one who came in, default players for unknown ids', async () => {
    gameData.players = [
      createPlayer({ id: 1, webName: 'Out' }),
      createPlayer({ id: 2, webName: 'In' }),
    ];
    // The second substitution has two unknown ids. It must still yield a pair, made of two default
    // players with empty names, so the pairs keep matching the substitutions one to one.
    const subs = [
      { teamId: team, outPlayerId: 1, inPlayerId: 2, gameweekId: 3 },
      { teamId: team, outPlayerId: 998, inPlayerId: 999, gameweekId: 3 },
    ];
    const pairs = (
      await new GetAutomaticSubsPlayersUseCase(gameData).call(
        new GetAutomaticSubsPlayersUseCaseParams(subs),
      )
    )._unsafeUnwrap();
    expect(pairs.map((p) => [p.first.webName, p.second.webName])).toEqual([
      ['Out', 'In'],
      ['', ''],
    ]);
    // Two lookups for each substitution, the player who went out first. The comparison is ordered,
    // so running the lookups in another order would break it.
    expect(gameData.calls).toEqual([
      'getPlayer(1)',
      'getPlayer(2)',
      'getPlayer(998)',
      'getPlayer(999)',
    ]);
  });
});

describe('GetFPLTeamPlayersUseCase', () => {
  const squad = Array.from({ length: 15 }, (_, i) => i + 1);
  // The cast lets the fake carry the single method this use case calls.
  const primary: AppMetaDataRepository = {
    getPrimaryFPLTeamId: () => Promise.resolve(ok(team)),
  } as AppMetaDataRepository;
  const run = () => new GetFPLTeamPlayersUseCase(gameData, teams, primary).call();
  // This status and the next differ both in the bonus flag and in the points code, so the tests
  // don't show which of the two decides.
  const settled = GameweekStatus.fromJson({
    status: [{ bonus_added: true, date: '2024-01-01', event: 5, points: 'r' }],
  });
  const unsettled = GameweekStatus.fromJson({
    status: [{ bonus_added: false, date: '2024-01-01', event: 5, points: 'l' }],
  });

  // Runs after the outer setup, which has just made fresh fakes. The season holds players 1 to 15
  // and 101 to 115. Gameweek 4 has the ordinary squad, so a step back from gameweek 5 finds
  // something to read.
  beforeEach(() => {
    gameData.currentGameweek = ok(createGameweek({ id: 5 }));
    gameData.players = [...squad, ...squad.map((id) => id + 100)].map((id) => createPlayer({ id }));
    teams.setPicks(team, 4, ok(createFPLTeam(4, squad)));
  });

  it('gives the season players of the current picks, a default for an unknown one', async () => {
    teams.setPicks(team, 5, ok(createFPLTeam(5, [...squad.slice(0, 14), 999])));
    const players = (await run())._unsafeUnwrap();
    // Fourteen known ids, then -1: the default player's id stands in for 999, and the list keeps
    // its fifteen entries.
    expect(players.map((p) => p.id)).toEqual([...squad.slice(0, 14), -1]);
    // Season players carry no place in the team; -1 shows that the pick's position was not copied
    // onto them.
    expect(players[0].position).toBe(-1);
  });

  it('gives an empty list when the picks cannot be read', async () => {
    // Only gameweek 4 has picks at this point, while the current one is 5.
    expect((await run())._unsafeUnwrap()).toEqual([]);
  });

  // An unreadable status counts like a settled one and leads back to the squad of gameweek 4. Only
  // a status that says a match is still open keeps the Free Hit squad, 101 to 115.
  it.each([
    ['the status cannot be read', null, squad],
    ['every match is settled', ok(settled), squad],
    ['a match is not settled', ok(unsettled), squad.map((id) => id + 100)],
  ])('under a Free Hit when %s', async (_, status, expected) => {
    gameData.gameweekStatus = status;
    teams.setPicks(
      team,
      5,
      ok(
        createFPLTeam(
          5,
          squad.map((id) => id + 100),
          { activeChip: 'freehit' },
        ),
      ),
    );
    expect((await run())._unsafeUnwrap().map((p) => p.id)).toEqual(expected);
  });

  it('counts a failed read of the current gameweek as no gameweek', async () => {
    gameData.currentGameweek = err(new LocalFailure('none'));
    expect((await run())._unsafeUnwrap()).toEqual([]);
    // The default gameweek's id, -1, goes into the request all the same; the list is empty because
    // that request has no picks to give.
    expect(teams.calls).toEqual([`getFPLTeam(${team}, -1)`]);
  });
});
