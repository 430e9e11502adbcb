/*
 * Runs the page head's script and the app's web client against a local HTTP server behind the real
 * dev proxy, and checks that a read started early is sent once and then used by the step that
 * needs it. The head's reads go from the faked page through the proxy to `upstream`, whose `seen`
 * list is the evidence for most counts, while the hand-over object on the page shows what is
 * waiting to be taken. Both sides share one global object, one launch window and a few answer
 * variables that tests change. The window must be open before a read is started, and it is closed
 * again after each test, so reads left over from one test don't serve the next.
 */
import type { ServerResponse } from 'node:http';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { checkedHeadReads, startHeadReads } from '../../launch_head';
import type { HeadReads, HeadWindow, HeldReads } from '../../launch_head';
import { json, startLocalHttpServer } from '../../testing/http/local_http_server';
import type { LocalHttpServer } from '../../testing/http/local_http_server';
import { startProxyDevServer, webClientThroughProxy } from '../../testing/http/proxy_dev_server';
import type { ProxyDevServer } from '../../testing/http/proxy_dev_server';
import { httpProbe } from '../connectivity/network_internet_connection_checker';
import { DemoRemoteConfigClient } from '../remote_config/demo_remote_config_client';
import { RemoteConfigService } from '../remote_config/remote_config_service';
import {
  closeLaunchWindow,
  headHandOverIfAny,
  headHandOverKey,
  longestHoldMs,
  openLaunchWindow,
} from '../util/launch_window';

import { ApiClient } from './api_client';
import type { HttpClient } from './api_client';
import { startEarlyRead } from './early_reads';
import type { HeadCheck } from './early_sends';

// The page head's reads, through the dev server's proxy, taken by the web transport.
let upstream: LocalHttpServer;
let vite: ProxyDevServer;
let origin: string;
/**
 * Node's global object plays the browser window. Names put on it are visible to the head's script
 * and to the client alike, which is why `afterEach` has to take them off again.
 */
const page = globalThis as Record<string, unknown>;

/** The app's client: without a login its cookie header is empty. */
function client(loginToken = ''): HttpClient {
  return webClientThroughProxy(origin, loginToken);
}

/** Runs the head's script as the page would, with `extra` on the window first. */
function runHeadScript(
  paths: readonly string[],
  extra: Record<string, unknown> = {},
  team?: HeadReads['team'],
  checks: readonly HeadCheck[] = [],
  held?: HeldReads,
  remoteConfig?: string,
): void {
  // `extra` is spread last, so it can replace `window` or `location` as well as add names; the
  // launch checks use this to give a location with an `origin`. It has to be in place before the
  // next line, because the script starts on what the page holds at that moment.
  Object.assign(page, { window: page, location: { href: `${origin}/` }, ...extra });
  startHeadReads(page as unknown as HeadWindow, headReads(paths, team, checks, held, remoteConfig));
}

/**
 * The configuration goes through `checkedHeadReads`, so a refused address throws here, before
 * anything is sent. The refusal tests call this helper directly for that reason, and `base` comes
 * last because just one of them changes it.
 */
function headReads(
  paths: readonly string[],
  team?: HeadReads['team'],
  checks: readonly HeadCheck[] = [],
  held?: HeldReads,
  remoteConfig?: string,
  base = '/proxy/game/api/',
): HeadReads {
  // Optional parts are spread in only when given, so a setting that is not used is missing from
  // the object instead of being present as undefined.
  return checkedHeadReads({
    base,
    paths,
    statusPath: 'event-status/',
    checks,
    ...(team ? { team } : {}),
    ...(held ? { held } : {}),
    ...(remoteConfig ? { remoteConfig } : {}),
  });
}

/** The reads the head has handed over and the app not yet taken, by full address. */
const handedReads = () => headHandOverIfAny(page)?.reads;

/**
 * Routes are registered once for the whole run, but these three are read when a request arrives. A
 * test can therefore change an answer between two requests, and `afterEach` puts the status body
 * and season status back.
 */
