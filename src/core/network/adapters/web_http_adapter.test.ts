/*
 * Runs the browser transport end to end, then some of its parts alone. A request goes from the
 * axios client through `webHttpAdapter` to a real dev-server proxy, which passes it to a local
 * upstream; the tests judge both the answer the client gets and the requests the upstream recorded
 * in `seen`. Both servers are shared by the whole file: `beforeAll` starts the upstream first
 * because the proxy needs its address, and `beforeEach` empties the record so that `seen[0]`
 * belongs to the running test. The later groups call `answerHeaders`, `Deadline` and
 * `proxiedLocation` directly, `Deadline` under fake timers.
 */
import type { ServerResponse } from 'node:http';

import { AxiosHeaders } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { proxiedLocation } from '../../../../scripts/proxy_table';
import { json, startLocalHttpServer, text } from '../../../testing/http/local_http_server';
import type { LocalHttpServer } from '../../../testing/http/local_http_server';
import { startProxyDevServer, webClientThroughProxy } from '../../../testing/http/proxy_dev_server';
import type { ProxyDevServer } from '../../../testing/http/proxy_dev_server';
import { ApiClient } from '../api_client';
import type { HttpClient } from '../api_client';
import { HttpErrorExtension } from '../http_error_extension';

import { answerHeaders, Deadline } from './web_http_adapter';

// The browser's path end to end: the web transport, the dev server's proxy, an upstream.
let upstream: LocalHttpServer;
let vite: ProxyDevServer;
/**
 * Set once the proxy is up, which is why clients are built inside the tests: one built while the
 * file loads would get an undefined address.
 */
let origin: string;
/**
 * Holds quotes, semicolons and an attribute on purpose: the upstream must receive exactly this
 * text as the cookie.
 */
const token = 'pl_profile="abc.def"; Domain=.example.com;';

function client(): HttpClient {
  return webClientThroughProxy(origin, token);
}

// Routes carry the path as the upstream sees it, without the page's "/proxy":
// "/proxy/game/api/moved/" arrives here as "/game/api/moved/".
beforeAll(async () => {
  upstream = await startLocalHttpServer();
  upstream.route('/game/api/bootstrap-static/', (_req, res) => json(res, 200, { ok: true }));
  upstream.route('/game/api/moved/', (_req, res) => {
    res.writeHead(302, { location: '/game/api/bootstrap-static/' });
    res.end();
  });
  upstream.route('/game/api/elsewhere/', (_req, res) => {
    // Absolute, but on this same upstream: what changes is the service, from "/game" to
    // "/accounts", not the host.
    res.writeHead(302, { location: `${upstream.url}/accounts/landing/` });
    res.end();
  });
  upstream.route('/game/api/foreign/', (_req, res) => {
    res.writeHead(302, { location: 'https://unrelated.example/' });
    res.end();
  });
  upstream.route('/accounts/landing/', (_req, res) => text(res, 200, 'landed'));
  // Sent in pieces that cut the two-byte "Ø" and the three-byte "✓" in half.
  upstream.route('/game/api/pieces/', (_req, res) => {
    // `{"name":"` fills bytes 0 to 8, so "Ø" is bytes 9 and 10 and the cut at 10 splits it. "✓" is
    // bytes 19 to 21, split by the cut at 21. Changing the name moves these bytes, and the cuts
    // must move with them.
    const bytes = Buffer.from(JSON.stringify({ name: 'Ødegaard ✓' }));
    res.writeHead(200, { 'content-type': 'application/json' });
    const cuts = [0, 10, 21, bytes.length];
    const next = (i: number): void => {
      if (i === cuts.length - 1) return void res.end();
      res.write(bytes.subarray(cuts[i], cuts[i + 1]));
      // The pause lets the pieces leave as separate writes; sent in one go, they could reach the
      // reader joined and no character would be cut.
      setTimeout(() => next(i + 1), 5);
    };
    next(0);
  });
  // A body in pieces 40 ms apart, 200 ms in all; or one that stops after its first piece.
  const trickle = (pieces: number) => (_req: unknown, res: ServerResponse) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    const parts = ['[1', ',2', ',3', ',4', ',5]'];
    const next = (i: number): void => {
      // With one piece the second call returns here without `res.end()`, so the answer stays open
      // after "[1". With five, the last piece ends the answer before this test can be true.
      if (i === pieces) return;
      res.write(parts[i]);
      if (i === parts.length - 1) return void res.end();
      // The five pieces leave at about 0, 40, 80, 120 and 160 ms.
      setTimeout(() => next(i + 1), 40);
    };
    next(0);
  };
  // Cut off: ended early without a word, or torn down short of its announced length.
  upstream.route('/game/api/cut/', (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // As HTTP this answer is complete, so reading it succeeds and the fault shows up when the text
    // is parsed.
    res.end('{"elements": [{"id": 1}, {"id"');
  });
  upstream.route('/game/api/torn/', (_req, res) => {
    // Promises 500 bytes, of which 23 are sent before the connection goes.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '500' });
    res.write('{"elements": [{"id": 1}');
    setTimeout(() => res.destroy(), 20);
  });
  upstream.route('/game/api/trickle/', trickle(5));
  upstream.route('/game/api/stalls/', trickle(1));
  // Never answers, so the wait for the response itself runs out, not the wait for a body.
  upstream.route('/game/api/silent/', () => undefined);
  upstream.route('/accounts/accounts/login/', (_req, res) => {
    res.writeHead(302, {
      location: '/2fa/login/',
      'set-cookie': [
        'sessionid=s1; Path=/; HttpOnly',
        'csrftoken=c1; Expires=Wed, 21 Oct 2026 07:28:00 GMT',
      ],
    });
    res.end();
  });
  upstream.route('/firebase/remote-config', (_req, res) =>
    json(res, 200, { should_enable_login: true }),
  );
  vite = await startProxyDevServer(upstream.url);
  origin = vite.origin;
});

