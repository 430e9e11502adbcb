/*
 * Checks when reads share one request and when an earlier answer is reused. A fake transport holds
 * requests open until the test answers them, so tests can act while a read is in flight and count
 * what was really sent. The first group runs without opening a launch window and covers sharing in
 * flight; the later two open one under fake timers and cover answers kept for a moment and reads
 * made ahead. Most steps follow one order: start a read, let promises settle, answer, then advance
 * the clock.
 */
import { AxiosError, AxiosHeaders, isCancel } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { closeLaunchWindow, openLaunchWindow } from '../../util/launch_window';
import { ApiClient } from '../api_client';
import type { HttpClient } from '../api_client';
import { readAhead } from '../read_ahead';

/** A transport whose answers the test gives, one per request it received. */
function fakeTransport() {
  // In order of arrival, so `requests[1]` is the second request really sent. A request stays
  // pending until its `answer` is called or its signal aborts.
  const requests: {
    readonly config: InternalAxiosRequestConfig;
    answer(body: unknown, status?: number, headers?: Record<string, string>): void;
  }[] = [];
  const adapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      // Rejects as a real transport would on abort; without it an aborted request would hang.
      signal?.addEventListener?.('abort', () => reject(new AxiosError('aborted', 'ECONNABORTED')));
      requests.push({
        config,
        // The body goes out as JSON text, so decoding is left to the client and happens per
        // caller. Any status resolves, a 404 included.
        answer: (body, status = 200, headers = {}) =>
          resolve({
            data: JSON.stringify(body),
            status,
            statusText: '',
            headers: new AxiosHeaders({ 'content-type': 'application/json', ...headers }),
            config,
          }),
      });
    });
  return { requests, adapter };
}

function client(adapter: ReturnType<typeof fakeTransport>['adapter']): HttpClient {
  return ApiClient.init({ gameApiBaseUrl: 'http://127.0.0.1:9/game/api/', adapter }).client;
}

async function settle(): Promise<void> {
  // The client reaches the transport after several promise steps, so a test must settle before it
  // looks at `requests`. Ten microtask turns use no timer, which keeps this working under fake
  // timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('reads shared while in flight', () => {
  it('makes one request for two reads of one resource at a time, each caller with its own answer', async () => {
    const transport = fakeTransport();
    const http = client(transport.adapter);
    const first = http.get<{ n: number }>('event-status/');
    const second = http.get<{ n: number }>('event-status/');
    await settle();
    expect(transport.requests).toHaveLength(1);
    transport.requests[0].answer({ n: 1 });
    const [a, b] = await Promise.all([first, second]);
    expect([a.data, b.data]).toEqual([{ n: 1 }, { n: 1 }]);
    // Decoded once per caller: one caller changing its answer leaves the other's as it was.
    a.data.n = 2;
    expect(b.data.n).toBe(1);
    // The response is shared but the config is not: callers get a copy carrying their own options.
    expect(a.config === b.config).toBe(false);
  });

  // Address and headers are part of the key that reads are shared under, so a difference in either
  // separates them. Writes have no key at all, even when they are identical.
  it.each([
    ['two different addresses', ['get', 'a/'], ['get', 'b/']],
    ['the same address with other headers', ['get', 'a/'], ['get', 'a/', { 'X-Other': '1' }]],
    ['two writes', ['post', 'a/'], ['post', 'a/']],
  ] as const)('makes a request each for %s', async (_, one, other) => {
    const transport = fakeTransport();
    const http = client(transport.adapter);
    for (const [method, url, headers] of [one, other] as const) {
      // Nothing is answered in this test; only the number of requests sent matters.
      void http.request({ method, url, ...(headers ? { headers } : {}) }).catch(() => undefined);
    }
    await settle();
    expect(transport.requests).toHaveLength(2);
  });

  it('asks again once the first read has been answered', async () => {
    const transport = fakeTransport();
    const http = client(transport.adapter);
    const first = http.get('a/');
    await settle();
    // The answer removes the entry from the in-flight map, and with no launch under way it is not
    // kept, so the next read needs a request.
    transport.requests[0].answer({});
    await first;
    const second = http.get('a/');
    await settle();
    expect(transport.requests).toHaveLength(2);
    transport.requests[1].answer({});
    await second;
  });

  it('gives each caller the failure under its own request', async () => {
    const transport = fakeTransport();
    const http = client(transport.adapter);
    const calls = [http.get('a/'), http.get('a/')].map((call) =>
      call.then(
        () => null,
        (error: unknown) => error as AxiosError,
      ),
    );
    await settle();
    transport.requests[0].answer({ detail: 'gone' }, 404);
    const errors = await Promise.all(calls);
    expect(errors.map((e) => e?.response?.status)).toEqual([404, 404]);
    // The error is copied per caller, so an interceptor that reads `config` finds the request of
    // its own caller.
    expect(errors[0]?.config === errors[1]?.config).toBe(false);
  });

  it('lets a caller stop waiting without stopping the request the others wait for', async () => {
    const transport = fakeTransport();
    const http = client(transport.adapter);
    const leaving = new AbortController();
    const left = http.get('a/', { signal: leaving.signal }).catch((e: unknown) => e);
    const staying = http.get('a/');
    await settle();
    leaving.abort();
    expect(isCancel(await left)).toBe(true);
    // This is the signal of the shared request, not the one the caller passed. One of two callers
    // has left, so the waiting count is 1 and the request goes on.
    const sent = transport.requests[0].config.signal as AbortSignal;
    expect(sent.aborted).toBe(false);
    transport.requests[0].answer({ ok: true });
    expect((await staying).data).toEqual({ ok: true });
  });

  it('stops the request when every caller has stopped waiting, and asks anew after', async () => {
    const transport = fakeTransport();
    const http = client(transport.adapter);
    const controllers = [new AbortController(), new AbortController()];
    const calls = controllers.map((c) =>
      http.get('a/', { signal: c.signal }).catch((e: unknown) => e),
    );
    await settle();
    // The count falls from 2 to 1 to 0, and the second abort is the one that stops the request.
    for (const c of controllers) c.abort();
    expect((await Promise.all(calls)).map((e) => isCancel(e))).toEqual([true, true]);
    expect((transport.requests[0].config.signal as AbortSignal).aborted).toBe(true);
    // Giving up also removes the in-flight entry at once; otherwise this read would join the
    // aborted request and fail with it.
    const again = http.get('a/');
    await settle();
    expect(transport.requests).toHaveLength(2);
    transport.requests[1].answer({});
    await again;
  });
});

