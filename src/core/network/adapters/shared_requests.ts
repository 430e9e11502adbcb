import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { launchInProgress, servesAgainDuringLaunch } from '../../util/launch_window';
import { requestStarted } from '../../util/network_activity';
import { requestUrl } from '../request_url';

import { markAnsweredAhead } from './read_again';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A launch read started before its step asks for it: its answer, left undecoded, waits for
     * the first read of the same resource during the launch, however long that takes.
     */
    readAhead?: boolean;
  }
}

/** Only reads are shared: a write is made once per caller, always. */
const sharedMethods = new Set(['GET', 'HEAD']);

interface InFlight {
  readonly answer: Promise<AxiosResponse>;
  readonly controller: AbortController;
  /** Callers still waiting; when the last one gives up, the request is aborted. */
  waiting: number;
  /** Whether a caller other than a read ahead has had the answer. */
  taken?: boolean;
  /** Made by a read ahead: whoever else waits for it has an answer read ahead. */
  readonly ahead?: boolean;
}

interface Kept {
  readonly answer: Promise<AxiosResponse>;
  readonly at: number;
}

/**
 * One request per resource at a time: a read that is asked for again while the same read (same
 * address and headers) is still in flight waits for that one instead of making its own. Each
 * caller gets the answer, or the error, under its own request options; a caller that aborts
 * stops waiting, and the request itself stops only when no caller waits for it any more.
 * While the launch lasts, a successful answer also serves the same read for a short while after
 * (without setting cookies), and the answer of a read made ahead serves the first read that
 * follows it. Every request is reported to the network activity.
 */
export function sharedRequests(
  base: AxiosAdapter,
  launching: () => boolean = launchInProgress,
  now: () => number = Date.now,
): AxiosAdapter {
  const inFlight = new Map<string, InFlight>();
  const kept = new Map<string, Kept>();
  const ahead = new Map<string, Promise<AxiosResponse>>();
  return (config) => {
    const key = sharingKey(config);
    if (key === null) return tracked(base(config));
    if (!launching()) {
      kept.clear();
      ahead.clear();
    }
    const readAhead = config.readAhead === true;
    // A request sent again by itself takes nothing read ahead or kept.
    const own = config.ownRead === true;
    const early = own ? undefined : ahead.get(key);
    if (early !== undefined) {
      if (!readAhead) {
        // From now on it is the answer the launch has used: the usual moments of reuse follow.
        ahead.delete(key);
        kept.set(key, { answer: early, at: now() });
      }
      return waitFor(
        { answer: early, controller: new AbortController(), waiting: 0, ahead: true },
        config,
        () => {},
      );
    }
    const fresh = own ? undefined : kept.get(key);
    if (fresh !== undefined && servesAgainDuringLaunch(fresh.at, now(), true)) {
      return waitFor(
        { answer: fresh.answer, controller: new AbortController(), waiting: 0 },
        config,
        () => undefined,
      );
    }
    let entry = inFlight.get(key);
    if (entry?.ahead === true && own) entry = undefined;
    if (entry === undefined) {
      const controller = new AbortController();
      const answer = tracked(base({ ...config, signal: controller.signal }));
      const created: InFlight = { answer, controller, waiting: 0, ahead: readAhead };
      entry = created;
      inFlight.set(key, created);
      const forget = (): void => {
        if (inFlight.get(key) === created) inFlight.delete(key);
      };
      answer.then((response) => {
        forget();
        if (!launching() || !reusable(response)) return;
        if (readAhead && !created.taken) ahead.set(key, answer);
        else kept.set(key, { answer, at: now() });
      }, forget);
    }
    if (!readAhead) entry.taken = true;
    return waitFor(entry, config, () => {
      if (inFlight.get(key) === entry) inFlight.delete(key);
    });
  };
}

function same<T>(value: T): T {
  return value;
}

function reusable(response: AxiosResponse): boolean {
  const headers = AxiosHeaders.from(response.headers as AxiosHeaders);
  return response.status >= 200 && response.status < 300 && !headers.has('set-cookie');
}

function tracked<T>(answer: Promise<T>): Promise<T> {
  const ended = requestStarted();
  answer.then(ended, ended);
  return answer;
}

function waitFor(
  entry: InFlight,
  config: InternalAxiosRequestConfig,
  abandon: () => void,
): Promise<AxiosResponse> {
  entry.waiting++;
  const signal = config.signal as AbortSignal | undefined;
  return new Promise<AxiosResponse>((resolve, reject) => {
    let settled = false;
    const stopWaiting = (): void => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener?.('abort', onAbort);
      entry.waiting--;
    };
    function onAbort(): void {
      if (settled) return;
      stopWaiting();
      if (entry.waiting === 0) {
        abandon();
        entry.controller.abort();
      }
      reject(new CanceledError(undefined, undefined, config));
    }
    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener?.('abort', onAbort);
    // A read ahead's own caller has nothing to send again.
    const mark = entry.ahead === true && config.readAhead !== true ? markAnsweredAhead : same;
    entry.answer.then(
      (response) => {
        if (settled) return;
        stopWaiting();
        resolve(
          mark({
            ...response,
            headers: AxiosHeaders.from(response.headers as AxiosHeaders),
            config,
          }),
        );
      },
      (error: unknown) => {
        if (settled) return;
        stopWaiting();
        reject(mark(asCallersError(error, config)));
      },
    );
  });
}

/** The read's identity: method, full address, headers and the kind of answer; none for writes. */
function sharingKey(config: InternalAxiosRequestConfig): string | null {
  const method = (config.method ?? 'get').toUpperCase();
  if (!sharedMethods.has(method)) return null;
  const url = requestUrl(config);
  if (url === null) return null;
  const headers = Object.entries(AxiosHeaders.from(config.headers).toJSON())
    .map(([name, value]) => [name.toLowerCase(), String(value)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([method, url.href, config.responseType ?? '', headers]);
}

/** The same failure under the caller's own options, so its interceptors find their request. */
function asCallersError(error: unknown, config: InternalAxiosRequestConfig): Error {
  if (!(error instanceof Error)) return new Error(String(error));
  if (!(error instanceof AxiosError) || error.config === config) return error;
  const copy = Object.create(Object.getPrototypeOf(error) as object) as AxiosError;
  Object.defineProperties(copy, Object.getOwnPropertyDescriptors(error));
  copy.config = config;
  if (copy.response) copy.response = { ...copy.response, config };
  return copy;
}
