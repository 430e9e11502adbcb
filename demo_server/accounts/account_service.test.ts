/*
 * Tests the demo account service over real HTTP: where a login is redirected, which return
 * addresses it accepts, and how sessions are capped and expire. The first two groups share one
 * server with the shipped accounts. The session tests start a server each, because they need a
 * small cap, a short lifetime and, in one case, a clock they can move.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { AccountService, loadDemoAccountSettings } from './account_service';
import type { RunningAccountServer } from './start_account_server';
import { startAccountServer } from './start_account_server';

let server: RunningAccountServer;
beforeAll(async () => {
  server = await startAccountServer();
});
afterAll(() => server.close());

/**
 * Sends a multipart form and doesn't follow the redirect, so tests can read the 302 with its
 * location and cookies.
 */
const login = (
  email: string,
  password: string,
  redirectUri = 'https://fantasy.premierleague.com/',
) => {
  const form = new FormData();
  form.append('login', email);
  form.append('password', password);
  form.append('redirect_uri', redirectUri);
  return fetch(`${server.origin}/accounts/accounts/login/`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
};

describe('the demo account service with its shipped accounts', () => {
  const { accounts } = loadDemoAccountSettings();

  it.each([
    [
      'a plain account',
      accounts.find((a) => !a.twoFactorCode && !a.unconfirmed && a.entry),
      /state=success/,
    ],
    ['a two-factor account', accounts.find((a) => a.twoFactorCode), /^\/2fa\/login\/$/],
    ['an unconfirmed account', accounts.find((a) => a.unconfirmed), /\/users\/reconfirm/],
  ])('answers %s with its redirect', async (_, account, location) => {
    // The table's lookups give undefined if the settings lack such an account; this fails with a
    // clear message before the assertions below use it.
    expect(account).toBeDefined();
    const response = await login(account!.email, account!.password);
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toMatch(location);
  });

  it('sends a wrong password back with the credentials reason', async () => {
    const response = await login(accounts[0].email, 'not-the-password');
    expect(response.headers.get('location')).toMatch(/reason=credentials/);
    expect(response.headers.getSetCookie().some((l) => l.startsWith('pl_profile='))).toBe(false);
  });

  it('leaves paths that are not its own to the router', async () => {
    expect((await fetch(`${server.origin}/accounts/elsewhere/`)).status).toBe(404);
  });
});

// Each case sends correct credentials, so the status depends on the return address alone.
describe('where the login sends the browser back to', () => {
  const { accounts } = loadDemoAccountSettings();
  const plain = accounts.find((a) => !a.twoFactorCode && !a.unconfirmed && a.entry)!;

  it.each([
    ['the game website', 'https://fantasy.premierleague.com/', 302],
    ['a path of the service itself', '/', 302],
    ['another host', 'https://attacker.example/', 400],
    ['a look-alike host', 'https://fantasy.premierleague.com.attacker.example/', 400],
    ['a scheme-relative address', '//attacker.example/', 400],
    ['a script address', 'javascript:alert(1)', 400],
    ['a path with a tab that browsers drop', '/\t/attacker.example/', 400],
    ['a path with a line break', '/\n/attacker.example/', 400],
    ['a game address with a carriage return', 'https://fantasy.premierleague.com/\r\nX: 1', 400],
    ['a path with a line separator', '/\u2028/x', 400],
    ['a path with a byte-order mark', '/\ufeffx', 400],
    ['a path with a next-line character', '/\u0085x', 400],
    ['a path with a control sequence introducer', '/\u009bx', 400],
    ['a path with an escape that is no UTF-8', '/%ff', 400],
    ['a path with a UTF-8 escape', '/caf%C3%A9', 302],
  ])('%s answers %s', async (_, redirectUri, status) => {
    const response = await login(plain.email, plain.password, redirectUri);
    expect(response.status).toBe(status);
    // A refused address must not appear in a location header, whatever the status says.
    if (status === 400) expect(response.headers.get('location')).toBeNull();
  });

  // Here the form parser decodes %ff itself and puts a replacement character in its place, so the
  // address is refused for not being ASCII. In the multipart case above, the escape arrives as
  // text and fails to decode.
  it('refuses an escape that is no UTF-8 in a URL-encoded form', async () => {
    const response = await fetch(`${server.origin}/accounts/accounts/login/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `login=${encodeURIComponent(plain.email)}&password=${encodeURIComponent(plain.password)}&redirect_uri=/%ff`,
      redirect: 'manual',
    });
    expect(response.status).toBe(400);
  });
});

describe('sessions', () => {
  // Three sessions of 60 seconds keep both limits within reach of a short test.
  const settings = { ...loadDemoAccountSettings(), maxSessions: 3, sessionTtlSeconds: 60 };
  const plain = settings.accounts.find((a) => !a.twoFactorCode && !a.unconfirmed && a.entry)!;

  // Puts the login and "me" on one server around the given service, so a cookie from logIn is
  // looked up in that service's own sessions.
  async function serve(service: AccountService) {
    const { createServer } = await import('node:http');
    const { createAccountsHandler } = await import('./account_service');
    const handler = createAccountsHandler(service);
    const http = createServer((req, res) => {
      if ((req.url ?? '').startsWith('/game/api/me')) service.handleMe(req, res);
      else void handler(req, res);
    });
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(http.address() as { port: number }).port}`;
    const logIn = async () => {
      // Sends no redirect_uri; the service then falls back to "/".
      const response = await fetch(`${origin}/accounts/accounts/login/`, {
        method: 'POST',
        body: new URLSearchParams({ login: plain.email, password: plain.password }),
        redirect: 'manual',
      });
      return response.headers
        .getSetCookie()
        .find((l) => l.startsWith('pl_profile='))!
        .split(';')[0];
    };
    // Gives null when the cookie has no live session.
    const me = async (cookie: string) =>
      (
        (await (await fetch(`${origin}/game/api/me/`, { headers: { cookie } })).json()) as {
          player: unknown;
        }
      ).player;
    return { logIn, me, close: () => new Promise((r) => http.close(r)) };
  }

  it('keeps at most the cap, dropping the oldest login first', async () => {
    const service = new AccountService({ settings });
    const http = await serve(service);
    const cookies = [];
    // With a cap of 3, the fourth login drops the first and the fifth drops the second, leaving
    // the last three.
    for (let i = 0; i < 5; i++) cookies.push(await http.logIn());
    expect(service.sessionCounts().login).toBe(3);
    expect(await http.me(cookies[0])).toBeNull();
    expect(await http.me(cookies[4])).not.toBeNull();
    await http.close();
  });

  it('forgets logins once they expire', async () => {
    let now = 1_000_000;
    // The service calls this function for each time check, so changing the variable moves its
    // clock without waiting.
    const service = new AccountService({ settings, now: () => now });
    const http = await serve(service);
    const cookie = await http.logIn();
    // The login made at 1,000,000 ms expires at 1,060,000; the clock now reads 1,061,000.
    now += 61_000;
    expect(await http.me(cookie)).toBeNull();
    await http.logIn();
    // Just the new login counts: looking up the expired one already removed it.
    expect(service.sessionCounts().login).toBe(1);
    await http.close();
  });
});