let statusAnswer = '{"status":[]}';
let seasonStatus = 200;
let picksAnswer = '';

/**
 * Counts requests as they reach the server, where the proxy's prefix is gone. The connectivity
 * probe to the bare base address would count too; remote configuration requests don't, as they lie
 * under another path.
 */
const gameReads = () => upstream.seen.filter((r) => r.url.startsWith('/game/api/')).length;

beforeAll(async () => {
  upstream = await startLocalHttpServer();
  upstream.route('/game/api/bootstrap-static/', (_req, res) =>
    json(res, seasonStatus, seasonStatus === 200 ? { season: 1 } : { detail: 'down' }),
  );
  // Takes a function instead of a string so that the body is looked up per request. It writes the
  // text as it stands, which lets a test send JSON that is cut off in the middle.
  const answer = (body: () => string) => (_req: unknown, res: ServerResponse) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(body());
  };
  upstream.route(
    '/game/api/event-status/',
    answer(() => statusAnswer),
  );
  upstream.route(
    '/game/api/entry/42/event/23/picks/',
    answer(() => picksAnswer),
  );
  upstream.route('/game/api/entry/42/', (_req, res) => json(res, 200, { id: 42 }));
  upstream.route('/game/api/', (_req, res) => json(res, 200, {}));
  // Held answers that go wrong: one stops after its first piece, one is cut off, one fails.
  upstream.route('/game/api/element-summary/1/', (_req, res) => {
    // The answer is never ended: headers and one piece go out, then nothing. Only the client's
    // receive time-out can finish such a read.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"history": [');
  });
  upstream.route('/game/api/element-summary/2/', (_req, res) => {
    // Unlike the stalled answer, this one ends properly with status 200. The transport sees a
    // success, and the failure appears when the body is decoded.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"history": [{"element"');
  });
  upstream.route('/game/api/element-summary/3/', (_req, res) => json(res, 503, { detail: 'busy' }));
  upstream.route('/game/api/element-summary/4/', (_req, res) => json(res, 200, { history: [] }));
  upstream.route('/firebase/remote-config', (_req, res) =>
    json(res, 200, { should_enable_login: true }),
  );
  upstream.route('/firebase/remote-config-forced', (_req, res) =>
    json(res, 200, { parameters: { should_show_force_update: 'true' } }),
  );
  upstream.route('/firebase/remote-config-down', (_req, res) => json(res, 503, {}));
  // The proxy needs the upstream address and `origin` needs the proxy, so the order is fixed.
  // `afterAll` goes the other way round and closes the proxy while its upstream still listens.
  vite = await startProxyDevServer(upstream.url);
  origin = vite.origin;
});

afterAll(async () => {
  await vite.close();
  await upstream.close();
});

beforeEach(() => {
  // Emptied before each test, because the tests compare exact totals. A request that a previous
  // test left on its way would be counted here, so tests wait for their reads to land where that
  // matters.
  upstream.seen.length = 0;
  openLaunchWindow(new EventTarget());
});

afterEach(() => {
  // Closed while the hand-over is still on the page; the loop below then removes it with the other
  // faked names. `Capacitor` and `PerformanceObserver` are not in the list, so the tests that
  // change them clean up themselves.
  closeLaunchWindow();
  for (const name of [
    'window',
    'location',
    'navigator',
    'androidBridge',
    'localStorage',
    headHandOverKey,
  ]) {
    delete page[name];
  }
  statusAnswer = '{"status":[]}';
  seasonStatus = 200;
});

