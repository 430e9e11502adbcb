/*
 * Runs the real repository, data source and API client against a local HTTP server, so each case
 * covers the whole path from request to mapped failure. A test registers a route, calls the
 * repository, then checks the unwrapped result and often the requests kept in `server.seen`. The
 * server is shared by the whole file, while the repository, the service locator's content and the
 * secret recorder are rebuilt before each test.
 */
import { ok } from 'neverthrow';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { LocalFailure, ServerFailure } from '../../../../core/failure';
import { ApiClient } from '../../../../core/network';
import { SecretRecorder } from '../../../../testing/auth/secret_recorder';
import { json, startLocalHttpServer } from '../../../../testing/http/local_http_server';
import type { LocalHttpServer } from '../../../../testing/http/local_http_server';
import {
  InvalidLeagueJoinCodeFailure,
  LeagueAlreadyJoinedFailure,
  TeamNotFoundInCupMatchesListFailure,
} from '../../domain/league_failures';
import { LeaguesRepositoryImpl } from '../repositories/leagues_repository_impl';

import { LeaguesRemoteDataSourceImpl, rankToPage } from './leagues_remote_data_source_impl';

let server: LocalHttpServer;
let repository: LeaguesRepositoryImpl;
let recorder: SecretRecorder;

// One server serves the whole file; the client below is built per test from its address.
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The reset comes before the recorder is installed into the locator, so each test starts with a
  // recorder of its own.
  sl.reset();
  recorder = new SecretRecorder().install(sl);
  // Emptied in place because the array belongs to the server; without this, exact checks on `seen`
  // would count requests of earlier tests.
  server.seen.length = 0;
  const { client } = ApiClient.init({
    gameApiBaseUrl: `${server.url}/api/`,
    loginServiceBaseUrl: `${server.url}/accounts/`,
    transport: 'node',
    isProduction: () => false,
    connectTimeoutMs: 500,
    receiveTimeoutMs: 500,
    authTokenSource: () => ({ getFPLAuthToken: () => Promise.resolve(ok('')) }),
  });
  repository = new LeaguesRepositoryImpl(new LeaguesRemoteDataSourceImpl(client));
});

describe('rank to page', () => {
  // The cases sit on both sides of each page edge: 50 is the last row of page 1 and 51 the first
  // of page 2.
  it.each([
    [1, 1, 0],
    [49, 1, 48],
    [50, 1, 49],
    [51, 2, 0],
    [100, 2, 49],
    [101, 3, 0],
    [1000, 20, 49],
  ])('rank %i is page %i, row %i', (rank, page, row) => {
    expect(rankToPage(rank)).toEqual({ page, row });
  });

  it('reads the total at the rank, the last row when the page is short, none when empty', async () => {
    // Row i holds 2000 - i points, so the total found tells which row was read.
    const rows = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ entry: i + 1, total: 2000 - i }));
    // The route handler reads this variable at request time, so assigning a new array changes the
    // next answer without registering the route again.
    let answer = rows(50);
    server.route('/api/leagues-classic/314/standings/', (_req, res) =>
      json(res, 200, { standings: { has_next: false, page: 1, results: answer } }),
    );
    // Rank 100 is page 2, row 49, hence 2000 - 49 = 1951.
    expect((await repository.getApproximatePoints(100))._unsafeUnwrap().second).toBe(1951);
    expect(server.seen.at(-1)!.url).toBe(
      '/api/leagues-classic/314/standings/?&page_standings=2&phase=1',
    );
    // With ten rows there is no row 49, so the last one, index 9, gives 2000 - 9 = 1991.
    answer = rows(10);
    expect((await repository.getApproximatePoints(100))._unsafeUnwrap().second).toBe(1991);
    // The data source gives null for an empty page, and the repository's pair shows it as -1.
    answer = [];
    expect((await repository.getApproximatePoints(100))._unsafeUnwrap().second).toBe(-1);
  });

  it.each([0, -5])('rank %i makes no request and gives -1', async (rank) => {
    const pair = (await repository.getApproximatePoints(rank))._unsafeUnwrap();
    // The pair keeps the rank it was asked for, even when that rank is invalid.
    expect([pair.first, pair.second]).toEqual([rank, -1]);
    expect(server.seen).toEqual([]);
  });
});