afterAll(async () => {
  // The proxy goes first, since it is the side that connects to the upstream.
  await vite.close();
  await upstream.close();
});

beforeEach(() => {
  // Emptied in place, which keeps the same array object.
  upstream.seen.length = 0;
});

describe('the web transport through the proxy', () => {
  it('carries the login cookie upstream as a real "Cookie" header', async () => {
    const response = await client().get('bootstrap-static/', { headers: { 'x-other': '1' } });
    expect(response.data).toEqual({ ok: true });
    const [seen] = upstream.seen;
    expect(seen.headers.cookie).toBe(token);
    expect(seen.headers['x-other']).toBe('1');
    // The client marker and the prefixed copies made by `requestHeaders` must end at the proxy;
    // one that got through would be listed here.
    expect(Object.keys(seen.headers).filter((h) => h.startsWith('x-varnholm'))).toEqual([]);
  });

  it('hands back every Set-Cookie line and an unfollowed redirect as on the phone', async () => {
    const form = new FormData();
    form.append('login', 'someone');
    // The address is absolute and lies outside the game interface, so no login cookie is expected
    // on it below.
    const response = await client().post(`${origin}/proxy/accounts/accounts/login/`, form, {
      maxRedirects: 0,
      // Axios accepts 200 to 299 by default and would reject the 302 before the test could look at
      // it.
      validateStatus: (status) => status >= 200 && status < 400,
      headers: { origin: 'https://users.example', 'accept-language': 'en' },
    });
    expect(response.status).toBe(302);
    expect(response.headers.location).toBe('/2fa/login/');
    // The second line has a comma inside its date, so lines joined with commas could not be split
    // again by a plain split.
    expect(response.headers['set-cookie']).toEqual([
      'sessionid=s1; Path=/; HttpOnly',
      'csrftoken=c1; Expires=Wed, 21 Oct 2026 07:28:00 GMT',
    ]);
    const [seen] = upstream.seen;
    expect(seen.headers.origin).toBe('https://users.example');
    // `requestHeaders` deletes the client's content type for a form so that `fetch` writes one
    // with the boundary. Without the boundary the upstream could not tell the parts from one
    // another.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.headers.cookie).toBeUndefined();
  });

  it('decodes a body that arrives in pieces cutting characters in half', async () => {
    const response = await client().get('pieces/');
    // `readText` joins the bytes before decoding. Decoding each piece alone would put replacement
    // characters where "Ø" and "✓" were cut.
    expect(response.data).toEqual({ name: 'Ødegaard ✓' });
  });

  it('follows a redirect within the game interface, keeping the cookie', async () => {
    const response = await client().get('moved/');
    expect(response.data).toEqual({ ok: true });
    // Two entries show that the redirect was followed by a second request, and that both stayed in
    // the "/proxy/game" scope given by `proxyScope`.
    expect(upstream.seen.map((s) => [s.url, s.headers.cookie])).toEqual([
      ['/game/api/moved/', token],
      ['/game/api/bootstrap-static/', token],
    ]);
  });

  it('drops the cookie on a redirect to another service', async () => {
    const response = await client().get('elsewhere/');
    expect(response.data).toBe('landed');
    // To the page both addresses have one origin. The cookie is dropped because `proxyScope` adds
    // the service prefix, which makes "/proxy/game" and "/proxy/accounts" count as different
    // hosts.
    expect(upstream.seen.map((s) => [s.url, s.headers.cookie])).toEqual([
      ['/game/api/elsewhere/', token],
      ['/accounts/landing/', undefined],
    ]);
  });

  it('fails a redirect to a host outside the proxy as a bad response', async () => {
    const error = (await client()
      .get('foreign/')
      .catch((e: unknown) => e)) as never;
    // A null cause and an empty body: the two spaces at the end surround the empty body.
    expect(HttpErrorExtension.description(error)).toBe('null --  ');
    // With no next address to go to, the hop's own 302 comes back and fails the default status
    // check, so the error still carries the response.
    expect((error as { response: { status: number } }).response.status).toBe(302);
  });

  it('fails an answer that ends early as a bad response, never handing back part of it', async () => {
    const error = (await client()
      .get('cut/')
      .catch((e: unknown) => e)) as never;
    expect(HttpErrorExtension.description(error)).toMatch(
      /^SyntaxError: the answer is not valid JSON/,
    );
  });

  it("serves the demo server's settings document at /proxy/firebase/", async () => {
    // A plain `fetch`, without the client and the headers that `requestHeaders` adds.
    const response = await fetch(`${origin}/proxy/firebase/remote-config`);
    expect(await response.json()).toEqual({ should_enable_login: true });
  });
});

