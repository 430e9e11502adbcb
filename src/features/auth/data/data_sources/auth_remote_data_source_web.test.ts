/*
 * Takes the login, the two-factor step and the account request through a real Vite dev server that
 * proxies to an in-process account server. The servers start once, account server first, because
 * the proxy table needs its origin. The tests store the login answer in a shared variable, from
 * which every client made here reads its token. A second group repeats the plain login with
 * addresses that have no host.
 */
import type { AddressInfo } from 'node:net';

import { ok } from 'neverthrow';
import type { ViteDevServer } from 'vite';
import { createServer } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { RunningAccountServer } from '../../../../../demo_server/accounts/start_account_server';
import { startAccountServer } from '../../../../../demo_server/accounts/start_account_server';
import { proxyTable } from '../../../../../scripts/proxy_table';
import { ApiClient } from '../../../../core/network/api_client';

import { ApiClientAuthHttp } from './api_client_auth_http';
import { TwoFactorAuthRequiredException } from './auth_exceptions';
import { AuthRemoteDataSourceImpl } from './auth_remote_data_source_impl';

// The browser's path: the web transport through the dev server's same-origin proxy, which
// carries cookies and redirects in headers of its own.

const settings = {
  sessionTtlSeconds: 3600,
  twoFactorSessionTtlSeconds: 300,
  accounts: [
    {
      email: 'web@demo.test',
      password: 'web-Pass1',
      id: 1,
      entry: 5,
      firstName: 'W',
      lastName: 'Eb',
    },
    {
      email: 'web2fa@demo.test',
      password: 'web-Pass2',
      twoFactorCode: '975310',
      id: 2,
      entry: 6,
      firstName: 'T',
      lastName: 'Wo',
    },
  ],
};

let accounts: RunningAccountServer;
let vite: ViteDevServer;
let origin: string;
/**
 * Shared by the clients of all tests; each test replaces it by logging in before it reads the
 * account.
 */
let storedToken = '';

beforeAll(async () => {
  accounts = await startAccountServer({ settings });
  // Ignores the project's own Vite configuration, so only the proxy under test is set. Port 0 lets
  // the system pick a free port.
  vite = await createServer({
    configFile: false,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, proxy: proxyTable(accounts.origin), ws: false },
  });
  await vite.listen();
  // The chosen port is known only once the server listens, so this has to follow `listen()`.
  const address = vite.httpServer!.address() as AddressInfo;
  origin = `http://127.0.0.1:${address.port}`;
}, 30000);
afterAll(async () => {
  // The optional calls cover a failed start, where one or both servers were never assigned.
  await vite?.close();
  await accounts?.close();
});

/**
 * Builds a new client on each call, so nothing passes between calls but `storedToken` and explicit
 * arguments. An empty `root` gives addresses such as `/proxy/accounts/`.
 */
const source = (root = origin) => {
  const gameApiBaseUrl = `${root}/proxy/game/api/`;
  const loginServiceBaseUrl = `${root}/proxy/accounts/`;
  const { client } = ApiClient.init({
    gameApiBaseUrl,
    loginServiceBaseUrl,
    transport: 'web',
    authTokenSource: () => ({ getFPLAuthToken: async () => ok(storedToken) }),
  });
  return new AuthRemoteDataSourceImpl(new ApiClientAuthHttp(client), {
    loginServiceBaseUrl,
    gameWebsiteUrl: 'https://fantasy.premierleague.com/',
  });
};

describe('through the dev server proxy', () => {
  it('logs in and reads the account', async () => {
    storedToken = await source().login('web@demo.test', 'web-Pass1');
    expect(storedToken).toMatch(/^pl_profile="[A-Za-z0-9:]+"$/);
    await expect(source().getFPLUser()).resolves.toMatchObject({ teamId: 5 });
  });

  it('passes the two-factor step', async () => {
    const error = await source()
      .login('web2fa@demo.test', 'web-Pass2')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TwoFactorAuthRequiredException);
    const cookies = (error as TwoFactorAuthRequiredException).setCookie;
    // This is a different client from the one that logged in, so the pending session can be
    // carried only by the cookies passed here.
    storedToken = await source().verifyTwoFactorAuthCode(cookies, '975310');
    await expect(source().getFPLUser()).resolves.toMatchObject({ teamId: 6 });
  });
});

describe("with the web build's addresses, relative to the page", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sends the login to the account service, not below the game interface', async () => {
    // Node has no page, so the stub supplies the address that relative ones are resolved against.
    vi.stubGlobal('location', { origin, href: `${origin}/` });
    storedToken = await source('').login('web@demo.test', 'web-Pass1');
    expect(storedToken).toMatch(/^pl_profile="[A-Za-z0-9:]+"$/);
    await expect(source('').getFPLUser()).resolves.toMatchObject({ teamId: 5 });
  });
});