describe('joining a league', () => {
  // Columns are status, body, expected failure class and the start of its message, null where the
  // message is not checked. The last row repeats the "invalid" body with status 500 to show that
  // only a 400 is read as a refusal of the code.
  it.each([
    [400, { code: [{ code: 'invalid' }] }, InvalidLeagueJoinCodeFailure, null],
    [400, { non_field_errors: [{ code: 'already_joined' }] }, LeagueAlreadyJoinedFailure, null],
    [
      400,
      { code: [{ code: 'full' }] },
      ServerFailure,
      'joinLeague(<redacted>): null -- {"code":[{"code":"full"}]} ',
    ],
    [400, { detail: 'nothing else' }, LocalFailure, 'LocalException: joinLeague(<redacted>)'],
    [
      500,
      { code: [{ code: 'invalid' }] },
      ServerFailure,
      'joinLeague(<redacted>): null -- {"code":[{"code":"invalid"}]} ',
    ],
  ])('a %i %j is a %o', async (status, body, kind, message) => {
    server.route('/api/leagues-private/join/', (_req, res) => json(res, status, body));
    const failure = (await repository.joinLeague('s3cr3t'))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(kind);
    if (message !== null) expect(failure.message.startsWith(message)).toBe(true);
    // Guards against a subclass slipping through, since `toBeInstanceOf` would accept one.
    if (kind === ServerFailure) expect(failure).not.toBeInstanceOf(InvalidLeagueJoinCodeFailure);
    expect(failure.message).not.toContain('s3cr3t');
    // The code must be absent from what the recorder collected as well as from the failure's
    // message.
    recorder.expectNone(['s3cr3t']);
  });

  it('sends the code only in the body and reads the league joined', async () => {
    server.route('/api/leagues-private/join/', (_req, res) =>
      json(res, 200, { id: 77, name: 'Pub Quiz', entry_can_leave: true }),
    );
    const league = (await repository.joinLeague('q3dnw7'))._unsafeUnwrap();
    expect([league.id, league.name, league.canLeaveLeague]).toEqual([77, 'Pub Quiz', true]);
    const request = server.seen.at(-1)!;
    // The URL is compared in full, so a code added to the path or query would fail here.
    expect([request.method, request.url, JSON.parse(request.body)]).toEqual([
      'POST',
      '/api/leagues-private/join/',
      { code: 'q3dnw7' },
    ]);
  });
});

describe('the other paths', () => {
  it('a cup refused with entry invalid means the team is not in it', async () => {
    server.route('/api/leagues-h2h-matches/league/9', (_req, res) =>
      json(res, 400, { entry: [{ code: 'invalid' }] }),
    );
    expect((await repository.getCupMatches(9, 5))._unsafeUnwrapErr()).toBeInstanceOf(
      TeamNotFoundInCupMatchesListFailure,
    );
    // Same status, but an empty `entry` list carries no code, so it stays an ordinary server
    // failure.
    server.route('/api/leagues-h2h-matches/league/9', (_req, res) => json(res, 400, { entry: [] }));
    const failure = (await repository.getCupMatches(9, 5))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message.startsWith('getCupMatches(9, 5): ')).toBe(true);
  });

  it('leaving reads no answer; an id that is not a positive whole number sends nothing', async () => {
    server.route('/api/league/70/leave/', (_req, res) => {
      res.writeHead(204);
      res.end();
    });
    expect((await repository.leaveLeague(70)).isOk()).toBe(true);
    // The id is refused while the request is being prepared, so `seen` below still holds just the
    // first call.
    const failure = (await repository.leaveLeague(-1))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(LocalFailure);
    expect(server.seen.map((r) => r.url)).toEqual(['/api/league/70/leave/']);
  });

  // League and standings are present here; the absent `new_entries` block is what makes the read
  // fail.
  it('a standings answer without new entries is "Failed to get league standings"', async () => {
    server.route('/api/leagues-classic/8/standings/', (_req, res) =>
      json(res, 200, { league: { id: 8 }, standings: { results: [] } }),
    );
    const failure = (
      await repository.getClassicLeagueResult(8, 1, { phaseId: 1 } as never)
    )._unsafeUnwrapErr();
    expect(failure.message).toBe('Failed to get league standings');
  });

  // League 12 has no route in this file, so the call fails, yet the request is still recorded and
  // its URL can be checked: gameweek 0 and a null team leave only the page in the query.
  it('head-to-head matches of every gameweek and team end their message with null', async () => {
    const failure = (await repository.getH2HLeagueMatches(12, 0, 2, null))._unsafeUnwrapErr();
    expect(failure.message.startsWith('getH2HLeagueMatches(12, 0, 2, null): ')).toBe(true);
    expect(server.seen.at(-1)!.url).toBe('/api/leagues-h2h-matches/league/12/?page=2');
  });
});
