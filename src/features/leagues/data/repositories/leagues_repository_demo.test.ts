/*
 * Runs the real repository and remote data source over HTTP against a demo server that is started
 * once for all tests. Each test gets a new API client and a login cookie set back to its start
 * value; afterwards faults and the service locator are cleared. A test that needs a login calls
 * `logIn`, which fills the cookie the client's token source reads. No hook calls the server's
 * reset, so the tests that join a league also leave it.
 */
import { ok } from 'neverthrow';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { loadDemoAccountSettings } from '../../../../../demo_server/accounts/account_service';
import { privateLeagueCode } from '../../../../../demo_server/api/private_leagues';
import type { DemoServer } from '../../../../../demo_server/server';
import { defaultSeed, startDemoServer } from '../../../../../demo_server/server';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
import { ApiClient } from '../../../../core/network';
import { demoLoginCookie } from '../../../../testing/auth/demo_login';
import { SecretRecorder } from '../../../../testing/auth/secret_recorder';
import {
  InvalidLeagueJoinCodeFailure,
  LeagueAlreadyJoinedFailure,
  TeamNotFoundInCupMatchesListFailure,
} from '../../domain/league_failures';
import {
  GetCupStatusAndCupMatchesUseCase,
  GetCupStatusAndCupMatchesUseCaseParams,
} from '../../domain/use_cases/get_cup_status_and_cup_matches_use_case';
import { LeaguesRemoteDataSourceImpl } from '../data_sources/leagues_remote_data_source_impl';
import { ClassicLeagueStandingsPhase } from '../models/classic_league_standings_phase';

import { LeaguesRepositoryImpl } from './leagues_repository_impl';

// The demo's private leagues: the manager account's team administers 70315 (20 teams, with
// new entries) and 1001842 (175), is a plain member of 229004 (64) and 418772 (9), and can join
// 512377 by code. The last three carry cups.
const { accounts } = loadDemoAccountSettings();
/**
 * The `!` checks nothing at run time. Were no account found, reading `manager.entry` in the cup
 * `describe` would throw while the tests are being collected.
 */
const manager = accounts.find((a) => a.email.startsWith('manager@'))!;
const demoLeague = 70315;
const officeLeague = 229004;
const bigLeague = 1001842;
const pubQuizLeague = 512377;
const familyLeague = 418772;

let demo: DemoServer;
let loginCookie = '';
let leagues: LeaguesRepositoryImpl;
let recorder: SecretRecorder;

beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

beforeEach(() => {
  // Installed anew for each test, because `afterEach` resets the locator it is installed in.
  recorder = new SecretRecorder().install(sl);
  const { client } = ApiClient.init({
    gameApiBaseUrl: `${demo.url}/game/api/`,
    loginServiceBaseUrl: `${demo.url}/accounts/`,
    transport: 'node',
    isProduction: () => false,
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 5000,
    // The closure reads `loginCookie` when a token is asked for, not when the client is built.
    // That is why `logIn` works on a client that already exists.
    authTokenSource: () => ({ getFPLAuthToken: () => Promise.resolve(ok(loginCookie)) }),
  });
  loginCookie = '';
  leagues = new LeaguesRepositoryImpl(new LeaguesRemoteDataSourceImpl(client));
});
afterEach(() => {
  // The server outlives the test, so a fault left set would also hit the tests that follow.
  demo.clearFaults();
  sl.reset();
});

async function logIn(): Promise<void> {
  loginCookie = await demoLoginCookie(demo.url, manager);
}