describe("the page head's reads", () => {
  it('serve the first read ahead of their address, sent as the app sends it', async () => {
    runHeadScript(['bootstrap-static/', 'event-status/']);
    // With `readAhead` the answer comes back as the raw text, not decoded, hence the string in the
    // next check. Reads without the flag get the parsed object.
    const ahead = await client().get<unknown>('bootstrap-static/', { readAhead: true });
    expect(ahead.data).toBe('{"season":1}');
    // Two paths were given to the head, so two requests in total mean that the client's read sent
    // none of its own.
    expect(gameReads()).toBe(2);
    const [seen] = upstream.seen;
    // The proxy knew it for the app's own request: no proxy header went upstream.
    expect(Object.keys(seen.headers).filter((h) => h.startsWith('x-varnholm'))).toEqual([]);
    // The head has to send the same content type as the client's default header, or its request
    // would differ from the one it stands in for.
    expect(seen.headers['content-type']).toBe('application/json');
    // Taken once; the other waits for its own step.
    expect(Object.keys(handedReads() ?? {})).toEqual([`${origin}/proxy/game/api/event-status/`]);
  });

  it("serve a step's own read, decoded as ever, when started by the launch", async () => {
    // No head script runs here: the launch starts the read itself, so the test sets the two page
    // names by hand.
    Object.assign(page, { window: page, location: { href: `${origin}/` } });
    startEarlyRead(`${origin}/proxy/game/api/event-status/`);
    const response = await client().get<unknown>('event-status/');
    expect(response.data).toEqual({ status: [] });
    expect(gameReads()).toBe(1);
  });

  it('started with a hold hand their answer over once it ends, at the latest after a while', async () => {
    Object.assign(page, { window: page, location: { href: `${origin}/` } });
    let release = (): void => undefined;
    // `release` is already the real resolver at this point, since a promise runs its executor at
    // once. The bound of 60 seconds is far beyond the test's length, so nothing but `release()`
    // can end this hold.
    startEarlyRead(
      `${origin}/proxy/game/api/event-status/`,
      new Promise<void>((resolve) => (release = resolve)),
      60_000,
    );
    let answered = false;
    const held = client()
      .get<unknown>('event-status/')
      .then((r) => ((answered = true), r.data));
    // First the request must have reached the server, then 50 ms give the answer time to come
    // back. If the read is still open after that, the hold is what keeps it and not the network.
    await vi.waitFor(() => expect(gameReads()).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    release();
    expect(await held).toEqual({ status: [] });

    // Only the two time-out functions are faked, so sockets keep working. The hold never resolves
    // and no bound is passed, so the default bound has to end it: the clock is moved by
    // `longestHoldMs`, then real timers return before the answer is awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      startEarlyRead(`${origin}/proxy/game/api/bootstrap-static/`, new Promise<void>(() => {}));
      const never = client().get<unknown>('bootstrap-static/');
      await vi.advanceTimersByTimeAsync(longestHoldMs);
      vi.useRealTimers();
      expect((await never).data).toEqual({ season: 1 });
    } finally {
      // Also reached when a check above throws, so that fake timers don't leak into later tests.
      vi.useRealTimers();
    }
    // One request per address, `event-status/` and `bootstrap-static/`: the end of a hold, by
    // release or by bound, sends nothing again.
    expect(gameReads()).toBe(2);
  });

  it("serve a logged-in step's read: the login cookie doesn't change a public answer", async () => {
    runHeadScript(['bootstrap-static/', 'event-status/']);
    const response = await client('pl_profile="abc"').get<unknown>('bootstrap-static/');
    expect(response.data).toEqual({ season: 1 });
    // The second head read may still be on its way when the first is answered, so the total is
    // awaited. Two requests, neither with the cookie, show that the logged-in client used the
    // head's read.
    await vi.waitFor(() => expect(gameReads()).toBe(2));
    expect(upstream.seen.filter((r) => r.headers.cookie === 'pl_profile="abc"')).toHaveLength(0);
  });

  it('are not taken by a read with other headers, which makes its own request', async () => {
    runHeadScript(['bootstrap-static/']);
    const response = await client().get<unknown>('bootstrap-static/', {
      headers: { 'x-extra': '1' },
    });
    expect(response.data).toEqual({ season: 1 });
    expect(upstream.seen.filter((r) => r.headers['x-extra'] === '1')).toHaveLength(1);
    // Dropped, not kept for a later read.
    expect(handedReads()![`${origin}/proxy/game/api/bootstrap-static/`]).toBeUndefined();
  });

  it('are dropped once the launch is over: a later read asks the game anew', async () => {
    runHeadScript(['event-status/']);
    // The head's read must have arrived before the window closes. The total of 2 below is then
    // that read plus the client's own.
    await vi.waitFor(() => expect(gameReads()).toBe(1));
    closeLaunchWindow();
    await client().get<unknown>('event-status/', { readAhead: true });
    expect(gameReads()).toBe(2);
    expect(handedReads()).toEqual({});
  });

  it.each([
    ['the native bridge is there', { androidBridge: {} }],
    ['Capacitor says native', { Capacitor: { isNativePlatform: () => true } }],
  ])('are not made on the phone (%s)', async (_, extra) => {
    runHeadScript(['bootstrap-static/'], extra);
    // Removed here because `afterEach` doesn't list it, and before the client's read so that this
    // name affects the head's script alone.
    delete page.Capacitor;
    expect(handedReads()).toBeUndefined();
    await client().get<unknown>('bootstrap-static/', { readAhead: true });
    expect(gameReads()).toBe(1);
  });

  it('are refused for a base on another host', () => {
    // The second base has no scheme but still names another host, so a test for a leading "https:"
    // would let it through.
    for (const base of ['https://game.example/api/', '//game.example/api/']) {
      expect(() =>
        headReads(['bootstrap-static/'], undefined, [], undefined, undefined, base),
      ).toThrow();
    }
  });
});