describe('time-outs of the web transport', () => {
  // The two limits differ so that the number in an error message tells which wait ran out: 300 for
  // the response, 120 for the body. It is a function because `origin` is not set while the tests
  // are being collected.
  const timed = (): HttpClient =>
    ApiClient.init({
      gameApiBaseUrl: `${origin}/proxy/game/api/`,
      transport: 'web',
      connectTimeoutMs: 300,
      receiveTimeoutMs: 120,
    }).client;

  // The gaps of 40 ms stay under the limit of 120 ms, while the last piece leaves at about 160 ms,
  // past what a single unrestarted limit would allow.
  it('keeps reading a body whose pieces come within the receive time-out', async () => {
    // 200 ms in all, longer than the receive time-out: each piece restarts it.
    const response = await timed().get('trickle/');
    expect(response.data).toEqual([1, 2, 3, 4, 5]);
  });

  it('times a stalled body out while a read under way beside it keeps reading', async () => {
    // Both reads share one client on purpose. `webHop` makes a `Deadline` and an `AbortController`
    // per request; shared ones would let the trickle keep the stalled read alive, or the stall
    // cancel the trickle.
    const client = timed();
    const [stalled, trickled] = await Promise.allSettled([
      client.get('stalls/'),
      client.get('trickle/'),
    ]);
    expect(stalled).toMatchObject({
      status: 'rejected',
      reason: { message: 'timeout of 120ms exceeded' },
    });
    expect(trickled).toMatchObject({ status: 'fulfilled', value: { data: [1, 2, 3, 4, 5] } });
  });

  it('fails a body torn down short of its length, never handing back part of it', async () => {
    // The dev server's proxy leaves the page's side open: the receive time-out ends it.
    const error = (await timed()
      .get('torn/')
      .catch((e: unknown) => e)) as never;
    // The "null" after the dashes means the error has no response, so the 23 bytes already read
    // are not exposed.
    expect(HttpErrorExtension.description(error)).toMatch(/ -- null $/);
  });

  it.each([
    ['an answer that never comes', 'silent/', 'timeout of 300ms exceeded'],
    ['a body that stops halfway', 'stalls/', 'timeout of 120ms exceeded'],
  ])('fails %s as a time-out', async (_, path, message) => {
    const error = (await timed()
      .get(path)
      .catch((e: unknown) => e)) as Error & { code?: string };
    expect(error.message).toBe(message);
    // Both waits give the same code, so callers can recognise a time-out without reading the
    // message.
    expect(error.code).toBe('ECONNABORTED');
  });
});

