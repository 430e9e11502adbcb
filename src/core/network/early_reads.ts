import { onThePhoneInHead } from '../platform/head_script_checks';
import { launchInProgress } from '../util/launch_window';

import { ProxyHeaders } from './proxy_headers';
import { pageOrigin } from './request_url';

/**
 * Reads started before their step asks for them, outside the HTTP client: by the page's head
 * before any script of the app has loaded, or by the launch as soon as a read's address is
 * known. The first GET of the same address with the same headers takes the answer, as if it had
 * made the request itself (its own client, interceptors and shared requests around it); nobody
 * else does. Only while the launch lasts: a read whose step never comes then is dropped, never
 * served as the game's state of later.
 */
export interface EarlyRead {
  readonly response: Promise<Response>;
  /** The headers it was sent with, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * Until when its taker leaves the answer unread, so that handling it waits for more urgent
   * work (none: at once). It always ends, at the latest after its bound (`longestHoldMs`
   * unless its starter gives another).
   */
  readonly handOver?: Promise<void>;
  abort(): void;
}

/** The longest an early read's answer is held back from its taker. */
export const longestHoldMs = 3_000;

/** Where the early reads wait: full address to read. */
export const earlyReadsKey = '__varnholmEarlyReads';

type EarlyReads = Record<string, EarlyRead | undefined>;

/** What the web HTTP layer sends with a plain GET of the game: no login, no extra headers. */
const plainHeaders: Readonly<Record<string, string>> = {
  [ProxyHeaders.client]: '1',
  'content-type': 'application/json',
};

function table(): EarlyReads | undefined {
  const value = (globalThis as Record<string, unknown>)[earlyReadsKey];
  return typeof value === 'object' && value !== null ? (value as EarlyReads) : undefined;
}

/**
 * The early read of `url`, once, when it was sent with the same `headers`: a second call gets
 * none, and a request with other headers (a login cookie, say) makes its own.
 */
export function takeEarlyRead(
  url: string,
  headers: Headers,
  launching: () => boolean = launchInProgress,
): EarlyRead | undefined {
  startHeldEarlyReads(launching());
  const reads = table();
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
    if (value === '') continue;
    count++;
    if (sent[name] !== value) return false;
  }
  return count === given.length;
}

/**
 * The text of the early read of `url`, without taking it (its taker still gets the whole
 * answer); none when there is no such read, or on a failure or a status other than 2xx.
 */
export function peekEarlyRead(url: string): Promise<string | null> | null {
  startHeldEarlyReads();
  const read = table()?.[url];
  if (read === undefined) return null;
  return read.response.then(
    (response) => (response.ok ? response.clone().text() : null),
    () => null,
  );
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
  const page = globalThis as Record<string, unknown>;
  const reads: EarlyReads = table() ?? {};
  page[earlyReadsKey] = reads;
  const started = reads[url];
  // The page's head sent it already: only the hold is new.
  if (started) {
    if (holdUntil) reads[url] = { ...started, handOver: heldAtMost(holdUntil, holdAtMostMs) };
    return;
  }
  const controller = new AbortController();
  const response = fetch(url, {
    method: 'GET',
    headers: plainHeaders,
    redirect: 'manual',
    credentials: 'omit',
    signal: controller.signal,
    ...(priority === 'auto' ? {} : { priority }),
  });
  response.catch(() => undefined);
  reads[url] = {
    response,
    headers: plainHeaders,
    ...(holdUntil ? { handOver: heldAtMost(holdUntil, holdAtMostMs) } : {}),
    abort: () => controller.abort(),
  };
}

/** Where the page's head keeps the start of the reads it holds for the page's scripts. */
export const heldReadsKey = '__varnholmHeldReads';

/**
 * Sends now the reads the page's head holds for its scripts, if it still holds them: once the
 * app runs, its scripts are in, whatever the head has seen of them. Without `send` they are
 * dropped instead (the launch is over).
 */