describe('held answers that go wrong', () => {
  it('are each sent again by their step, which meets what its own request meets', async () => {
    Object.assign(page, { window: page, location: { href: `${origin}/` } });
    // A client of its own with short time-outs: 120 ms to receive makes the stalled answer fail
    // quickly, and the number comes back in the expected message.
    const timed = ApiClient.init({
      gameApiBaseUrl: `${origin}/proxy/game/api/`,
      transport: 'web',
      connectTimeoutMs: 300,
      receiveTimeoutMs: 120,
    }).client;
    let release = (): void => undefined;
    const hold = new Promise<void>((resolve) => (release = resolve));
    for (const player of [1, 2, 3, 4]) {
      startEarlyRead(`${origin}/proxy/game/api/element-summary/${player}/`, hold, 60_000);
    }
    // Failures are turned into plain objects, so `Promise.all` waits for all four outcomes instead
    // of rejecting at the first error.
    const reads = [1, 2, 3, 4].map((player) =>
      timed.get<unknown>(`element-summary/${player}/`).then(
        (r) => ({ data: r.data }),
        (e: Error & { code?: string; response?: { status: number } }) => ({
          message: e.message,
          code: e.code,
          status: e.response?.status,
        }),
      ),
    );
    await vi.waitFor(() => expect(gameReads()).toBe(4));
    // Held far longer than the receive time-out: the hold itself never times a read out.
    await new Promise((resolve) => setTimeout(resolve, 200));
    release();
    const [stalled, cut, failed, whole] = await Promise.all(reads);
    // The error is the one from the step's second request. The early read's own failure isn't
    // passed on; it only makes the step ask again, and player 1 stalls there too.
    expect(stalled).toEqual({
      message: 'timeout of 120ms exceeded',
      code: 'ECONNABORTED',
      status: undefined,
    });
    expect(cut).toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      status: 200,
      message: expect.stringMatching(/^Failed to decode the JSON answer/),
    });
    expect(failed).toMatchObject({ code: 'ERR_BAD_RESPONSE', status: 503 });
    expect(whole).toEqual({ data: { history: [] } });
    // The three that failed were asked again; the game failed them the same way.
    expect(gameReads()).toBe(7);
  });
});

