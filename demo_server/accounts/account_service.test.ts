import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { loadDemoAccountSettings } from './account_service';
import type { RunningAccountServer } from './start_account_server';
import { startAccountServer } from './start_account_server';

let server: RunningAccountServer;
beforeAll(async () => {
  server = await startAccountServer();
});
afterAll(() => server.close());

const login = (email: string, password: string) => {
  const form = new FormData();
  form.append('login', email);
  form.append('password', password);
  form.append('redirect_uri', 'https://game.example.test/');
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
