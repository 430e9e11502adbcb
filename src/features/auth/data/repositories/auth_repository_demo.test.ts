/*
 * Drives the repository with its real local and remote data sources against a running demo server;
 * only the device storage is a fake. Each test starts with empty storage and a new client, then
 * logs in and checks both the answer and what was left in storage. The demo server is shared, so
 * the faults that a test sets are cleared after it. Failures come back as result values, which the
 * tests unwrap on the side they expect.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { loadDemoAccountSettings } from '../../../../../demo_server/accounts/account_service';
import type { DemoServer } from '../../../../../demo_server/server';
import { startDemoServer } from '../../../../../demo_server/server';
import { sl } from '../../../../core/di/service_locator';
import { ApiClient } from '../../../../core/network';
import { FakeLocalStorage } from '../../../../testing/auth/fake_local_storage';
import { SecretRecorder } from '../../../../testing/auth/secret_recorder';
import {
  CannotLoginUserAutomaticallySince2FAIsEnabledFailure,
  InvalidEmailPasswordFailure,
  NoTeamIdCreatedYetFailure,
  TwoFactorAuthRequiredFailure,
} from '../../failures/auth_failures';
import { ApiClientAuthHttp } from '../data_sources/api_client_auth_http';
import { AuthLocalDataSourceImpl } from '../data_sources/auth_local_data_source';
import { AuthRemoteDataSourceImpl } from '../data_sources/auth_remote_data_source_impl';

import { AuthRepositoryImpl } from './auth_repository_impl';

// The whole login against the demo server, with the demo's own accounts.
const { accounts } = loadDemoAccountSettings();
/**
 * Accounts are picked by their traits and not by name, so the demo settings can change as long as
 * one account of each kind remains.
 */
const plain = accounts.find((a) => !a.twoFactorCode && !a.unconfirmed && a.entry !== null)!;
const twoFactor = accounts.find((a) => a.twoFactorCode)!;
/**
 * Leaves unconfirmed accounts out, since those are refused at the login itself and would not
 * exercise the missing team.
 */
const noTeam = accounts.find((a) => !a.unconfirmed && a.entry === null)!;
const unconfirmed = accounts.find((a) => a.unconfirmed)!;

let demo: DemoServer;
let storage: FakeLocalStorage;
let repository: AuthRepositoryImpl;
let recorder: SecretRecorder;

beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

beforeEach(() => {
  recorder = new SecretRecorder().install(sl);
  storage = new FakeLocalStorage();
  const gameApiBaseUrl = `${demo.url}/game/api/`;
  const loginServiceBaseUrl = `${demo.url}/accounts/`;
  const { client } = ApiClient.init({
    gameApiBaseUrl,
    loginServiceBaseUrl,
    transport: 'node',
    isProduction: () => false,
    connectTimeoutMs: 500,
    receiveTimeoutMs: 500,
    // Has to be a function: the repository is built below from a data source that already needs
    // this client. The name is looked up when a token is wanted, by which time it is assigned.
    authTokenSource: () => repository,
  });
  const remote = new AuthRemoteDataSourceImpl(new ApiClientAuthHttp(client), {
    loginServiceBaseUrl,
    gameWebsiteUrl: 'https://fantasy.premierleague.com/',
  });
  repository = new AuthRepositoryImpl(new AuthLocalDataSourceImpl(storage), remote);
});
afterEach(() => {
  demo.clearFaults();
  const token = storage.secure.get('fplAuthToken') ?? '';
  // The token is cut down to its bare value, so `pl_profile="abc"` is searched for as `abc`,
  // whatever quoting surrounds it in a message.
  recorder.expectNone([
    ...accounts.flatMap((a) => [a.email, a.password]),
    twoFactor.twoFactorCode!,
    token.replace(/^pl_profile="?/, '').replace(/"$/, ''),
  ]);
  sl.reset();
});

const expireSessions = () =>
  fetch(`${demo.url}/accounts/_demo/expire-sessions`, { method: 'POST' });
const storedToken = () => storage.secure.get('fplAuthToken');

describe('the login against the demo server', () => {
  it('logs in and confirms the login at the next launch', async () => {
    const user = (await repository.login(plain.email, plain.password))._unsafeUnwrap();
    expect(user).toMatchObject({ email: plain.email, teamId: plain.entry });
    const token = storedToken();
    expect((await repository.getFPLUser())._unsafeUnwrap()).toEqual(user);
    // An unchanged token shows that the account was confirmed with the existing session and not by
    // a second login.
    expect(storedToken()).toBe(token);
  });

  it.each([
    ['"me" answers 500', '500'],
    ['"me" times out', 'timeout'],
  ] as const)('keeps the login when %s', async (_, fault) => {
    await repository.login(plain.email, plain.password);
    const token = storedToken();
    // Set after the login, so only the later check of the account meets the fault. The client
    // gives up after 500 ms, which keeps the timeout case short.
    demo.setFault('/game/api/me', fault);
    // A server error or a timeout says nothing about the session, so the user is still answered
    // and the token stays.
    expect((await repository.getFPLUser())._unsafeUnwrap()).toMatchObject({ email: plain.email });
    expect(storedToken()).toBe(token);
  });

  it('logs in again with the saved password once the session has expired', async () => {
    await repository.login(plain.email, plain.password);
    const token = storedToken();
    await expireSessions();
    expect((await repository.getFPLUser())._unsafeUnwrap()).toMatchObject({ email: plain.email });
    expect(storedToken()).toMatch(/^pl_profile=/);
    // A different token proves that a new login took place; the old session is gone on the server.
    expect(storedToken()).not.toBe(token);
  });

  it('passes the two-factor step, and ends that login once its session expires', async () => {
    const required = (
      await repository.login(twoFactor.email, twoFactor.password)
    )._unsafeUnwrapErr();
    expect(required).toBeInstanceOf(TwoFactorAuthRequiredFailure);
    const cookies = (required as TwoFactorAuthRequiredFailure).setCookie;
    // The e-mail and password go along with the code, although the remote step itself takes only
    // the cookies and the code.
    const verified = await repository.verifyTwoFactorAuthCode(
      cookies,
      twoFactor.email,
      twoFactor.password,
      twoFactor.twoFactorCode!,
    );
    expect(verified._unsafeUnwrap()).toMatchObject({ email: twoFactor.email });

    await expireSessions();
    const refreshed = (await repository.getFPLUser())._unsafeUnwrapErr();
    // The saved password alone cannot renew this login, because a new code would be needed. The
    // stored token is therefore removed and the user has to log in by hand.
    expect(refreshed).toBeInstanceOf(CannotLoginUserAutomaticallySince2FAIsEnabledFailure);
    expect(storedToken()).toBeUndefined();
  });

  it.each([
    ['a wrong password', plain.email, 'not-the-password', InvalidEmailPasswordFailure],
    ['an account without a team', noTeam.email, noTeam.password, NoTeamIdCreatedYetFailure],
    ['an unconfirmed account', unconfirmed.email, unconfirmed.password, NoTeamIdCreatedYetFailure],
  ])('refuses %s and keeps nothing', async (_, email, password, failure) => {
    expect((await repository.login(email, password))._unsafeUnwrapErr()).toBeInstanceOf(failure);
    // Matters most for the account without a team: its password is right, and the problem shows
    // only when the account is read, after a token was issued.
    expect(storedToken()).toBeUndefined();
    expect(storage.plain.has('fplUser')).toBe(false);
  });
});