describe("the page head's reads held for the page's scripts", () => {
  /** The browser's observer of loaded files, told by the test what has come in. */
  class FakeObserver {
    /**
     * The head's script creates its observer itself, so this is how a test gets hold of the
     * instance to report files to it.
     */
    static last: FakeObserver | undefined;
    observed = false;
    constructor(private readonly report: (list: { getEntries(): { name: string }[] }) => void) {
      FakeObserver.last = this;
    }
    observe(): void {
      this.observed = true;
    }
    disconnect(): void {
      this.observed = false;
    }
    /** Files come in; reported only while observed, as the browser does. */
    come(...files: string[]): void {
      // Entries carry full addresses, as in a browser, so the page's origin is put before each
      // path. After `disconnect` a call does nothing.
      if (this.observed)
        this.report({ getEntries: () => files.map((f) => ({ name: origin + f })) });
    }
  }
  const chunks = ['/assets/react_dom_client.js', '/assets/web.js'];
  // With the long default bound, a held read that goes out during a test was let go by something
  // other than time. Tests of the bound pass a short one.
  const held = (atMostMs = 60_000): HeldReads => ({
    paths: ['bootstrap-static/'],
    after: chunks,
    atMostMs,
  });
  const seasonReads = () => upstream.seen.filter((r) => r.url === '/game/api/bootstrap-static/');
  // Node has a `PerformanceObserver` of its own. It is kept here and put back after each test,
  // since these tests replace or delete the global.
  const nodeObserver = page.PerformanceObserver;
  afterEach(() => {
    page.PerformanceObserver = nodeObserver;
    FakeObserver.last = undefined;
  });
  // Waiting for a request can't prove that none is sent, so such checks leave 50 ms in which an
  // unwanted one would show up.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('go out once every chunk is in, the other reads at once; the step takes them', async () => {
    runHeadScript(['event-status/'], { PerformanceObserver: FakeObserver }, undefined, [], held());
    await vi.waitFor(() => expect(gameReads()).toBe(1));
    // A stylesheet that isn't waited for and the first of two chunks: not enough to let the read
    // go. The second chunk comes in a separate report, so the head has to remember what it has
    // already seen.
    FakeObserver.last!.come('/assets/index.css', chunks[0]);
    await settle();
    expect(seasonReads()).toHaveLength(0);
    FakeObserver.last!.come(chunks[1]);
    await vi.waitFor(() => expect(seasonReads()).toHaveLength(1));
    expect(FakeObserver.last!.observed).toBe(false);
    const ahead = await client().get<unknown>('bootstrap-static/', { readAhead: true });
    expect(ahead.data).toBe('{"season":1}');
    expect(seasonReads()).toHaveLength(1);
  });

  it.each([
    ['the browser has no such observer', {}, 60_000],
    [
      'it refuses to observe loaded files',
      {
        PerformanceObserver: class {
          observe() {
            throw new TypeError('resource');
          }
        },
      },
      60_000,
    ],
    ['it never reports the chunks (bound of 30 ms)', { PerformanceObserver: FakeObserver }, 30],
  ])('go out all the same when %s', async (_, extra, atMostMs) => {
    // Node's own observer goes first, otherwise the case without one would still find it. The
    // other cases put their replacement on the page through `extra`.
    delete page.PerformanceObserver;
    runHeadScript([], extra, undefined, [], held(atMostMs));
    // `waitFor` gives up after about a second by default, so the two cases with a 60 second bound
    // pass only if the read goes out without waiting for that bound.
    await vi.waitFor(() => expect(seasonReads()).toHaveLength(1));
    const response = await client().get<unknown>('bootstrap-static/');
    expect(response.data).toEqual({ season: 1 });
    expect(seasonReads()).toHaveLength(1);
  });

  it('go out when the app asks before the head has seen its scripts, and only then', async () => {
    runHeadScript([], { PerformanceObserver: FakeObserver }, undefined, [], held());
    await settle();
    expect(seasonReads()).toHaveLength(0);
    const response = await client().get<unknown>('bootstrap-static/');
    expect(response.data).toEqual({ season: 1 });
    // The chunks' late report sends nothing more.
    FakeObserver.last!.come(...chunks);
    await settle();
    // The client's request and the late report could each have caused a read; one in total shows
    // that the first used up the held read.
    expect(seasonReads()).toHaveLength(1);
  });

  it('are never sent once the launch is over: the read asks the game itself, once', async () => {
    runHeadScript([], { PerformanceObserver: FakeObserver }, undefined, [], held());
    closeLaunchWindow();
    const response = await client().get<unknown>('bootstrap-static/');
    expect(response.data).toEqual({ season: 1 });
    FakeObserver.last!.come(...chunks);
    await settle();
    expect(seasonReads()).toHaveLength(1);
    expect(handedReads()).toEqual({});
  });

  it('are sent again by the step when the game failed the late read once', async () => {
    seasonStatus = 503;
    runHeadScript([], { PerformanceObserver: FakeObserver }, undefined, [], held());
    FakeObserver.last!.come(...chunks);
    await vi.waitFor(() => expect(seasonReads()).toHaveLength(1));
    // Changed only after the failed read has reached the server, so the 503 belongs to the head's
    // read and the 200 to the step's. That makes two requests, with the failure never shown to the
    // caller.
    seasonStatus = 200;
    const response = await client().get<unknown>('bootstrap-static/');
    expect(response.data).toEqual({ season: 1 });
    expect(seasonReads()).toHaveLength(2);
  });

  it('are refused when a file to wait for is on another host', () => {
    expect(() =>
      headReads([], undefined, [], {
        paths: ['bootstrap-static/'],
        after: ['https://cdn.example/react_dom_client.js'],
        atMostMs: 4000,
      }),
    ).toThrow();
  });
});

