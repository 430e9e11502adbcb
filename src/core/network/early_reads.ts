import {
  headHandOver,
  headHandOverIfAny,
  launchInProgress,
  longestHoldMs,
} from '../util/launch_window';
import type { HandedRead, HeadHandOver } from '../util/launch_window';

import { answerText, sendEarlyRead } from './early_sends';
import { ProxyHeaders } from './proxy_headers';
import { pageOrigin } from './request_url';

/**
 * Reads started before their step asks for them, outside the HTTP client: by the page's head
 * before any script of the app has loaded (src/launch_head.ts), or by the launch as soon as a
 * read's address is known. The first GET of the same address with the same headers takes the
 * answer, as if it had made the request itself (its own client, interceptors and shared
 * requests around it); nobody else does. An answer that fails its taker is sent again by it
 * (adapters/read_again.ts). Only while the launch lasts: a read whose step never comes then is
 * dropped, never served as the game's state of later.
 */
export type EarlyRead = HandedRead;

/**
 * Early reads are all of the game's public documents (the season, the game status, a team's
 * entry, history, transfers and picks by its id, live points, player summaries, fixtures),
 * whose answers are the same logged in or not: the login cookie that a step's request carries
 * doesn't make it another request.
 */
const loginCookie = `${ProxyHeaders.forwardedPrefix}cookie`;

/**
 * The early read of `url`, once, when it was sent with the same `headers` (the login cookie
 * aside): a second call gets none, and a request with other headers makes its own.
 */
export function takeEarlyRead(
  url: string,
  headers: Headers,
  launching: () => boolean = launchInProgress,
): EarlyRead | undefined {
  startHeldEarlyReads(launching());
  const reads = headHandOverIfAny()?.reads;
  if (reads !== undefined && !launching()) {
    for (const name of Object.keys(reads)) {
      reads[name]?.abort();
      delete reads[name];
    }
  }
  const read = reads?.[url];
  if (reads === undefined || read === undefined) return undefined;
  delete reads[url];
  if (!sameHeaders(read.headers, headers)) {
    read.abort();
    return undefined;
  }
  return read;
}

/** Header by header; an empty one (the login cookie of no login) counts as none. */
function sameHeaders(sent: Readonly<Record<string, string>>, wanted: Headers): boolean {
  const given = Object.entries(sent).filter(([, value]) => value !== '');
  let count = 0;
  for (const [name, value] of wanted) {
    if (value === '' || name === loginCookie) continue;
    count++;
    if (sent[name] !== value) return false;
  }
  return count === given.length;
}

/**
 * The text of the early read of `url`, without taking it (its taker still gets the whole
 * answer); none when there is no such read, or on a failure or a status other than 2xx.
 */
export function peekEarlyRead(
  url: string,
  handOver: HeadHandOver | undefined = headHandOverIfAny(),
): Promise<string | null> | null {
  startHeldEarlyReads();
  const read = handOver?.reads[url];
  if (read === undefined) return null;
  return answerText(read);
}

/**
 * Sends a plain GET of `url` (a full address) now, for its step to take later; its answer is
 * handed over once `holdUntil` has settled, if given, or after `holdAtMostMs`; a `priority`
 * of low leaves the browser's connections to the others first. Web build only: the phone's
 * native requests can't be handed over.
 */
export function startEarlyRead(
  url: string,
  holdUntil?: Promise<unknown>,
  holdAtMostMs = longestHoldMs,
  priority: RequestPriority = 'auto',
): void {
  startHeldEarlyReads();
  const reads = headHandOver().reads;
  const started = reads[url];
  // The page's head sent it already: only the hold is new.
  if (started) {
    if (holdUntil) reads[url] = { ...started, handOver: heldAtMost(holdUntil, holdAtMostMs) };
    return;
  }
  sendEarlyRead(headHandOver(), url, priority);
  if (holdUntil) {
    reads[url] = { ...reads[url]!, handOver: heldAtMost(holdUntil, holdAtMostMs) };
  }
}

/**
 * Sends now the reads the page's head holds for its scripts, if it still holds them: once the
 * app runs, its scripts are in, whatever the head has seen of them. Without `send` they are
 * dropped instead (the launch is over).
 */
export function startHeldEarlyReads(send = true): void {
  headHandOverIfAny()?.release(send);
}

function heldAtMost(until: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const end = (): void => {
      clearTimeout(timer);
      resolve();
    };
    until.then(end, end);
  });
}

/**
 * The answer of the head's check of `url` (resolved against the page), once; none when there
 * is no such check, or once the launch is over (all are dropped then).
 */
export function takeEarlyCheck(
  url: string,
  launching: () => boolean = launchInProgress,
): Promise<Response> | undefined {
  const checks = headHandOverIfAny()?.checks;
  if (checks === undefined) return undefined;
  if (!launching()) {
    for (const name of Object.keys(checks)) {
      checks[name]?.abort();
      delete checks[name];
    }
    return undefined;
  }
  let address: string;
  try {
    address = new URL(url, pageOrigin()).href;
  } catch {
    return undefined;
  }
  const check = checks[address];
  delete checks[address];
  return check?.response;
}

/** `answer`, or a failure once `ms` have passed without it. */
export function withTimeout<T>(answer: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
