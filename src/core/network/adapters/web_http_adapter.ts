import { AxiosHeaders, CanceledError } from 'axios';
import type { AxiosError } from 'axios';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { takeEarlyRead } from '../early_reads';
import type { EarlyRead } from '../early_reads';
import { decodeSetCookie, forwardedRequestHeaders, ProxyHeaders } from '../proxy_headers';
import { pageOrigin } from '../request_url';

import { networkError, timeoutError } from './errors';
import { markAnsweredAhead } from './read_again';
import { followingAdapter } from './redirects';
import type { Hop, HopFn } from './redirects';

export interface WebHttpOptions {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly fetch?: typeof fetch;
  /** A read of the address started early with these headers, if there is one. */
  readonly earlyRead?: (url: string, headers: Headers) => EarlyRead | undefined;
}

/**
 * The browser's path: same-origin requests to the dev server's proxy. Headers a page may not
 * set travel under the proxy's own names, and its answers are mapped back, so callers see
 * "set-cookie" lines and redirects as on the phone.
 */
export function webHttpAdapter(options: WebHttpOptions): AxiosAdapter {
  return followingAdapter(webHop(options), proxyScope);
}

/** Behind the proxy every "/proxy/<name>/" is a host of its own. */
export function proxyScope(url: string): string {
  const parsed = new URL(url, pageOrigin());
  const prefix = /^\/proxy\/[^/]+/.exec(parsed.pathname)?.[0] ?? '';
  return `${parsed.origin}${prefix}`;
}

export function webHop({
  connectTimeoutMs,
  receiveTimeoutMs,
  fetch: fetchFn,
  earlyRead = takeEarlyRead,
}: WebHttpOptions): HopFn {
  return async (config, url): Promise<Hop> => {
    const doFetch = fetchFn ?? globalThis.fetch.bind(globalThis);
    const method = (config.method ?? 'get').toUpperCase();
    const request = { url, method };
    const sent = requestHeaders(config);
    // This very request went out early already: its answer is this hop's, marked as read ahead
    // so that a failure of it is sent again (see read_again.ts).
    const early = method === 'GET' && config.ownRead !== true ? earlyRead(url, sent) : undefined;
    const mark = early ? markAnsweredAhead : <T>(value: T): T => value;
    const controller = new AbortController();
    const cancel = (): void => {
      controller.abort();
      early?.abort();
    };
    let timedOut = false;
    const watch = new Deadline(() => {
      timedOut = true;
      cancel();
    });
    const signal = config.signal as AbortSignal | undefined;
    signal?.addEventListener?.('abort', cancel);
    watch.restart(connectTimeoutMs);
    try {
      let response: Response;
      try {
        response = await (early?.response ??
          doFetch(url, {
            method,
            headers: sent,
            body: method === 'GET' || method === 'HEAD' ? undefined : (config.data as BodyInit),
            redirect: 'manual',
            credentials: 'omit',
            signal: controller.signal,
          }));
      } catch (error) {
        throw failure(config, error, timedOut, connectTimeoutMs, request);
      }
      if (response.type === 'opaqueredirect') {
        throw networkError(config, new Error('Redirect answered outside the proxy'), request);
      }
      watch.pause();
      if (early?.handOver) {
        await early.handOver;
        if (signal?.aborted) throw new CanceledError(undefined, config, request);
      }
      watch.restart(receiveTimeoutMs);
      let text: string;
      try {
        text = await readText(response, () => watch.restart(receiveTimeoutMs));
      } catch (error) {
        throw failure(config, error, timedOut, receiveTimeoutMs, request);
      }
      const { headers, status, next } = responseHeaders(response);
      return {
        response: mark({
          data: method === 'HEAD' ? '' : text,
          status,
          statusText: response.statusText,
          headers,
          config,
          request,
        }),
        ...(next !== undefined ? { next } : {}),
      };
    } catch (error) {
      throw mark(error);
    } finally {
      watch.stop();
      signal?.removeEventListener?.('abort', cancel);
    }
  };
}

