/*
 * Logs a demo account in through the form endpoint and returns its cookie as a `name=value` pair.
 */
import type { DemoAccount } from '../../../demo_server/accounts/account_service';

/** The demo account service's form login: the login cookie the game interface reads. */
export async function demoLoginCookie(demoUrl: string, account: DemoAccount): Promise<string> {
  // Redirects are not followed, since the cookie is read from this response's own headers.
  const response = await fetch(`${demoUrl}/accounts/accounts/login/`, {
    method: 'POST',
    body: new URLSearchParams({
      login: account.email,
      password: account.password,
      redirect_uri: '/',
    }),
    redirect: 'manual',
  });
  const profile = response.headers.getSetCookie().find((c) => c.startsWith('pl_profile='));
  if (profile === undefined) throw new Error(`no login cookie for ${account.email}`);
  // Drops attributes such as path and expiry, which a Cookie request header doesn't carry.
  return profile.split(';')[0];
}
