/*
 * Runs the real data source, repository and write use cases against a demo server over HTTP, to
 * check what the game holds after each call and not just what the call returns. One server serves
 * all the tests, while the client, the repository and the secret recorder are new for each. Since
 * the account's list lives on that server, a test that changes it has to put it back or reset the
 * server. Faults set on single paths simulate damaged, late and failed answers.
 */
import { ok } from 'neverthrow';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { loadDemoAccountSettings } from '../../../../../demo_server/accounts/account_service';
import type { DemoServer } from '../../../../../demo_server/server';
import { startDemoServer } from '../../../../../demo_server/server';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
import { ApiClient } from '../../../../core/network';
import { demoLoginCookie } from '../../../../testing/auth/demo_login';
import { SecretRecorder } from '../../../../testing/auth/secret_recorder';
import {
  AddPlayerToWatchlistUseCase,
  RemovePlayerFromWatchlistUseCase,
} from '../../domain/use_cases/watchlist_use_cases';
import { WatchlistRemoteDataSourceImpl } from '../data_sources/watchlist_remote_data_source_impl';

import { WatchlistRepositoryImpl } from './watchlist_repository_impl';

// The watchlist of the demo's manager account, read and changed with its login cookie.
const { accounts } = loadDemoAccountSettings();
/**
 * The account must start with at least one watched player, because the removal test takes its
 * first code.
 */
const manager = accounts.find((a) => (a.watched ?? []).length > 0)!;

let demo: DemoServer;
/**
 * Shared between logIn and the client's token source, which reads it anew on each call.
 */
let loginCookie = '';
let watchlist: WatchlistRepositoryImpl;
let recorder: SecretRecorder;

// Started once for the whole file, so changes to the account outlast the test that made them.
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

beforeEach(() => {
  recorder = new SecretRecorder().install(sl);
  const gameApiBaseUrl = `${demo.url}/game/api/`;
  const loginServiceBaseUrl = `${demo.url}/accounts/`;
  // Timeouts of 500 ms keep the row with the late answer short.
  const { client } = ApiClient.init({
    gameApiBaseUrl,
    loginServiceBaseUrl,
    transport: 'node',
    isProduction: () => false,
    connectTimeoutMs: 500,
    receiveTimeoutMs: 500,
    // The cookie is read inside the callback, not when the client is built, so a logIn made after
    // this setup still takes effect.
    authTokenSource: () => ({ getFPLAuthToken: () => Promise.resolve(ok(loginCookie)) }),
  });
  // Drops the cookie of the previous test; the test of refused changes relies on nobody being
  // logged in.
  loginCookie = '';
  watchlist = new WatchlistRepositoryImpl(new WatchlistRemoteDataSourceImpl(client));
});
// Faults are cleared first, so that one left unused by a failed test can't reach the next.
afterEach(() => {
  demo.clearFaults();
  // The account's answer never reaches a report or the console.
  recorder.expectNone([manager.email, manager.firstName, manager.lastName]);
  sl.reset();
});

async function logIn(): Promise<void> {
  loginCookie = await demoLoginCookie(demo.url, manager);
}

describe('the watchlist against the demo server', () => {
  it('reads "watched", then adds and removes a player, each change seen by the next read', async () => {
    await logIn();
    expect((await watchlist.getWatchlistPlayerCodes())._unsafeUnwrap()).toEqual(manager.watched);

    expect((await watchlist.addPlayerToWatchlist(244851)).isOk()).toBe(true);
    // The server appends an added code, so the expected list has it last.
    expect((await watchlist.getWatchlistPlayerCodes())._unsafeUnwrap()).toEqual([
      ...manager.watched!,
      244851,
    ]);

    // Besides testing the removal, this restores the shared account for the tests that follow.
    expect((await watchlist.removePlayerFromWatchlist(244851)).isOk()).toBe(true);
    expect((await watchlist.getWatchlistPlayerCodes())._unsafeUnwrap()).toEqual(manager.watched);
  });

  it("the demo's reset forgets the account's changes", async () => {
    await logIn();
    await watchlist.addPlayerToWatchlist(244851);
    // The reset replaces the removal that would otherwise be needed here. The same cookie is used
    // for the read that follows it.
    await fetch(`${demo.url}/__admin/reset`, { method: 'POST' });
    expect((await watchlist.getWatchlistPlayerCodes())._unsafeUnwrap()).toEqual(manager.watched);
  });

  it('changes are refused without a login', async () => {
    const failure = (await watchlist.addPlayerToWatchlist(244851))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    // Both parts originate in the data source: the operation names the call and its code, and the
    // status is appended to the client's error text.
    expect(failure.message).toContain('addToWatchlist(244851)');
    expect(failure.message).toContain('status 401');
  });

  it('a fetch answered 500 is a failure, not an empty list', async () => {
    await logIn();
    // The fault is on the path that getWatchlistPlayerCodes reads, so the read itself fails here.
    demo.setFault('/game/api/me/', '500', 1);
    const failure = (await watchlist.getWatchlistPlayerCodes())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toContain('getWatchlistPlayerCodes()');
  });

  // The flag says whether the add took effect on the server despite its answer. A malformed or
  // truncated answer comes after the change was made; with "timeout" and "500" the list stays as
  // it was.
  it.each([
    ['malformed', true],
    ['truncated', true],
    ['timeout', false],
    ['500', false],
  ] as const)(
    'an add answered %s is a success exactly when the game holds it',
    async (kind, applied) => {
      await logIn();
      // Only the path of the add is disturbed. The read of "me/" still works, which lets the use
      // case compare its doubtful answer with the actual list.
      demo.setFault('/game/api/watchlist/244851/', kind, 1);
      const added = await new AddPlayerToWatchlistUseCase(watchlist).call(244851);
      const held = (await watchlist.getWatchlistPlayerCodes())._unsafeUnwrap();
      // Comparing both values at once shows that the reported result and the server's list agree.
      expect([added.isOk(), held.includes(244851)]).toEqual([applied, applied]);
      // Only an add that took effect leaves something to undo.
      if (applied) await watchlist.removePlayerFromWatchlist(244851);
    },
  );

  it('a remove whose answer is damaged is a success once the player is gone', async () => {
    await logIn();
    const code = manager.watched![0];
    demo.setFault(`/game/api/watchlist/${code}/`, 'malformed', 1);
    expect((await new RemovePlayerFromWatchlistUseCase(watchlist).call(code)).isOk()).toBe(true);
    expect((await watchlist.getWatchlistPlayerCodes())._unsafeUnwrap()).not.toContain(code);
    // Puts the player back, but at the end of the list, so its order can differ from
    // manager.watched. The tests that compare the exact order stand before this one.
    await watchlist.addPlayerToWatchlist(code);
  });
});
