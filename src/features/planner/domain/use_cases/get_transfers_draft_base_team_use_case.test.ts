/*
 * Checks which squad the planner starts from: the manager's own team for the next gameweek, or the
 * public picks of the current or an earlier one. baseTeam() turns a Setup into fakes, runs the use
 * case once and reports its result with the calls the fakes received. Player ids reveal the
 * source: the own squad holds player 100, while the public picks of gameweek n hold player n.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import { LocalFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import {
  createFPLTeam,
  FakeFPLTeamRepository,
} from '../../../../testing/factories/fake_fpl_team_repository';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import { createGameweek, createPlayer } from '../../../../testing/factories/game_data';
import { FPLUser } from '../../../auth';
import { ChipUsageDetails } from '../../../fpl_team';
import { PlayerExtensions } from '../../../game_data';
import { User } from '../../../user';
import type { UserRepository } from '../../../user';
import type { MyTeamReader, OwnSquad } from '../repositories/my_team_reader';

import {
  GetTransfersDraftBaseTeamUseCase,
  GetTransfersDraftBaseTeamUseCaseParams,
} from './get_transfers_draft_base_team_use_case';

const ownTeam = 7;

function myTeam(chip: string | null): OwnSquad {
  return {
    players: [createPlayer({ id: 100 })],
    chipUsageDetailsList:
      chip === null ? [] : [ChipUsageDetails.fromJson({ name: chip, status_for_entry: 'active' })],
  };
}

interface Setup {
  /** The stored account's team; none: a guest. */
  account?: number;
  /**
   * Left out, the reader answers with the squad of player 100 and no chip.
   */
  myTeam?: Result<OwnSquad, Failure>;
  /** Active chip of the public picks per gameweek; a gameweek left out fails. */
  picks?: Record<number, string>;
  /**
   * Left out, the current gameweek is 20, so an own team is expected for 21.
   */
  current?: number;
}

async function baseTeam(setup: Setup, teamId: number, isLoggedIn: boolean) {
  const gameData = new FakeGameDataRepository();
  // The ?? keeps an explicit 0, which stands for having no current gameweek; || would turn it into
  // 20.
  gameData.currentGameweek = ok(createGameweek({ id: setup.current ?? 20 }));
  const teams = new FakeFPLTeamRepository();
  // Object.entries gives the gameweek keys as strings, hence the Number() conversions below.
  for (const [gw, chip] of Object.entries(setup.picks ?? {})) {
    teams.setPicks(
      teamId,
      Number(gw),
      ok(createFPLTeam(Number(gw), [Number(gw)], { activeChip: chip })),
    );
  }
  const myTeamCalls: number[] = [];
  const reader: MyTeamReader = {
    getMyTeam: (id) => {
      myTeamCalls.push(id);
      return Promise.resolve(setup.myTeam ?? ok(myTeam(null)));
    },
  };
  // A guest has no fplUser, so no requested team id can match an account's team.
  const fplUser =
    setup.account === undefined
      ? null
      : new FPLUser({
          id: 1,
          teamId: setup.account,
          email: 'm@example.com',
          firstName: 'A',
          lastName: 'B',
        });
  // The use case calls nothing but getUser here, so the cast lets one method stand in for the
  // whole repository.
  const users = {
    getUser: () =>
      Promise.resolve(ok(new User({ versionName: '1', buildNumber: 1, id: 'u', fplUser }))),
  } as unknown as UserRepository;
  // The last argument turns the full player records off, so the squad's players come through
  // unreplaced and their ids still tell the source.
  const result = await new GetTransfersDraftBaseTeamUseCase(users, reader, gameData, teams).call(
    new GetTransfersDraftBaseTeamUseCaseParams(teamId, isLoggedIn, false),
  );
  // map() touches only a successful result; a failure passes through for the isErr() check.
  return {
    result: result.map((b) => ({
      gameweekId: b.gameweekId,
      first: b.players.map(PlayerExtensions.playerId)[0],
    })),
    myTeamCalls,
    picksCalls: teams.calls,
  };
}

describe('the draft base team', () => {
  it.each<[string, Setup, number, boolean, unknown]>([
    [
      'own team, logged in: the next gameweek of my team',
      { account: 7 },
      ownTeam,
      true,
      { gameweekId: 21, first: 100 },
    ],
    [
      'own team with Free Hit active: the public picks',
      { account: 7, myTeam: ok(myTeam('freehit')), picks: { 20: '' } },
      ownTeam,
      true,
      { gameweekId: 20, first: 20 },
    ],
    [
      'my team fails: the public picks',
      { account: 7, myTeam: err(new LocalFailure()), picks: { 20: '' } },
      ownTeam,
      true,
      { gameweekId: 20, first: 20 },
    ],
    [
      'another team while logged in: the public picks',
      { account: 7, picks: { 20: '' } },
      8,
      true,
      { gameweekId: 20, first: 20 },
    ],
    [
      'a stored account without a live login: the public picks',
      { account: 7, picks: { 20: '' } },
      ownTeam,
      false,
      { gameweekId: 20, first: 20 },
    ],
    [
      'a guest over a Free Hit: the gameweek before',
      { picks: { 20: 'freehit', 19: '' } },
      ownTeam,
      false,
      { gameweekId: 19, first: 19 },
    ],
    [
      'Free Hits back to the first gameweek stop there',
      { current: 2, picks: { 2: 'freehit', 1: 'freehit' } },
      ownTeam,
      false,
      { gameweekId: 1, first: 1 },
    ],
  ])('%s', async (_, setup, teamId, isLoggedIn, expected) => {
    const { result, myTeamCalls, picksCalls } = await baseTeam(setup, teamId, isLoggedIn);
    expect(result._unsafeUnwrap()).toEqual(expected);
    // Team management may be asked only about the account's own team. every() also holds for an
    // empty list, which covers the cases that never reach the reader.
    expect(myTeamCalls.every((id) => id === ownTeam)).toBe(true);
    // A recorded call ending in ", 0)" or ", -1)" would mean that stepping back over Free Hits
    // went past gameweek 1.
    expect(picksCalls.some((c) => /, (0|-\d+)\)/.test(c))).toBe(false);
  });

  it('fails when the picks fail or there is no current gameweek', async () => {
    // With no picks set, the request for gameweek 20 fails and there is no earlier gameweek to
    // fall back on.
    expect((await baseTeam({ picks: {} }, ownTeam, false)).result.isErr()).toBe(true);
    // Gameweek 0 is refused before the picks are requested, so the call list stays empty.
    expect((await baseTeam({ current: 0 }, ownTeam, false)).picksCalls).toEqual([]);
  });
});