/**
 * A time-out that restarts without a timer of its own each time: a body arrives in many
 * pieces, and one timer per piece costs more than the piece. The one timer that runs wakes at
 * the earliest moment the time could be up and sleeps on if it has been pushed back since.
 */
export class Deadline {
  private at = Infinity;
  private wakesAt = Infinity;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onExpired: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** The time is up `ms` from now (and no earlier). */
  restart(ms: number): void {
    this.at = this.now() + ms;
    // A timer that wakes too late is replaced; one that wakes early just sleeps on.
    if (this.timer === undefined || this.wakesAt > this.at) this.sleep(ms);
  }

  /** No time-out until the next restart; the timer, if any, sleeps on for that one. */
  pause(): void {
    this.at = Infinity;
  }

  stop(): void {
    this.at = Infinity;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private sleep(ms: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.wakesAt = this.now() + ms;
    this.timer = setTimeout(() => this.wake(), ms);
  }

  private wake(): void {
    this.timer = undefined;
    if (this.at === Infinity) return;
    const left = this.at - this.now();
    if (left > 0) this.sleep(left);
    else this.onExpired();
  }
}

function requestHeaders(config: InternalAxiosRequestConfig): Headers {
  const headers = new Headers();
  headers.set(ProxyHeaders.client, '1');
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    const lower = name.toLowerCase();
    headers.set(
      forwardedRequestHeaders.includes(lower) ? ProxyHeaders.forwardedPrefix + lower : name,
      text,
    );
  }
  // The browser writes a form's boundary itself.
  if (typeof FormData !== 'undefined' && config.data instanceof FormData)
    headers.delete('content-type');
  return headers;
}

function responseHeaders(response: Response): {
  headers: AxiosHeaders;
  status: number;
  next?: string;
} {
  const headers = answerHeaders(response.headers);
  const setCookie = decodeSetCookie(response.headers.get(ProxyHeaders.setCookie));
  if (setCookie) headers.set('set-cookie', setCookie);
  const redirectStatus = Number(response.headers.get(ProxyHeaders.status));
  if (!Number.isInteger(redirectStatus) || redirectStatus < 300 || redirectStatus > 399) {
    return { headers, status: response.status };
  }
  const location = response.headers.get(ProxyHeaders.location);
  if (location !== null) headers.set('location', location);
  const next = response.headers.get(ProxyHeaders.redirectTo) ?? undefined;
  return { headers, status: redirectStatus, ...(next !== undefined ? { next } : {}) };
}

/** Values the client's own setter would change: control characters, or space at an end. */
// eslint-disable-next-line no-control-regex
const alteredValue = /[\u0000-\u0008\u000a-\u001f\u007f]|^[ \t]|[ \t]$/;

/**
 * The answer's headers but the proxy's own, as the client's headers. The browser hands each
 * name once, in lower case and valid, so most are written straight in as the client's setter
 * would write them (it looks up every name among the others and cleans every value, once per
 * header of every answer); only the odd value or name goes through the setter.
 */
export function answerHeaders(source: Headers): AxiosHeaders {
  const headers = new AxiosHeaders();
  const slots = headers as unknown as Record<string, string>;
  source.forEach((value, name) => {
    if (name.startsWith('x-varnholm-')) return;
    if (name === '__proto__' || alteredValue.test(value)) headers.set(name, value);
    else slots[name] = value;
  });
  return headers;
}

/**
 * Reads the body, calling `onChunk` as data arrives (the receive time-out restarts). The bytes
 * are decoded once at the end: decoding chunk by chunk into a growing string costs the 1.6 MB
 * season document tens of milliseconds more on a phone.
 */
async function readText(response: Response, onChunk: () => void): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    chunks.push(value);
    length += value.byteLength;
  }
  if (chunks.length === 1) return new TextDecoder().decode(chunks[0]);
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

function failure(
  config: InternalAxiosRequestConfig,
  error: unknown,
  timedOut: boolean,
  ms: number,
  request: unknown,
): AxiosError {
  if (timedOut) return timeoutError(config, ms, request);
  if ((config.signal as AbortSignal | undefined)?.aborted) {
    return new CanceledError(undefined, config, request);
  }
  return networkError(config, error, request);
}