describe("an answer's headers", () => {
  /** What the client's own setter makes of the same headers. */
  function bySetter(source: Headers): Record<string, unknown> {
    // The slow but authoritative way: each header goes through the axios setter, and
    // `answerHeaders` must give the same result by its shortcut.
    const headers = new AxiosHeaders();
    source.forEach((value, name) => {
      if (!name.startsWith('x-varnholm-')) headers.set(name, value);
    });
    return { ...headers.toJSON() };
  }

  // The cases cover both ways through `answerHeaders`: ordinary values are written straight in,
  // while a control character or the name "__proto__" goes to the setter. A tab inside a value is
  // not a reason for the setter.
  it.each<[string, [string, string][]]>([
    [
      'a usual answer',
      [
        ['Content-Type', 'application/json; charset=utf-8'],
        ['Cache-Control', 'no-store'],
        ['Vary', 'Accept-Encoding'],
        ['Date', 'Sun, 27 Dec 2026 13:04:51 GMT'],
      ],
    ],
    [
      'names in odd case',
      [
        ['X-Odd-CASE', 'a'],
        ['content-TYPE', 'text/plain'],
      ],
    ],
    [
      'a name given twice',
      [
        ['x-twice', 'a'],
        ['X-Twice', 'b'],
      ],
    ],
    [
      "the proxy's own headers, left out",
      [
        ['x-varnholm-status', '302'],
        ['etag', '"1"'],
      ],
    ],
    [
      'a control character in a value',
      [
        ['x-odd', 'a\u0001b'],
        ['x-tab', 'a\tb'],
      ],
    ],
    ['space at the ends of a value', [['x-padded', '  a b  ']]],
    [
      'a name the setter keeps apart',
      [
        ['__proto__', 'p'],
        ['x-after', '1'],
      ],
    ],
    ['no headers', []],
  ])('reads %s as the client would', (_, lines) => {
    // `Headers` already lower-cases names, trims the ends of values and joins a repeated name, so
    // "x-twice" reaches the code once, as "a, b".
    const source = new Headers(lines);
    const read = answerHeaders(source);
    expect(read).toBeInstanceOf(AxiosHeaders);
    expect({ ...read.toJSON() }).toEqual(bySetter(source));
    // Checks that the accessor finds a header that was written without the setter. `get` gives
    // null for a missing name and axios gives undefined, hence the conversion.
    expect(read.getContentType()).toBe(source.get('content-type') ?? undefined);
  });
});

/**
 * A moment in milliseconds on the test's clock, and what is done to the deadline then.
 */
type Step = readonly [at: number, step: (deadline: Deadline) => void];

