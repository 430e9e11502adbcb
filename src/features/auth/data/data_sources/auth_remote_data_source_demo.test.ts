/*
 * Runs the real remote data source and HTTP client against an account server started in-process,
 * covering login, the two-factor step and the reading of the account. The suite shares one server,
 * while each test gets a new client, data source and recorder. Two variables steer it: the clock
 * the server reads and the token the client sends. A test logs in, puts the answer into the token
 * variable, and only then asks for the account. After each test the recorder is checked for
 * credentials that leaked into what it captured.
 */
import { ok } from 'neverthrow';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { DemoAccountSettings } from '../../../../../demo_server/accounts/account_service';
import type { RunningAccountServer } from '../../../../../demo_server/accounts/start_account_server';
import { startAccountServer } from '../../../../../demo_server/accounts/start_account_server';
import { sl } from '../../../../core/di/service_locator';
import { ApiClient } from '../../../../core/network/api_client';
import { ServerException } from '../../../../core/network/exceptions';
import { SecretRecorder } from '../../../../testing/auth/secret_recorder';

import { ApiClientAuthHttp } from './api_client_auth_http';
import {
  IncorrectTwoFactorAuthCodeException,
  InvalidEmailPasswordException,
  LoginNotAcceptedException,
  NoTeamIdCreatedYetException,
  TwoFactorAuthRequiredException,
} from './auth_exceptions';
import { AuthRemoteDataSourceImpl } from './auth_remote_data_source_impl';

/**
 * Spreads `extra` last, so a test account can override a default, as `{ entry: null }` does to get
 * an account without a team.
 */
const account = (email: string, password: string, extra: object = {}) => ({
  email,
  password,
  id: 900 + email.length,
  entry: 1822891,
  firstName: 'Ada',
  lastName: 'Quist',
  ...extra,
});

const settings: DemoAccountSettings = {
  sessionTtlSeconds: 3600,
  twoFactorSessionTtlSeconds: 300,
  accounts: [
    account('plain@demo.test', 'plain-Pass1'),
    account('second@demo.test', 'second-Pass2', { twoFactorCode: '246810' }),
    account('reconfirm@demo.test', 'reconfirm-Pass3', { unconfirmed: true }),
    account('noteam@demo.test', 'noteam-Pass4', { entry: null }),
  ],
};

let server: RunningAccountServer;
/**
 * Milliseconds. The server reads it through a closure, so a test expires sessions by adding to it
 * instead of waiting.
 */
let clock = 0;
let storedToken = '';
let source: AuthRemoteDataSourceImpl;
let recorder: SecretRecorder;

beforeAll(async () => {
  server = await startAccountServer({ settings, now: () => clock });
});
afterAll(() => server.close());

beforeEach(() => {
  recorder = new SecretRecorder().install(sl);
  // Set back before each test, because some tests move the clock forward and the server outlives
  // them.
  clock = 1_700_000_000_000;
  storedToken = '';
  const gameApiBaseUrl = `${server.origin}/game/api/`;
  const loginServiceBaseUrl = `${server.origin}/accounts/`;
  const { client } = ApiClient.init({
    gameApiBaseUrl,
    loginServiceBaseUrl,
    transport: 'node',
    isProduction: () => false,
    // Reads `storedToken` at the time of the call, so a token assigned after this client was built
    // is still the one sent.
    authTokenSource: () => ({ getFPLAuthToken: async () => ok(storedToken) }),
  });
  source = new AuthRemoteDataSourceImpl(new ApiClientAuthHttp(client), {
    loginServiceBaseUrl,
    gameWebsiteUrl: 'https://fantasy.premierleague.com/',
  });
});

afterEach(() => {
  const secrets = settings.accounts.flatMap((a) => [a.email, a.password]);
  // The token loses its `pl_profile=` prefix here, so the search is for the secret part and not
  // for the harmless cookie name.
  recorder.expectNone([...secrets, '246810', storedToken.replace(/^pl_profile=/, '')]);
  sl.reset();
});

/**
 * Takes the first half of the two-factor login and hands on the cookies that its exception
 * carries; the second half needs them.
 */