/** Fake timers and an open launch window around each test of the group; the page it watches. */
function duringTheLaunch(): EventTarget {
  const page = new EventTarget();
  beforeEach(() => {
    // Fake time must come before the window opens and before a test makes its client, so that the
    // window's end and the age of answers both follow `advanceTimersByTime`.
    vi.useFakeTimers();
    openLaunchWindow(page);
  });
  afterEach(() => {
    closeLaunchWindow();
    vi.useRealTimers();
  });
  return page;
}

describe('answers reused during the launch', () => {
  const page = duringTheLaunch();

  /** Reads `a/` once, answered as given, then again after `laterMs`; the requests made. */
  async function readTwice(
    laterMs: number,
    answer: { status?: number; headers?: Record<string, string> } = {},
    between: () => void = () => undefined,
  ) {
    const transport = fakeTransport();
    const http = client(transport.adapter);
    // Failures become null, because some cases answer the first read with an error status.
    const first = http.get<{ n: number }>('a/').catch(() => null);
    await settle();
    transport.requests[0].answer({ n: 1 }, answer.status, answer.headers);
    await first;
    vi.advanceTimersByTime(laterMs);
    // Runs after the time has passed and before the second read, so it can end the launch or the
    // reuse in between.
    between();
    const second = http.get<{ n: number }>('a/').catch(() => null);
    await settle();
    // Optional because a reused answer means there is no second request to answer.
    transport.requests[1]?.answer({ n: 2 });
    return { requests: transport.requests.length, second: (await second)?.data };
  }

  it('serves a read again from an answer received moments before', async () => {
    // The second read comes 1.5 seconds after the answer, inside the two-second limit, so it gets
    // `n` 1 and no second request is sent.
    expect(await readTwice(1_500)).toEqual({ requests: 1, second: { n: 1 } });
  });

  const nothing = (): void => undefined;
  // A touch on the page the window watches ends the reuse, since what the user does next may need
  // fresh data.
  const touch = (): void => void page.dispatchEvent(new Event('pointerdown'));
  // Each row breaks one condition of reuse. All but the first leave the time at 0, so age cannot
  // be what causes the second request.
  it.each([
    ['the answer is older than two seconds', 2_500, {}, nothing],
    ['the answer was a failure', 0, { status: 404 }, nothing],
    ['the answer set cookies', 0, { headers: { 'set-cookie': 'a=1' } }, nothing],
    ['the manager touched the app in between', 0, {}, touch],
    ['the launch has ended', 0, {}, closeLaunchWindow],
  ] as const)('asks again when %s', async (_, laterMs, answer, between) => {
    expect((await readTwice(laterMs, answer, between)).requests).toBe(2);
  });

  it('ends the launch by itself after a while', async () => {
    expect((await readTwice(16_000)).requests).toBe(2);
  });
});

