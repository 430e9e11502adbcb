/*
 * Runs the team and transfer repositories through the real HTTP client against a demo server
 * started in-process, so requests, cookies and refusals take the whole path. The server starts
 * once and is shared by the tests, while the client, the repositories and the service locator are
 * rebuilt for each. A test logs in, reads the squad, derives its players from that squad and the
 * season list, writes, then reads again to compare. Expectations are worked out from what was
 * read, not from fixed player ids.
 */
import { ok } from 'neverthrow';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { loadDemoAccountSettings } from '../../../../../demo_server/accounts/account_service';
import type { DemoServer } from '../../../../../demo_server/server';
import { startDemoServer } from '../../../../../demo_server/server';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
import { ApiClient, HttpClientToken } from '../../../../core/network';
import { Pair } from '../../../../core/util/pair';
import { demoLoginCookie } from '../../../../testing/auth/demo_login';
import { SecretRecorder } from '../../../../testing/auth/secret_recorder';
import { Player, PlayerExtensions } from '../../../game_data';
import {
  InvalidTransferRequestFailure,
  registerTransfers,
  TransfersRepositoryToken,
} from '../../../transfers';
import { ManageTeamRemoteDataSourceImpl } from '../data_sources/manage_team_remote_data_source_impl';
import type { MyTeam } from '../models/my_team';

import { ManageTeamRepositoryImpl } from './manage_team_repository_impl';

// The demo's manager account owns the recorded team; a day before gameweek 23's deadline.
const { accounts } = loadDemoAccountSettings();
/**
 * An account with a team and no two-factor code; the non-null check here is what makes the
 * assertion on the next line hold.
 */
const manager = accounts.find((a) => a.entry !== null && a.twoFactorCode === undefined)!;
const teamId = manager.entry!;
/**
 * Used both for the server's scenario and for the transfer requests, so the two can't drift apart.
 */
const nextGw = 23;

/**
 * Set by the hooks below; the server and season last for the whole run, the rest for one test.
 */
let demo: DemoServer;
let loginCookie = '';
let season: Player[] = [];
let recorder: SecretRecorder;
let manageTeam: ManageTeamRepositoryImpl;

beforeAll(async () => {
  demo = await startDemoServer({ scenario: `before-deadline:${nextGw}` });
  // Fetched directly, not through the client under test; the season list is later only searched
  // and filtered, so one copy serves every test.
  const bootstrap = (await (await fetch(`${demo.url}/game/api/bootstrap-static/`)).json()) as {
    elements: unknown[];
  };
  season = bootstrap.elements.map(Player.fromJson);
});
afterAll(() => demo.close());

beforeEach(() => {
  recorder = new SecretRecorder().install(sl);
  const { client } = ApiClient.init({
    gameApiBaseUrl: `${demo.url}/game/api/`,
    loginServiceBaseUrl: `${demo.url}/accounts/`,
    transport: 'node',
    isProduction: () => false,
    // The closure reads the variable at each call, so a login made after the client was built
    // still takes effect.
    authTokenSource: () => ({ getFPLAuthToken: () => Promise.resolve(ok(loginCookie)) }),
  });
  // Keeps one test's login from carrying over into the next.
  loginCookie = '';
  manageTeam = new ManageTeamRepositoryImpl(new ManageTeamRemoteDataSourceImpl(client));
  // The transfers side is resolved through the locator, so it is given the same client, and with
  // it the same demo address and cookie source.
  sl.registerLazySingleton(HttpClientToken, () => client);
  registerTransfers(sl);
});
afterEach(() => {
  // No team id, address or answer body reaches a report or the console.
  recorder.expectNone([String(teamId), demo.url, manager.email]);
  // The next test registers the same tokens again, so the locator is emptied first.
  sl.reset();
});

/**
 * Must run before the squad is read or changed; the client picks the cookie up on its next
 * request.
 */
async function logIn(): Promise<void> {
  loginCookie = await demoLoginCookie(demo.url, manager);
}

/**
 * Unwrapping throws on a failure, so a test stops here instead of going on with no squad.
 */
async function myTeam(): Promise<MyTeam> {
  return (await manageTeam.getMyTeam(teamId))._unsafeUnwrap();
}

/**
 * The non-null assertion is not checked at run time: an id absent from the season list gives
 * undefined and fails at the caller's first property access.
 */
const seasonPlayer = (id: number) => season.find((p) => p.id === id)!;
const ids = (team: MyTeam) => team.players.map(PlayerExtensions.playerId);

/** A player of the type not in the squad, by price and club. */
function candidate(team: MyTeam, type: number, accept: (p: Player, clubCount: number) => boolean) {
  // Counts the squad's players per club, so the predicate can keep to the club limit; a club with
  // nobody in the squad counts as 0.
  const clubs = new Map<number, number>();
  for (const id of ids(team)) {
    const club = seasonPlayer(id).teamId;
    clubs.set(club, (clubs.get(club) ?? 0) + 1);
  }
  return season.find(
    (p) => p.type === type && !ids(team).includes(p.id) && accept(p, clubs.get(p.teamId) ?? 0),
  )!;
}

/**
 * The type and club come from the season player with the pick's id. With no club to skip, the
 * comparison with undefined holds for every player and the first of the type is returned.
 */
function outgoing(team: MyTeam, type: number, skipClub?: number): Player {
  return team.players.find((p) => {
    const own = seasonPlayer(PlayerExtensions.playerId(p));
    return own.type === type && own.teamId !== skipClub;
  })!;
}