describe('a restartable time-out', () => {
  // The clock handed to `Deadline`. It is separate from the fake timers' clock, and `expiry` moves
  // the two together.
  let now = 0;
  beforeEach(() => {
    now = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  /** Runs `steps` (at their moments) and gives the moment the time ran out, if it did. */
  function expiry(steps: readonly Step[]): number | null {
    // Overwritten by each expiry, so a second one would show as a later moment than expected.
    let expiredAt: number | null = null;
    const deadline = new Deadline(
      () => (expiredAt = now),
      () => now,
    );
    for (let t = 0; t <= 1000; t++) {
      now = t;
      // Steps run before the timers move, so a restart at moment 50 counts from 50.
      for (const [at, step] of steps) if (at === t) step(deadline);
      // Timers fire here while `now` is still `t`. After `restart(100)` at 0 the timer wakes with
      // `now` at 99, finds 1 ms left, sleeps again and expires with `now` at 100. This also
      // exercises the early wake-up.
      vi.advanceTimersByTime(1);
    }
    return expiredAt;
  }

  // In the second case the timer set at 0 is not replaced by the later restarts: it wakes, sees
  // the end pushed back and sleeps on until 220. In the third, 60 comes before the planned wake at
  // 500, so the timer is replaced.
  it.each<[string, readonly Step[], number | null]>([
    ['runs out once, after its time', [[0, (d) => d.restart(100)]], 100],
    [
      'runs out after the last restart',
      [
        [0, (d) => d.restart(100)],
        [50, (d) => d.restart(100)],
        [120, (d) => d.restart(100)],
      ],
      220,
    ],
    [
      'runs out on time when restarted with a shorter time',
      [
        [0, (d) => d.restart(500)],
        [10, (d) => d.restart(50)],
      ],
      60,
    ],
    [
      'never runs out once stopped',
      [
        [0, (d) => d.restart(100)],
        [50, (d) => d.stop()],
      ],
      null,
    ],
    [
      'never runs out while paused',
      [
        [0, (d) => d.restart(100)],
        [50, (d) => d.pause()],
      ],
      null,
    ],
    [
      'runs out on time after a pause, restarted with a shorter or longer time',
      [
        [0, (d) => d.restart(100)],
        [10, (d) => d.pause()],
        [20, (d) => d.restart(30)],
        [40, (d) => d.pause()],
        [200, (d) => d.restart(300)],
      ],
      500,
    ],
    [
      'runs out after a restart that follows a stop',
      [
        [0, (d) => d.restart(100)],
        [50, (d) => d.stop()],
        [300, (d) => d.restart(100)],
      ],
      400,
    ],
  ])('%s', (_, steps, expected) => {
    expect(expiry(steps)).toBe(expected);
  });
});

describe('where a redirect lies behind the proxy', () => {
  // Each service has a host of its own, so the host of a location is enough to pick the prefix.
  const real = [
    { prefix: '/proxy/game', upstream: new URL('https://fantasy.example') },
    { prefix: '/proxy/accounts', upstream: new URL('https://users.example') },
  ];
  // Both services share one host and differ by path, so "/game/api/x/" answered by the accounts
  // service must still map to "/proxy/game".
  const demo = [
    { prefix: '/proxy/game', upstream: new URL('http://127.0.0.1:9/game') },
    { prefix: '/proxy/accounts', upstream: new URL('http://127.0.0.1:9/accounts') },
  ];
  it.each([
    ['a path on the same real host', real, 1, '/2fa/login/', '/proxy/accounts/2fa/login/'],
    [
      'another real host of the table',
      real,
      1,
      'https://fantasy.example/api/me/?a=1',
      '/proxy/game/api/me/?a=1',
    ],
    ['a host outside the table', real, 1, 'https://elsewhere.example/x', undefined],
    ['a demo service path', demo, 1, '/game/api/x/', '/proxy/game/api/x/'],
    ['a demo path of the service itself', demo, 1, '/2fa/login/', '/proxy/accounts/2fa/login/'],
    ['a relative path', demo, 1, 'next/', '/proxy/accounts/accounts/login/next/'],
  ])('maps %s', (_, routes, index, location, expected) => {
    // Index 1 in each case: the redirect is answered by the accounts service. A path that names no
    // service stays with it, and "next/" is resolved against the request's own path.
    const route = routes[index];
    expect(
      proxiedLocation(location, { url: '/proxy/accounts/accounts/login/' }, route, routes),
    ).toBe(expected);
  });
});