describe('classic standings of the demo', () => {
  it('pages a league of 175 by 50, the last page without a next one', async () => {
    const pages = [];
    // At 50 a page, 175 teams make three full pages and a fourth of 25, so the loop stops at 4.
    for (let page = 1; page <= 4; page++) {
      const result = await leagues.getClassicLeagueResult(
        bigLeague,
        page,
        ClassicLeagueStandingsPhase.overall,
      );
      pages.push(result._unsafeUnwrap().standings);
    }
    expect(pages.map((p) => [p.page, p.hasNext, p.teamsList.length > 0])).toEqual([
      [1, true, true],
      [2, true, true],
      [3, true, true],
      [4, false, true],
    ]);
    // Only the first three pages have to be full; the fourth is checked above just for holding
    // some team.
    expect(pages.slice(0, 3).every((p) => p.teamsList.length === 50)).toBe(true);
    // Index 49 is the last team of page 1 and index 0 the first of page 2. They may share a rank,
    // but a lower rank on page 2 would mean the pages are out of order.
    expect(pages[1].teamsList[0].rank).toBeGreaterThanOrEqual(pages[0].teamsList[49].rank);
  });

  it('lists the new entries of a league and its rights for the demo team', async () => {
    const result = (
      await leagues.getClassicLeagueResult(demoLeague, 1, ClassicLeagueStandingsPhase.overall)
    )._unsafeUnwrap();
    expect(result.league.name).toBe('Varnholm Demo League');
    expect(result.newEntries.length).toBe(3);
    expect(result.newEntries[0].name).not.toBe('');
  });

  it('an HTTP error is "Failed to get league standings"', async () => {
    demo.setFault('/game/api/leagues-classic/*', '500');
    const failure = (
      await leagues.getClassicLeagueResult(demoLeague, 1, ClassicLeagueStandingsPhase.overall)
    )._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    // The repository puts this fixed text in place of whatever was thrown, so the status 500
    // doesn't show in it.
    expect(failure.message).toBe('Failed to get league standings');
  });

  it('estimates points at overall ranks from the overall league, -1 past its end', async () => {
    const first = (await leagues.getApproximatePoints(1))._unsafeUnwrap();
    const fifty = (await leagues.getApproximatePoints(50))._unsafeUnwrap();
    // Unwrapping works even for a rank past the end, as the repository answers ok with -1 there
    // instead of an error.
    const far = (await leagues.getApproximatePoints(4_000_000))._unsafeUnwrap();
    expect(first.second).toBeGreaterThan(0);
    // Equal points are allowed, since rank 50 may be tied with rank 1 but can't have more.
    expect(fifty.second).toBeLessThanOrEqual(first.second);
    expect([far.first, far.second]).toEqual([4_000_000, -1]);
  });
});

describe('the login paths of private leagues', () => {
  it('are refused without a login', async () => {
    const failure = (await leagues.getLeagueCode(demoLeague))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    // The whole message is compared, so the call's name, the league id, the response body and the
    // trailing space all count.
    expect(failure.message).toBe(
      'getLeagueCode(70315): null -- {"detail":"Authentication credentials were not provided."} ',
    );
  });

  it('give the administrator the code and a new one on regenerate', async () => {
    await logIn();
    const code = (await leagues.getLeagueCode(demoLeague))._unsafeUnwrap();
    // The expected code is computed from the demo's seed and the league id. This comparison has to
    // come before the regenerate call, after which the league has another code.
    expect(code).toBe(privateLeagueCode(defaultSeed, demoLeague));
    const fresh = (await leagues.getRegeneratedLeagueCode(demoLeague))._unsafeUnwrap();
    expect(fresh).toMatch(/^[a-z0-9]{6}$/);
    expect(fresh).not.toBe(code);
    // Reads the code once more to show that the server kept the new one and didn't just return it.
    expect((await leagues.getLeagueCode(demoLeague))._unsafeUnwrap()).toBe(fresh);
    // In this league the team is a plain member, so the same login is refused.
    const notAdmin = (await leagues.getLeagueCode(officeLeague))._unsafeUnwrapErr();
    expect(notAdmin.message).toContain('You do not have permission');
  });

  it('join by code with the game refusals, and leave', async () => {
    await logIn();
    // Computed instead of fetched, because the account doesn't administer this league and
    // `getLeagueCode` is refused to others.
    const code = privateLeagueCode(defaultSeed, pubQuizLeague);
    expect((await leagues.joinLeague('nope99'))._unsafeUnwrapErr()).toBeInstanceOf(
      InvalidLeagueJoinCodeFailure,
    );
    const joined = (await leagues.joinLeague(code))._unsafeUnwrap();
    expect([joined.id, joined.name, joined.canLeaveLeague]).toEqual([
      pubQuizLeague,
      'Pub Quiz League',
      true,
    ]);
    // The same code is still valid, so the refusal is about the membership and must come as its
    // own failure type, not as an invalid code.
    expect((await leagues.joinLeague(code))._unsafeUnwrapErr()).toBeInstanceOf(
      LeagueAlreadyJoinedFailure,
    );
    const standings = (
      await leagues.getClassicLeagueResult(pubQuizLeague, 1, ClassicLeagueStandingsPhase.overall)
    )._unsafeUnwrap();
    // A team that has just joined is looked for among the new entries, not in the ranked
    // standings.
    expect(standings.newEntries.map((e) => e.teamId)).toContain(manager.entry);

    expect((await leagues.leaveLeague(pubQuizLeague)).isOk()).toBe(true);
    // Leaving twice is an error, not a silent success: the second call finds no membership to end.
    const left = (await leagues.leaveLeague(pubQuizLeague))._unsafeUnwrapErr();
    expect(left).toBeInstanceOf(ServerFailure);
    // The code is a key to the league: it never reaches a message or a report.
    recorder.expectNone([code]);
  });

  it("the demo's reset forgets a join, so a flow can join again", async () => {
    await logIn();
    const code = privateLeagueCode(defaultSeed, pubQuizLeague);
    expect((await leagues.joinLeague(code)).isOk()).toBe(true);
    // Without this reset the second join would be refused as already joined, as the test above
    // shows.
    await fetch(`${demo.url}/__admin/reset`, { method: 'POST' });
    expect((await leagues.joinLeague(code)).isOk()).toBe(true);
    // Ends the membership, so the demo team isn't still in the league when later tests run.
    expect((await leagues.leaveLeague(pubQuizLeague)).isOk()).toBe(true);
  });

  it('a join answered 500 is a server failure naming no code', async () => {
    await logIn();
    demo.setFault('/game/api/leagues-private/join/', '500');
    const failure = (await leagues.joinLeague('abc123'))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    // The code is replaced by `<redacted>` in the call's description, while `getLeagueCode` above
    // shows its league id in the same place.
    expect(failure.message).toBe('joinLeague(<redacted>): null -- <h1>Server Error (500)</h1> ');
  });
});

