/*
 * Tests the demo server from outside, over real HTTP, with a single instance started once and
 * shared by all the tests. They set faults or scenarios directly on the server object, send
 * requests, and check the status, headers or body that comes back. Most requests go through fetch;
 * the season document is read through raw, because fetch would unpack gzip and hide what was sent.
 * Faults are cleared before each test, but the scenario is not, so a test that changes it has to
 * set it back.
 */
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { extraKey } from './faults';
import { maxRequestBodyBytes } from './request_body';
import { type DemoServer, startDemoServer } from './server';

let demo: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from demo.url.
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());
beforeEach(() => demo.clearFaults());

const manager = { email: 'manager@demo.varnholm.test', password: 'demo-pass-1' };

/** Logs the demo's plain manager in and gives the login cookie for "me/". */
async function loginCookie(): Promise<string> {
  const form = new URLSearchParams({
    login: manager.email,
    password: manager.password,
    redirect_uri: 'https://fantasy.premierleague.com/',
  });
  // Redirects are not followed: the cookie is on the login's own answer, and following would leave
  // the demo server for the redirect address.
  const response = await fetch(`${demo.url}/accounts/accounts/login/`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
  // getSetCookie keeps each cookie as its own entry, so the wanted one can be found by its prefix.
  const profile = response.headers.getSetCookie().find((l) => l.startsWith('pl_profile='));
  expect(profile).toBeDefined();
  // Only the name and value go back in a Cookie header; the attributes after the first semicolon
  // are for the client.
  return profile!.split(';')[0];
}

/** One raw answer: status, headers and body bytes exactly as sent (no decompression). */
function raw(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // Node's http client neither asks for compression by itself nor unpacks the answer, so the
  // caller's headers alone decide what is negotiated.
  return new Promise((resolve, reject) => {
    request(`${demo.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('faults on the mounted parties', () => {
  it.each([
    ['500', (r: Response) => expect(r.status).toBe(500)],
    ['503-updating', (r: Response) => expect(r.status).toBe(503)],
  ] as const)('"me/" under %s really fails', async (kind, check) => {
    const cookie = await loginCookie();
    // The count of 1 is part of the test: the first request must use the fault up, so that the
    // second shows the account.
    demo.setFault('/game/api/me/', kind, 1);
    const response = await fetch(`${demo.url}/game/api/me/`, { headers: { cookie } });
    check(response);
    // The fault was used up: the next "me/" is the account again.
    const again = (await (
      await fetch(`${demo.url}/game/api/me/`, { headers: { cookie } })
    ).json()) as { player: { email: string } | null };
    expect(again.player?.email).toBe(manager.email);
  });

  it.each(['malformed', 'truncated'] as const)(
    '"me/" under %s answers text that is no JSON',
    async (kind) => {
      const cookie = await loginCookie();
      // Set without the closing slash although the request has one, since fault paths are compared
      // with trailing slashes removed. Without a count it lasts until the next test's clearing.
      demo.setFault('/game/api/me', kind);
      const text = await (await fetch(`${demo.url}/game/api/me/`, { headers: { cookie } })).text();
      expect(() => JSON.parse(text) as unknown).toThrow();
    },
  );

  it('"me/" under extra-key carries the unknown key beside the account', async () => {
    const cookie = await loginCookie();
    demo.setFault('/game/api/me/', 'extra-key');
    const body = (await (
      await fetch(`${demo.url}/game/api/me/`, { headers: { cookie } })
    ).json()) as Record<string, unknown>;
    expect(body).toHaveProperty(extraKey);
    // The damage must only add: the account's own fields have to survive next to the new key.
    expect(body).toHaveProperty('player.email', manager.email);
  });

  it('the account service fails its login under 500 and hangs under timeout', async () => {
    // Limited to one request, so it is gone before the timeout fault is set on the wider prefix.
    demo.setFault('/accounts/accounts/login/', '500', 1);
    const response = await fetch(`${demo.url}/accounts/accounts/login/`, {
      method: 'POST',
      body: new URLSearchParams({ login: 'a', password: 'b' }),
      redirect: 'manual',
    });
    expect(response.status).toBe(500);
    // A timeout fault never answers, so the 300 ms abort signal is what ends the request, and the
    // rejected fetch is the expected result.
    demo.setFault('/accounts/*', 'timeout');
    await expect(
      fetch(`${demo.url}/accounts/2fa/login/`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
  });

  // Exact paths and a prefix are both covered, as a prefix must be refused too when nothing below
  // it can carry the kind.
  it.each([
    ['/accounts/accounts/login/', 'malformed'],
    ['/accounts/*', 'truncated'],
    ['/accounts/2fa/login/', 'extra-key'],
    ['/images/badges/70/t3.png', 'extra-key'],
    ['/league-site/match/1/', 'extra-key'],
  ])('refuses %s with %s, which could not apply there', async (path, kind) => {
    const response = await fetch(`${demo.url}/__admin/fault`, {
      method: 'POST',
      body: JSON.stringify({ path, kind }),
    });
    expect(response.status).toBe(400);
    // The admin route and the direct call must refuse alike. The cast only satisfies the type,
    // since the table's kinds are plain strings here.
    expect(() => demo.setFault(path, kind as 'malformed')).toThrow(/does not apply/);
  });

  it('a broad prefix skips the paths that cannot carry its kind instead of using up its count', async () => {
    const cookie = await loginCookie();
    // With a count of 1, the login comes first but can't carry a malformed body, so it must pass
    // untouched and leave the fault for "me/". If the login were counted, "me/" would answer valid
    // JSON and the last check would fail.
    demo.setFault('/*', 'malformed', 1);
    const login = await fetch(`${demo.url}/accounts/accounts/login/`, {
      method: 'POST',
      body: new URLSearchParams({ ...manager, login: manager.email }),
      redirect: 'manual',
    });
    expect(login.status).toBe(302);
    const me = await (await fetch(`${demo.url}/game/api/me/`, { headers: { cookie } })).text();
    expect(() => JSON.parse(me) as unknown).toThrow();
  });
});

describe('request bodies', () => {
  // The cap is inclusive: a body of exactly that size is read and then rejected for its content
  // with 400, while one more byte gives 413.
  it.each([
    ['at the cap', maxRequestBodyBytes, 400],
    ['one byte over the cap', maxRequestBodyBytes + 1, 413],
  ])('a login form %s is %s', async (_, size, status) => {
    const response = await fetch(`${demo.url}/accounts/accounts/login/`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: 'x'.repeat(size),
      redirect: 'manual',
    });
    // Within the cap the service reads it (and finds no login in it).
    expect(response.status).toBe(status);
  });

  it('caps a streamed body without a length too, and keeps serving', async () => {
    // Eight chunks of 256 KiB make 2 MiB, which has to stay above the cap for this test to mean
    // anything. A stream carries no content length, so the server can only find the excess by
    // counting bytes as they arrive.
    const chunk = new Uint8Array(256 * 1024);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= 8) controller.close();
        else {
          sent++;
          controller.enqueue(chunk);
        }
      },
    });
    // Node's fetch requires duplex "half" for a streamed request body.
    const response = await fetch(`${demo.url}/__admin/fault`, {
      method: 'POST',
      body,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
    // A second request shows that cutting off the upload did not take the server down.
    expect((await fetch(`${demo.url}/__admin/state`)).status).toBe(200);
  });
});

describe('the season document', () => {
  it('is gzipped when asked and plain otherwise, with the same text', async () => {
    const plain = await raw('/game/api/bootstrap-static/');
    // Offers two encodings, and the checks below expect gzip to be the one used.
    const zipped = await raw('/game/api/bootstrap-static/', { 'accept-encoding': 'gzip, br' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // Vary tells caches to keep the packed and plain answers apart.
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    expect(zipped.body.length).toBeLessThan(plain.body.length / 3);
    // Compares bytes, not parsed JSON, so even a difference in key order or spacing would fail.
    expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
  });

  it('follows the scenario and still carries faults', async () => {
    // Reads the same path under two scenarios, so a document kept from the first and served again
    // would be caught.
    demo.setScenario('pre-season');
    const before = await raw('/game/api/bootstrap-static/');
    demo.setScenario('season-over');
    const after = await raw('/game/api/bootstrap-static/');
    expect(after.body.equals(before.body)).toBe(false);
    // The fault must also reach this document. Both lengths are of plain answers, because raw
    // sends no accept-encoding here.
    demo.setFault('/game/api/bootstrap-static/', 'truncated', 1);
    const cut = await raw('/game/api/bootstrap-static/');
    expect(cut.body.length).toBeLessThan(after.body.length);
    // Later tests share this server, and the clearing before each test leaves the scenario alone.
    demo.setScenario('mid-gameweek-live');
  });

  it('leaves gzip out for a client that refuses it', async () => {
    // A quality of 0 means the encoding is not acceptable, so merely finding the word gzip in the
    // header is not enough to use it.
    const answer = await raw('/game/api/bootstrap-static/', { 'accept-encoding': 'gzip;q=0' });
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});

describe('requests the game refuses', () => {
  // The watchlist rows pin down which ids are accepted: zero, leading zeros and a minus sign are
  // refused with 404, and a plain positive id gives 201.
  it.each([
    ['POST', '/firebase/remote-config', 405],
    ['DELETE', '/firebase/remote-config', 405],
    ['GET', '/firebase/remote-config', 200],
    ['POST', '/game/api/watchlist/0/', 404],
    ['DELETE', '/game/api/watchlist/0/', 404],
    ['POST', '/game/api/watchlist/007/', 404],
    ['POST', '/game/api/watchlist/-5/', 404],
    ['POST', '/game/api/watchlist/118748/', 201],
  ])('%s %s answers %i', async (method, path, status) => {
    // Each row is sent logged in, so a 404 comes from the id and not from a missing login.
    const cookie = await loginCookie();
    const response = await fetch(`${demo.url}${path}`, { method, headers: { cookie } });
    expect(response.status).toBe(status);
  });
});
