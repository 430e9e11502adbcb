import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { requestUrl } from '../request_url';

/** One request without following redirects; `next` is where a redirect answer points. */
export interface Hop {
  readonly response: AxiosResponse;
  readonly next?: string;
}

export type HopFn = (config: InternalAxiosRequestConfig, url: string) => Promise<Hop>;

/** Requests and credentials of one scope may share a login cookie. */
export type ScopeOf = (url: string) => string;

export const defaultMaxRedirects = 5;

/**
 * Follows redirects itself (the platforms' own following would resend every header): with
 * `maxRedirects` 0 a redirect answer is handed back as it came; a redirect to another scope
 * drops the "Cookie" header.
 */
export function followingAdapter(hop: HopFn, scopeOf: ScopeOf): AxiosAdapter {
  return async (config) => {
    const first = requestUrl(config);
    if (!first) throw new AxiosError('Invalid URL', AxiosError.ERR_INVALID_URL, config);
    const maxRedirects = config.maxRedirects ?? defaultMaxRedirects;
    let url = first.href;
    let current = config;
    for (let redirects = 0; ; redirects++) {
      const { response, next } = await hop(current, url);
      if (next === undefined || maxRedirects === 0 || !isRedirect(response.status)) {
        return response;
      }
      if (redirects >= maxRedirects) {
        throw new AxiosError(
          'Maximum number of redirects exceeded',
          AxiosError.ERR_FR_TOO_MANY_REDIRECTS,
          config,
          response.request,
          response,
        );
      }
      const target = new URL(next, url).href;
      current = redirected(current, response.status, scopeOf(target) === scopeOf(url));
      url = target;
    }
  };
}

function isRedirect(status: number): boolean {
  return [301, 302, 303, 307, 308].includes(status);
}

function redirected(
  config: InternalAxiosRequestConfig,
  status: number,
  sameScope: boolean,
): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  if (!sameScope) headers.delete('cookie');
  const method = (config.method ?? 'get').toLowerCase();
  const keepsBody = status === 307 || status === 308 || method === 'get' || method === 'head';
  if (keepsBody) return { ...config, headers };
  headers.delete('content-type');
  return { ...config, headers, method: 'get', data: undefined };
}