const twoFactorCookies = async (): Promise<readonly string[]> => {
  // The catch turns the rejection into a value to inspect. Had the login succeeded, `error` would
  // be the token text and the next check would fail.
  const error = await source.login('second@demo.test', 'second-Pass2').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(TwoFactorAuthRequiredException);
  return (error as TwoFactorAuthRequiredException).setCookie;
};

describe('against the demo account service', () => {
  it('logs in, and "me" answers the account of the token', async () => {
    storedToken = await source.login('plain@demo.test', 'plain-Pass1');
    expect(storedToken).toMatch(/^pl_profile="[A-Za-z0-9:]+"$/);
    await expect(source.getFPLUser()).resolves.toMatchObject({
      email: 'plain@demo.test',
      teamId: 1822891,
      name: 'Ada Quist',
    });
  });

  it.each([
    ['a wrong password', 'plain@demo.test', 'wrong-Pass', InvalidEmailPasswordException],
    ['an unknown account', 'nobody@demo.test', 'plain-Pass1', InvalidEmailPasswordException],
    [
      'an account to re-confirm',
      'reconfirm@demo.test',
      'reconfirm-Pass3',
      NoTeamIdCreatedYetException,
    ],
    [
      'an account with two-factor',
      'second@demo.test',
      'second-Pass2',
      TwoFactorAuthRequiredException,
    ],
  ])('refuses %s with its exception', async (_, email, password, type) => {
    await expect(source.login(email, password)).rejects.toBeInstanceOf(type);
  });

  it('completes the two-factor step with the right code after a wrong one', async () => {
    const cookies = await twoFactorCookies();
    // The same cookies serve both attempts, so this also checks that a wrong code leaves the
    // two-factor session usable.
    const wrong = await source.verifyTwoFactorAuthCode(cookies, '111111').catch((e: unknown) => e);
    expect(wrong).toBeInstanceOf(IncorrectTwoFactorAuthCodeException);
    expect((wrong as IncorrectTwoFactorAuthCodeException).code).toBe('111111');

    storedToken = await source.verifyTwoFactorAuthCode(cookies, '246810');
    expect(storedToken).toMatch(/^pl_profile="[A-Za-z0-9:]+"$/);
    await expect(source.getFPLUser()).resolves.toMatchObject({ email: 'second@demo.test' });
  });

  it('fails the two-factor step once its session has expired', async () => {
    const cookies = await twoFactorCookies();
    // 301 seconds in milliseconds, one more than the 300 seconds of `twoFactorSessionTtlSeconds`.
    // The code itself is right, so only the expiry can cause the failure.
    clock += 301_000;
    await expect(source.verifyTwoFactorAuthCode(cookies, '246810')).rejects.toBeInstanceOf(
      ServerException,
    );
  });

  it('reads an account without a team as such', async () => {
    storedToken = await source.login('noteam@demo.test', 'noteam-Pass4');
    await expect(source.getFPLUser()).rejects.toBeInstanceOf(NoTeamIdCreatedYetException);
  });

  it.each([
    ['after its lifetime', () => (clock += 3601_000)],
    ['after the demo ended every session', () => server.service.expireSessions()],
    ['without a token', () => (storedToken = '')],
  ])('answers "me" without an account %s', async (_, expire) => {
    storedToken = await source.login('plain@demo.test', 'plain-Pass1');
    // Must follow the login, since each case spoils a login that worked: 3601 seconds pass a
    // lifetime of 3600, the server drops its sessions, or the client forgets its token.
    expire();
    await expect(source.getFPLUser()).rejects.toBeInstanceOf(LoginNotAcceptedException);
  });

  it('reports a service that cannot be reached as a server exception', async () => {
    // The test relies on nothing listening at this local port, so the connection fails before
    // there is any response.
    const { client } = ApiClient.init({
      gameApiBaseUrl: 'http://127.0.0.1:9/api/',
      transport: 'node',
    });
    const closed = new AuthRemoteDataSourceImpl(new ApiClientAuthHttp(client), {
      loginServiceBaseUrl: 'http://127.0.0.1:9/accounts/',
      gameWebsiteUrl: 'https://fantasy.premierleague.com/',
    });
    const error = await closed.login('plain@demo.test', 'plain-Pass1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    // The operation name comes from the data source; the rest is the HTTP error's own description,
    // which ends in `null` here because no answer arrived.
    expect((error as Error).message).toMatch(/^login\(\): .* -- null $/);
  });
});
