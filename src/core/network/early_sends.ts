import type { HandedRead, HeadHandOver } from '../util/launch_window';

import { ProxyHeaders } from './proxy_headers';

/**
 * How early reads and checks are sent, by the page's head and by the launch alike; nothing here
 * may need more than the browser itself (the head runs before any module has loaded).
 */

/** What the web HTTP layer sends with a plain GET of the game: no login, no extra headers. */
export const plainHeaders: Readonly<Record<string, string>> = {
  [ProxyHeaders.client]: '1',
  'content-type': 'application/json',
};

/**
 * Puts the same GET the web HTTP layer would send (its client header, no credentials,
 * redirects left to the app) of `url` into `handOver`, unless it is there already.
 */
export function sendEarlyRead(
  handOver: HeadHandOver,
  url: string,
  priority: RequestPriority = 'auto',
): void {
  if (handOver.reads[url]) return;
  const controller = new AbortController();
  const init: RequestInit = {
    method: 'GET',
    headers: plainHeaders,
    redirect: 'manual',
    credentials: 'omit',
    signal: controller.signal,
  };
  // A low one waits for a free connection behind the others.
  if (priority !== 'auto') init.priority = priority;
  const response = fetch(url, init);
  response.catch(() => undefined);
  handOver.reads[url] = { response, headers: plainHeaders, abort: () => controller.abort() };
}

/**
 * A launch check the page's head sends beside its reads: the connectivity probe (a HEAD) or the
 * remote configuration's document (a GET), same-origin, uncached, without credentials.
 */
export interface HeadCheck {
  readonly url: string;
  readonly method: 'GET' | 'HEAD';
}

/** Sends the check `check` into `handOver`, under its full address; gives its answer. */
export function sendEarlyCheck(
  handOver: HeadHandOver,
  check: HeadCheck,
  page: string,
): Promise<Response> {
  const url = new URL(check.url, page).href;
  const controller = new AbortController();
  const response = fetch(url, {
    method: check.method,
    cache: 'no-store',
    credentials: 'omit',
    mode: 'same-origin',
    signal: controller.signal,
  });
  response.catch(() => undefined);
  handOver.checks[url] = { response, abort: () => controller.abort() };
  return response;
}

/** The text of a read's good answer, leaving the answer whole for its taker; else none. */
export function answerText(read: HandedRead): Promise<string | null> {
  return read.response.then(
    (response) => (response.ok ? response.clone().text() : null),
    () => null,
  );
}

/** A path on the page's own host (not another host's `//…`): the only base early reads serve. */
export function isOwnHostBase(base: string): boolean {
  return base.startsWith('/') && !base.startsWith('//');
}