export function startHeldEarlyReads(send = true): void {
  const release = (globalThis as Record<string, unknown>)[heldReadsKey];
  if (typeof release === 'function') (release as (send: boolean) => void)(send);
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

/** Where the head's launch checks wait: full address to fetch. */
export const earlyChecksKey = '__varnholmEarlyChecks';

/**
 * A launch check the page's head sends beside its reads: the connectivity probe (a HEAD) or the
 * remote configuration's document (a GET), same-origin, uncached, without credentials.
 */
export interface HeadCheck {
  readonly url: string;
  readonly method: 'GET' | 'HEAD';
}

interface EarlyCheck {
  readonly response: Promise<Response>;
  abort(): void;
}

/**
 * The answer of the head's check of `url` (resolved against the page), once; none when there
 * is no such check, or once the launch is over (all are dropped then).
 */
export function takeEarlyCheck(
  url: string,
  launching: () => boolean = launchInProgress,
): Promise<Response> | undefined {
  const value = (globalThis as Record<string, unknown>)[earlyChecksKey];
  if (typeof value !== 'object' || value === null) return undefined;
  const checks = value as Record<string, EarlyCheck | undefined>;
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

/** A path on the page's own host (not another host's `//…`): the only base early reads serve. */
export function isOwnHostBase(base: string): boolean {
  return base.startsWith('/') && !base.startsWith('//');
}

/**
 * What the head needs for the team's reads: the game status's path, where the primary team's
 * id is kept and the team to read without one, and the paths, with `{team}`, `{gameweek}` and
 * `{player}` for the ids.
 */
export interface HeadTeamReads {
  readonly statusPath: string;
  readonly teamIdKey: string;
  readonly placeholderTeamId: number;
  readonly paths: {
    readonly picks: string;
    readonly live: string;
    readonly history: string;
    readonly entry: string;
    readonly transfers: string;
    readonly summary: string;
  };
}

/**
 * Reads the page's head holds until the files `after` (paths on the page's host) are all in,
 * at the latest for `atMostMs`: on a slow network a large answer sent beside the scripts only
 * shares the line with them, and the app can't use it before they have run, while what comes
 * in before the answer is needed runs meanwhile.
 */
export interface HeldReads {
  readonly paths: readonly string[];
  readonly after: readonly string[];
  readonly atMostMs: number;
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

/**
 * The head's script: the same GET the web HTTP layer would send (its client header, no
 * credentials, redirects left to the app), one for each path under `base`. Not on the phone,
 * where the app reaches the game directly through its native layer. `base` and the checks must
 * be on the page's own host. The `checks` are sent after the reads; the `held` reads once
 * their files are in, or when the app first asks for an early read (`startHeldEarlyReads`).
 *
 * With `team`, the team's reads follow as their inputs come in: the entry, history and
 * transfers of the stored team (else the placeholder's) at once, the picks and live points
 * with the game status's gameweek, the picked players' summaries with the picks, at a low
 * priority: fifteen of them would otherwise keep the connections from the rest. Their rules
 * are the launch's own (see launch_reads.ts): the latest gameweek from 1 to 38 the status names,
 * each pick's element that is a positive whole number.
 */
export function earlyReadsScript(
  base: string,
  paths: readonly string[],
  team?: HeadTeamReads,
  checks: readonly HeadCheck[] = [],
  held?: HeldReads,
): string {
  for (const own of [base, ...checks.map((check) => check.url), ...(held?.after ?? [])]) {
    if (!isOwnHostBase(own)) {
      throw new Error(`Early reads need a base on the page's own host, not ${own}`);
    }
  }
  return `(function () {
  var w = window;
  if (${onThePhoneInHead}) return;
  if (typeof fetch !== 'function' || typeof AbortController !== 'function') return;
  var reads = (w[${JSON.stringify(earlyReadsKey)}] = {});
  var headers = ${JSON.stringify(plainHeaders)};
  var address = function (path) { return new URL(${JSON.stringify(base)} + path, location.href).href; };
  // A low one waits for a free connection behind the others, the held season document's too.
  var start = function (path, low) {
    var url = address(path);
    if (reads[url]) return;
    var controller = new AbortController();
    var init = { method: 'GET', headers: headers, redirect: 'manual', credentials: 'omit', signal: controller.signal };
    if (low) init.priority = 'low';
    var response = fetch(url, init);
    response.catch(function () {});
    reads[url] = { response: response, headers: headers, abort: function () { controller.abort(); } };
  };
  ${JSON.stringify(paths)}.forEach(function (path) { start(path); });
  var held = ${JSON.stringify(held ?? null)};
  if (held) {
    var waiting = {};
    var observer = null;
    var timer = 0;
    var release = function (send) {
      w[${JSON.stringify(heldReadsKey)}] = function () {};
      clearTimeout(timer);
      if (observer) observer.disconnect();
      if (send !== false) held.paths.forEach(function (path) { start(path); });
    };
    w[${JSON.stringify(heldReadsKey)}] = release;
    held.after.forEach(function (file) { waiting[new URL(file, location.href).href] = true; });
    var come = function (entries) {
      entries.forEach(function (e) { delete waiting[e.name]; });
      if (Object.keys(waiting).length === 0) release();
    };
    try {
      var watcher = new PerformanceObserver(function (list) { come(list.getEntries()); });
      watcher.observe({ type: 'resource', buffered: true });
      observer = watcher;
      timer = setTimeout(release, held.atMostMs);
      come([]);
    } catch (e) {
      release();
    }
  }
  var checks = (w[${JSON.stringify(earlyChecksKey)}] = {});
  var check = function (c) {
    var url = new URL(c.url, location.href).href;
    var controller = new AbortController();
    var response = fetch(url, { method: c.method, cache: 'no-store', credentials: 'omit', mode: 'same-origin', signal: controller.signal });
    response.catch(function () {});
    checks[url] = { response: response, abort: function () { controller.abort(); } };
  };
  var team = ${JSON.stringify(team ?? null)};
  var later = ${JSON.stringify(checks)};
  if (!team || typeof Promise !== 'function') return later.forEach(check);
  var whole = function (n) { return typeof n === 'number' && n > 0 && n <= 9007199254740991 && Math.floor(n) === n; };
  var id = team.placeholderTeamId;
  try {
    var kept = w.localStorage.getItem(team.teamIdKey);
    if (kept && /^i:[1-9][0-9]{0,15}$/.test(kept) && whole(Number(kept.slice(2)))) id = Number(kept.slice(2));
  } catch (e) {}
  var fill = function (path, gameweek, player) {
    return path.replace('{team}', String(id)).replace('{gameweek}', String(gameweek)).replace('{player}', String(player));
  };
  var json = function (path) {
    var read = reads[address(path)];
    if (!read) return Promise.resolve(null);
    return read.response
      .then(function (r) { return r.ok ? r.clone().text() : null; })
      .then(function (text) { return text === null ? null : JSON.parse(text); })
      .catch(function () { return null; });
  };
  start(fill(team.paths.history));
  start(fill(team.paths.entry));
  start(fill(team.paths.transfers));
  // Wanted only once the script has run: after the reads above in the browser's queue.
  later.forEach(check);
  json(team.statusPath).then(function (status) {
    var gameweek = null;
    var events = status && typeof status === 'object' ? status.status : null;
    if (!Array.isArray(events)) return null;
    events.forEach(function (e) {
      var n = e && typeof e === 'object' ? e.event : null;
      if (whole(n) && n <= 38 && (gameweek === null || n > gameweek)) gameweek = n;
    });
    if (gameweek === null) return null;
    start(fill(team.paths.picks, gameweek));
    start(fill(team.paths.live, gameweek));
    return json(fill(team.paths.picks, gameweek));
  }).then(function (picks) {
    var list = picks && typeof picks === 'object' ? picks.picks : null;
    if (!Array.isArray(list)) return;
    list.forEach(function (p) {
      var n = p && typeof p === 'object' ? p.element : null;
      if (whole(n)) start(fill(team.paths.summary, 0, n), true);
    });
  }).catch(function () {});
})();`;
}
