/*
 * Sends axios requests through Capacitor's native HTTP. `nativeHop` makes one request without
 * following redirects and turns the native answer into an axios response, while `followingAdapter`
 * calls it again for each redirect it follows. The body is prepared before sending because a form
 * also changes the headers. Failures of the native call leave as axios errors, either a time-out
 * or a network error; statuses are passed on unchecked.
 */
import { CapacitorHttp } from '@capacitor/core';
import type { HttpOptions } from '@capacitor/core';
import { AxiosHeaders } from 'axios';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { splitCookiesString } from 'set-cookie-parser';

import { networkError, timeoutError } from './errors';
import { followingAdapter } from './redirects';
import type { Hop, HopFn } from './redirects';

export interface NativeHttpOptions {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /**
   * Replaces the Capacitor call, as the tests do; when absent, `CapacitorHttp.request` is used.
   */
  readonly request?: (options: HttpOptions) => ReturnType<typeof CapacitorHttp.request>;
}

/**
 * The phone's path: Capacitor's native HTTP (no CORS, a real "Cookie" header, every
 * "Set-Cookie" line). The platform never follows redirects; the client does.
 */
export function nativeHttpAdapter(options: NativeHttpOptions): AxiosAdapter {
  // The cookie scope is the origin, so a redirect that changes scheme, host or port loses the
  // Cookie header.
  return followingAdapter(nativeHop(options), (url) => new URL(url).origin);
}

export function nativeHop({
  connectTimeoutMs,
  receiveTimeoutMs,
  request,
}: NativeHttpOptions): HopFn {
  const send = request ?? ((o: HttpOptions) => CapacitorHttp.request(o));
  return async (config, url): Promise<Hop> => {
    const method = (config.method ?? 'get').toUpperCase();
    const requestInfo = { url, method };
    // A fresh plain object, so `requestBody` can change the headers without touching the config,
    // which a later hop may reuse.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value === undefined || value === null) continue;
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    // Must run before the send: for a form it replaces the content type in `headers`.
    const body = requestBody(config, headers);
    let answer: Awaited<ReturnType<typeof send>>;
    try {
      answer = await send({
        url,
        method,
        headers,
        ...body,
        connectTimeout: connectTimeoutMs,
        readTimeout: receiveTimeoutMs,
        disableRedirects: true,
        responseType: 'text',
      });
    } catch (error) {
      if (isTimeout(error)) throw timeoutError(config, receiveTimeoutMs, requestInfo);
      throw networkError(config, error, requestInfo);
    }
    const responseHeaders = new AxiosHeaders();
    let location: string | undefined;
    for (const [name, value] of Object.entries(answer.headers ?? {})) {
      const lower = name.toLowerCase();
      if (lower === 'null' || value === undefined) continue;
      // Several cookies arrive joined by commas, and dates contain commas too, so a plain split
      // would cut a cookie in two.
      if (lower === 'set-cookie') responseHeaders.set('set-cookie', splitCookiesString(value));
      else responseHeaders.set(lower, value);
      if (lower === 'location') location = value;
    }
    // `next` is set whenever a Location came, whatever the status; `followingAdapter` decides
    // whether the status is a redirect.
    return {
      response: {
        data: answer.data as unknown,
        status: answer.status,
        statusText: '',
        headers: responseHeaders,
        config,
        request: requestInfo,
      },
      ...(location !== undefined ? { next: location } : {}),
    };
  };
}

/** The body as the native layer takes it: text, or a form's fields with their own type. */
function requestBody(
  config: InternalAxiosRequestConfig,
  headers: Record<string, string>,
): Pick<HttpOptions, 'data' | 'dataType'> {
  const data: unknown = config.data;
  if (data === undefined || data === null) return {};
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // Names ignore case, so any spelling is removed first; otherwise `content-type` and
    // `Content-Type` could both be sent.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    // The native layer writes the boundary when the type names none.
    headers['Content-Type'] = 'multipart/form-data';
    // Entries keep their order, and a key appended twice stays two fields.
    const fields = [...data.entries()].map(([key, value]) => ({
      key,
      value: typeof value === 'string' ? value : value.name,
      type: 'string',
    }));
    return { data: fields, dataType: 'formData' };
  }
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    return { data: data.toString() };
  }
  return { data };
}

function isTimeout(error: unknown): boolean {
  // The fallback object lets a thrown null or undefined be read without failing; it then counts as
  // no time-out.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // Code and message are searched together, ignoring case: `SocketTimeoutException` matches by its
  // code, "Read timed out" by its message.
  return /timeout|timed out/i.test(`${String(code)} ${String(message)}`);
}