describe("the manager's own team against the demo server", () => {
  it('is refused without a login, with no team id in the failure', async () => {
    // No login is made first, so this exercises the refusal path.
    const result = await manageTeam.getMyTeam(teamId);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    expect(result._unsafeUnwrapErr().message).toContain(
      'Authentication credentials were not provided.',
    );
    expect(result._unsafeUnwrapErr().message).not.toContain(String(teamId));
  });

  it('accepts a legal transfer and shows it in the next answer, with the bank moved', async () => {
    await logIn();
    const before = await myTeam();
    expect(before.players).toHaveLength(15);
    const out = outgoing(before, 4);
    // Costing no more than the sale brings means the bank is not drawn on, and fewer than three
    // from his club before the sale means at most three after it.
    const incoming = candidate(before, 4, (p, n) => p.nowCost <= out.sellingPrice && n < 3);
    const transfers = sl.get(TransfersRepositoryToken);
    const result = await transfers.makeTransfers(null, nextGw, [new Pair(out, incoming)], teamId);
    expect(result.isOk()).toBe(true);
    const after = await myTeam();
    expect(ids(after)).toContain(incoming.id);
    expect(ids(after)).not.toContain(PlayerExtensions.playerId(out));
    // With 5 in the bank, a sale at 50 and a purchase at 45, the bank must read 5 + 50 - 45 = 10.
    expect(after.transfersInfo.moneyInTheBankInt).toBe(
      before.transfersInfo.moneyInTheBankInt + out.sellingPrice - incoming.nowCost,
    );
    expect(after.transfersInfo.alreadyMade).toBe(before.transfersInfo.alreadyMade + 1);
  });

  it.each([
    [
      'a fourth player of one club',
      (team: MyTeam) => {
        // Picks a club with exactly three in the squad, so one more makes four; the case needs a
        // squad that has such a club.
        const club = [...new Set(ids(team).map((id) => seasonPlayer(id).teamId))].find(
          (c) => ids(team).filter((id) => seasonPlayer(id).teamId === c).length === 3,
        );
        const incoming = season.find(
          (p) =>
            p.teamId === club &&
            !ids(team).includes(p.id) &&
            team.players.some(
              (o) =>
                seasonPlayer(PlayerExtensions.playerId(o)).type === p.type &&
                seasonPlayer(PlayerExtensions.playerId(o)).teamId !== club,
            ),
        )!;
        // The sale skips the full club: selling one of its three and buying another would leave
        // three, which is allowed.
        return new Pair(outgoing(team, incoming.type, club), incoming);
      },
      /^Too many players selected from .+\.$/,
    ],
    [
      'over the budget',
      (team: MyTeam) => {
        // No club rule may be what refuses this case, so candidates from clubs already at three
        // are left out, and of the rest the dearest is taken to overrun the money.
        const out = outgoing(team, 3);
        const clubs = ids(team).map((id) => seasonPlayer(id).teamId);
        const dearest = season
          .filter((p) => p.type === 3 && !ids(team).includes(p.id))
          .filter(
            (p) =>
              clubs.filter((c) => c === p.teamId).length < 3 &&
              p.teamId !== seasonPlayer(PlayerExtensions.playerId(out)).teamId,
          )
          .sort((a, b) => b.nowCost - a.nowCost)[0];
        return new Pair(out, dearest);
      },
      /enough money/,
    ],
  ])("refuses %s with the game's own text", async (_, pair, text) => {
    await logIn();
    const team = await myTeam();
    // The pair is built by a function because the squad is known only after the login above.
    const chosen = pair(team);
    const result = await sl
      .get(TransfersRepositoryToken)
      .makeTransfers(null, nextGw, [chosen], teamId);
    const failure = result._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(InvalidTransferRequestFailure);
    expect((failure as InvalidTransferRequestFailure).errorResponse).toMatch(text);
    // Reading again shows that the refused transfer left the same players in the same order.
    expect(ids(await myTeam())).toEqual(ids(team));
  });

  it('saves a line-up with a new captain and the Bench Boost, shown by the next answer', async () => {
    await logIn();
    const team = await myTeam();
    const starters = team.players.filter((p) => p.position <= 11);
    // The vice-captain is passed over so that no player ends up with both marks.
    const newCaptain = starters.find((p) => !p.isCaptain && !p.isViceCaptain)!;
    // Every player gets the captain mark set anew, which also takes it from the old captain. The
    // comparison is by object identity and works because the new captain comes from this same
    // array.
    const players = team.players.map((p) =>
      Player.copyWith(p, {
        isCaptain: p === newCaptain,
        isViceCaptain: p.isViceCaptain,
      }),
    );
    expect((await manageTeam.saveMyTeam('bboost', players, teamId)).isOk()).toBe(true);
    const after = await myTeam();
    const captain = after.players.find((p) => p.isCaptain)!;
    expect(PlayerExtensions.playerId(captain)).toBe(PlayerExtensions.playerId(newCaptain));
    // If the chip is missing from the list, the optional access gives undefined and the
    // expectation fails.
    expect(after.chipUsageDetailsList.find((c) => c.name === 'bboost')?.statusForEntry).toBe(
      'active',
    );
  });

  it('refuses a line-up outside the formation rules', async () => {
    await logIn();
    const team = await myTeam();
    // Both goalkeepers in the starting eleven.
    const keepers = team.players.filter(
      (p) => seasonPlayer(PlayerExtensions.playerId(p)).type === 1,
    );
    // Two players trade places so that each position stays used once: with the second goalkeeper
    // at 12, he moves to 2 and the player at 2 moves to 12. Only the formation is broken.
    const swapped = team.players.map((p) => {
      if (p === keepers[1]) return Player.copyWith(p, { position: 2 });
      if (p.position === 2) return Player.copyWith(p, { position: keepers[1].position });
      return p;
    });
    const result = await manageTeam.saveMyTeam(null, swapped, teamId);
    expect(result._unsafeUnwrapErr().message).toContain('not in a valid formation');
  });
});