describe("the page head's team reads", () => {
  // The placeholder id 7 is used when the stored value is missing or isn't of the form `i:42`.
  // Stored values carry a type mark before the colon, so `s:42` counts as damaged although it
  // contains a number.
  const team = {
    teamIdKey: 'CapacitorStorage.primaryFPLTeamId',
    placeholderTeamId: 7,
    gameDataFailedKey: 'CapacitorStorage.gameDataFailedAtLastLaunch',
  };
  const teamOf = (id: number) => [`entry/${id}/history/`, `entry/${id}/`, `entry/${id}/transfers/`];
  const gameweek23 = ['entry/42/event/23/picks/', 'event/23/live'];

  // The reads form a chain: the status gives the gameweek, the gameweek gives the picks, and the
  // picks give the player summaries. In the first case 3 team reads, 2 gameweek reads and 2
  // summaries follow the status read; null, 1.5 and a missing element give no summary. A body that
  // can't be parsed ends the chain at that point without undoing earlier reads.
  it.each([
    [
      'the stored team in gameweek 23, its picks damaged in places',
      'i:42',
      '{"status":[{"event":22},{"event":23}]}',
      '{"picks":[{"element":5},{"element":null},{"element":1.5},{},{"element":308}]}',
      [...teamOf(42), ...gameweek23, 'element-summary/5/', 'element-summary/308/'],
    ],
    ['no team stored, before the season', null, '{"status":[],"leagues":""}', '', teamOf(7)],
    ['a damaged stored id, a cut-off status', 's:42', '{"status":[{"eve', '', teamOf(7)],
    [
      'cut-off picks',
      'i:42',
      '{"status":[{"event":23}]}',
      '{"picks":[{"elem',
      [...teamOf(42), ...gameweek23],
    ],
  ])('%s', async (_, stored, status, picks, expected) => {
    statusAnswer = status;
    picksAnswer = picks;
    // Answers null for the game-data marker, so these cases also show that a missing marker
    // doesn't stop the team reads.
    const localStorage = { getItem: (key: string) => (key === team.teamIdKey ? stored : null) };
    runHeadScript(['event-status/'], { localStorage }, team);
    const started = () =>
      Object.keys(handedReads() ?? {}).map((url) => url.slice(`${origin}/proxy/game/api/`.length));
    // The 1 is `event-status/` itself. Both lists are sorted before they are compared, so the
    // order of sending isn't part of the check.
    await vi.waitFor(() => expect(started()).toHaveLength(1 + expected.length));
    // Nothing more follows.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(started().sort()).toEqual(['event-status/', ...expected].sort());
  });

  it.each([
    ['ended on the game-data error', 'b:true', []],
    ['loaded the game data', 'b:false', [...teamOf(42), ...gameweek23]],
    ['left a damaged value', 's:true', [...teamOf(42), ...gameweek23]],
  ])('after a launch that %s', async (_, marker, expected) => {
    // The picks are empty to keep summaries out of the totals. Only `b:true` stops the team reads,
    // leaving 1 read; `s:true` has the wrong type mark and is treated like `b:false`, giving 1 + 5
    // = 6.
    statusAnswer = '{"status":[{"event":23}]}';
    picksAnswer = '{"picks":[]}';
    const kept: Record<string, string> = {
      [team.teamIdKey]: 'i:42',
      [team.gameDataFailedKey]: marker,
    };
    const localStorage = { getItem: (key: string) => kept[key] ?? null };
    runHeadScript(['event-status/'], { localStorage }, team);
    const started = () =>
      Object.keys(handedReads() ?? {}).map((url) => url.slice(`${origin}/proxy/game/api/`.length));
    await vi.waitFor(() => expect(started()).toHaveLength(1 + expected.length));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(started().sort()).toEqual(['event-status/', ...expected].sort());
  });

  it.each([
    ['the remote configuration lets the launch go on', '/proxy/firebase/remote-config', {}, true],
    ['it forces an update', '/proxy/firebase/remote-config-forced', {}, false],
    ["it can't be read", '/proxy/firebase/remote-config-down', {}, false],
  ])('wait for the remote configuration: %s', async (_, settings, extra, teamRead) => {
    statusAnswer = '{"status":[{"event":23}]}';
    picksAnswer = '{"picks":[]}';
    // The same text is returned for every key, the game-data marker included. As `i:42` isn't
    // `b:true`, the marker doesn't hold the team reads back.
    const localStorage = { getItem: () => 'i:42' };
    const checks = [{ url: settings, method: 'GET' as const }];
    // The settings address is passed twice: as a check to send, and as the answer the team reads
    // depend on. `event-status/` doesn't wait for it and goes out in all three cases.
    runHeadScript(['event-status/'], { localStorage, ...extra }, team, checks, undefined, settings);
    const expected = (
      teamRead ? ['event-status/', ...teamOf(42), ...gameweek23] : ['event-status/']
    )
      .map((path) => `/game/api/${path}`)
      .sort();
    const reads = () =>
      upstream.seen
        .filter((r) => r.url.startsWith('/game/api/'))
        .map((r) => r.url)
        .sort();
    // Where no team read is allowed, this can already pass when the status read arrives. The 300
    // ms that follow are what show that nothing comes after it.
    await vi.waitFor(() => expect(reads()).toEqual(expected));
    // Nothing more follows.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(reads()).toEqual(expected);
  });

  it('send nothing at all while the phone says it is offline', async () => {
    const checks = [{ url: '/proxy/game/api/', method: 'HEAD' as const }];
    runHeadScript(['event-status/'], { navigator: { onLine: false } }, team, checks);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(upstream.seen).toEqual([]);
    // Undefined, not an empty object: when offline, the script leaves no reads on the page at all.
    expect(handedReads()).toBeUndefined();
  });

  it('leave the connections to the others first with the summaries, fifteen of them', async () => {
    statusAnswer = '{"status":[{"event":23}]}';
    picksAnswer = '{"picks":[{"element":5},{"element":308}]}';
    // The spy still calls the real `fetch`, so the chain runs as usual while the request options
    // are recorded, which the server couldn't show.
    const sent = vi.spyOn(globalThis, 'fetch');
    runHeadScript(['event-status/'], { localStorage: { getItem: () => 'i:42' } }, team);
    // One status read, 3 for the team, 2 for the gameweek and 2 summaries make 8. A call without a
    // priority is listed as `auto`, the default.
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(8));
    const priorities = Object.fromEntries(
      sent.mock.calls.map(([url, init]) => [
        (url as string).slice(`${origin}/proxy/game/api/`.length),
        init?.priority ?? 'auto',
      ]),
    );
    expect(priorities).toEqual({
      'event-status/': 'auto',
      ...Object.fromEntries([...teamOf(42), ...gameweek23].map((path) => [path, 'auto'])),
      'element-summary/5/': 'low',
      'element-summary/308/': 'low',
    });
    // Landed here, so none of them reaches the next test's count.
    await vi.waitFor(() => expect(gameReads()).toBe(8));
  });

  it("are the launch's own: its start adds its hold without asking again", async () => {
    const localStorage = { getItem: () => 'i:42' };
    runHeadScript([], { localStorage }, team);
    // Without `event-status/` among the paths no gameweek is known, so the 3 team reads are all
    // there is. The same total at the end shows that `startEarlyRead` found the head's `entry/42/`
    // read and added its hold to it.
    await vi.waitFor(() => expect(gameReads()).toBe(3));
    let release = (): void => undefined;
    startEarlyRead(
      `${origin}/proxy/game/api/entry/42/`,
      new Promise<void>((resolve) => (release = resolve)),
      60_000,
    );
    let answered = false;
    const entry = client()
      .get<unknown>('entry/42/')
      .then(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    release();
    await entry;
    expect(gameReads()).toBe(3);
  });
});