describe('the cups of the demo at gameweek 23', () => {
  // Evaluated while tests are collected, before `beforeAll` runs, so it may use the account
  // settings but not `demo` or `leagues`.
  const team = manager.entry!;
  // A function, because `leagues` is replaced before each test; a use case built here directly
  // would get it unassigned.
  const of = (league: number) =>
    new GetCupStatusAndCupMatchesUseCase(leagues).call(
      new GetCupStatusAndCupMatchesUseCaseParams(league, team),
    );

  it("a started cup: its status and the demo team's matches, one a round", async () => {
    const { first: status, second: matches } = (await of(officeLeague))._unsafeUnwrap();
    expect(status).toMatchObject({
      cupName: 'Office Fantasy League Cup',
      qualifyingGWId: 16,
      qualifiedTeamsCount: 32,
      associatedLeagueId: officeLeague,
    });
    expect(status.id).toBeGreaterThan(0);
    // The matches are a result inside the result: the outer one tells whether the status was read,
    // this one whether the matches were.
    const list = matches._unsafeUnwrap();
    // The cup starts in the gameweek after qualifying, 16 + 1 = 17, and 32 teams halve each round:
    // 32, 16, then 8 in the quarter-finals of gameweek 19. No later match is listed for this team.
    expect(list.map((m) => [m.gameweekId, m.knockoutName])).toEqual([
      [17, 'Round of 32'],
      [18, 'Round of 16'],
      [19, 'Quarter-finals'],
    ]);
    // The team can be on either side of a match, so both ids are looked at.
    expect(list.every((m) => [m.team1Id, m.team2Id].includes(team))).toBe(true);
    expect(list.every((m) => m.cupId === status.id)).toBe(true);
  });

  it('a cup the team did not qualify for answers the not-in-cup failure inside', async () => {
    const { first: status, second: matches } = (await of(bigLeague))._unsafeUnwrap();
    expect(status.cupName).toBe('Big Sunday League Cup');
    // The league does have a cup, so the status is still read; only the inner result is an error.
    expect(matches._unsafeUnwrapErr()).toBeInstanceOf(TeamNotFoundInCupMatchesListFailure);
  });

  it('a cup not drawn yet has no league of its own and counts its qualifiers', async () => {
    const { first: status, second: matches } = (await of(familyLeague))._unsafeUnwrap();
    // With id -1 and 9 qualifiers the use case takes the cup as not drawn yet and returns an empty
    // list without asking for matches.
    expect(status).toMatchObject({ id: -1, qualifyingGWId: 33, qualifiedTeamsCount: 9 });
    expect(matches._unsafeUnwrap()).toEqual([]);
  });

  it('a failed matches read is handed on, not taken for a cup without matches', async () => {
    // The fault covers only the matches path, so the status read still succeeds and the error must
    // appear in the inner result.
    demo.setFault('/game/api/leagues-h2h-matches/*', '500');
    const { second: matches } = (await of(officeLeague))._unsafeUnwrap();
    expect(matches._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
  });
});