describe('reads made ahead during the launch', () => {
  duringTheLaunch();

  /**
   * Reads `a/` ahead, answered as given; after `laterMs` the step reads it, and once more two
   * and a half seconds after that. The requests made and what each caller got.
   */
  async function aheadThenSteps(
    laterMs: number,
    answer: { status?: number; headers?: Record<string, string> } = {},
    between: () => void = () => undefined,
  ) {
    const transport = fakeTransport();
    const http = client(transport.adapter);
    // Asks for the raw text; the step's read later decodes the same answer for itself.
    const early = readAhead(http, 'a/');
    await settle();
    transport.requests[0].answer({ n: 1 }, answer.status, answer.headers);
    const earlyText = await early;
    vi.advanceTimersByTime(laterMs);
    between();
    const read = async (n: number): Promise<{ n: number } | undefined> => {
      const pending = http.get<{ n: number }>('a/').catch(() => null);
      await settle();
      // Answers the newest request. When the read was served without one, that is a request
      // already answered, and resolving it again has no effect.
      transport.requests.at(-1)?.answer({ n });
      return (await pending)?.data;
    };
    const step = await read(2);
    // Longer than the two-second reuse, so the last read shows whether the answer was kept beyond
    // the usual time.
    vi.advanceTimersByTime(2_500);
    const again = await read(3);
    return { requests: transport.requests.length, earlyText, step, again };
  }

  it('serves the first read after it, however late, decoded for that caller only', async () => {
    // The step at 10 seconds still gets the early answer, `n` 1. From then on it counts as an
    // ordinary kept answer, so 2.5 seconds later it is too old and a second request brings `n` 3.
    expect(await aheadThenSteps(10_000)).toEqual({
      requests: 2,
      earlyText: '{"n":1}',
      step: { n: 1 },
      again: { n: 3 },
    });
  });

  it.each([
    ['the answer was a failure', { status: 500 }, (): void => undefined],
    ['the answer set cookies', { headers: { 'set-cookie': 'a=1' } }, (): void => undefined],
    ['the launch has ended', {}, closeLaunchWindow],
  ] as const)('serves nothing when %s', async (_, answer, between) => {
    const { requests, step } = await aheadThenSteps(0, answer, between);
    // Three requests: the read ahead, the step that could not use it and so got `n` 2, and the
    // last read.
    expect([requests, step]).toEqual([3, { n: 2 }]);
  });

  it('serves the reads moments after the step from the answer the step took', async () => {
    const transport = fakeTransport();
    const http = client(transport.adapter);
    void readAhead(http, 'a/');
    await settle();
    transport.requests[0].answer({ n: 1 });
    // Lets the answer arrive and be stored before the clock moves.
    await settle();
    // The step's read, not the arrival, starts the two seconds: taken at 8 seconds, the answer
    // still serves at 9.5, and one request covers all three reads.
    vi.advanceTimersByTime(8_000);
    await http.get('a/');
    vi.advanceTimersByTime(1_500);
    expect((await http.get('a/')).data).toEqual({ n: 1 });
    expect(transport.requests).toHaveLength(1);
  });

  it('hands a read still under way to the step, and keeps it no longer than any answer', async () => {
    const transport = fakeTransport();
    const http = client(transport.adapter);
    void readAhead(http, 'a/');
    // Joins the request in flight and marks it as taken, so on arrival the answer is kept like any
    // other instead of waiting for a first read.
    const step = http.get<{ n: number }>('a/');
    await settle();
    expect(transport.requests).toHaveLength(1);
    transport.requests[0].answer({ n: 1 });
    expect((await step).data).toEqual({ n: 1 });
    // Past the two seconds counted from arrival, so the later read needs its own request and gets
    // `n` 2.
    vi.advanceTimersByTime(2_500);
    const later = http.get<{ n: number }>('a/');
    await settle();
    transport.requests[1]?.answer({ n: 2 });
    expect((await later).data).toEqual({ n: 2 });
  });
});