describe("the page head's launch checks", () => {
  const checks = [
    { url: '/proxy/game/api/', method: 'HEAD' as const },
    { url: '/proxy/firebase/remote-config', method: 'GET' as const },
  ];
  // Matches the bare base address exactly, so reads of paths below it are not taken for probes.
  const probes = () => upstream.seen.filter((r) => r.url === '/game/api/').length;
  const configFetches = () => upstream.seen.filter((r) => r.url === '/firebase/remote-config');

  beforeEach(() => {
    // Runs after the `beforeEach` at the top of the file, so the record is empty and the launch
    // window open when the two checks go out.
    runHeadScript([], { location: { href: `${origin}/`, origin } }, undefined, checks);
  });

  it("serve the launch's probe and remote configuration once; later ones ask anew", async () => {
    await vi.waitFor(() => expect([probes(), configFetches().length]).toEqual([1, 1]));
    expect(upstream.seen.find((r) => r.url === '/game/api/')?.method).toBe('HEAD');
    const probe = httpProbe(`${origin}/proxy/game/api/`);
    const service = new RemoteConfigService(
      new DemoRemoteConfigClient(`${origin}/proxy/firebase/remote-config`),
    );
    expect(await probe()).toBe(true);
    await service.initialise();
    expect(service.shouldEnableLogin).toBe(true);
    // Still one request each, although both steps have had their answers. A check is used up by
    // its first taker, so the second round below brings both counts to 2.
    expect([probes(), configFetches().length]).toEqual([1, 1]);
    expect(await probe()).toBe(true);
    await service.initialise();
    expect([probes(), configFetches().length]).toEqual([2, 2]);
  });

  it('that failed are sent again by their step', async () => {
    const handed = headHandOverIfAny(page)!.checks;
    // Aborting stands in for a failed connection. Totals aren't compared in this test, because an
    // aborted request may or may not have reached the server by then.
    for (const check of Object.values(handed)) check?.abort();
    expect(await httpProbe(`${origin}/proxy/game/api/`)()).toBe(true);
    const service = new RemoteConfigService(
      new DemoRemoteConfigClient(`${origin}/proxy/firebase/remote-config`),
    );
    await service.initialise();
    expect(service.shouldEnableLogin).toBe(true);
  });

  it('are dropped once the launch is over', async () => {
    // Waits for the head's probe to arrive, so that the 2 below is that one plus the probe sent
    // after the window closed.
    await vi.waitFor(() => expect(probes()).toBe(1));
    closeLaunchWindow();
    expect(await httpProbe(`${origin}/proxy/game/api/`)()).toBe(true);
    expect(probes()).toBe(2);
    expect(headHandOverIfAny(page)?.checks).toEqual({});
  });

  it('are refused on another host', () => {
    expect(() =>
      headReads([], undefined, [{ url: 'https://config.example/', method: 'GET' }]),
    ).toThrow();
  });
});
