import {
  answerText,
  isOwnHostBase,
  sendEarlyCheck,
  sendEarlyRead,
} from './core/network/early_sends';
import type { HeadCheck } from './core/network/early_sends';
import { Endpoints } from './core/network/endpoints';
import { onThePhone } from './core/platform/head_script_checks';
import {
  booleanValue,
  forceUpdateKey,
  templateValues,
} from './core/remote_config/remote_config_client';
import { headHandOver } from './core/util/launch_window';
import type { HeadHandOver } from './core/util/launch_window';
import { pitchReadPaths, teamReadPaths } from './launch_paths';
import { currentGameweek, pickedPlayers, storedFlagSet, storedTeamId } from './launch_rules';

/**
 * The page's head script: the launch's first reads, sent before any script of the app has
 * loaded, for the app's steps to take (early_reads.ts). Built into the page by
 * scripts/early_reads_plugin.ts; only the browser's own features are at hand here.
 */
export interface HeadReads {
  /** The game interface's base, on the page's own host. */
  readonly base: string;
  /** Read at once: what every launch with a connection reads (the game status). */
  readonly paths: readonly string[];
  /** The game status, whose gameweek the team's reads wait for. */
  readonly statusPath: string;
  /** Reads held until the page's scripts are in (the large season document). */
  readonly held?: HeldReads;
  /** Where the primary team's id is kept, and the team to read without one. */
  readonly team?: TeamReads;
  /** The connectivity probe and the remote configuration, sent first. */
  readonly checks: readonly HeadCheck[];
  /**
   * Among the checks, the remote configuration: the game's reads wait for it, and none goes
   * out when it forces an update or can't be read (the launch then reads no game data, or its
   * steps read for themselves).
   */
  readonly remoteConfig?: string;
}

export interface TeamReads {
  readonly teamIdKey: string;
  readonly placeholderTeamId: number;
  /**
   * Where the app keeps whether its last launch ended on the game-data error: that launch's
   * team reads would most likely be thrown away again, so they are left to their steps.
   */
  readonly gameDataFailedKey: string;
}

/**
 * Reads the head holds until the files `after` (paths on the page's host) are all in, at the
 * latest for `atMostMs`: on a slow network a large answer sent beside the scripts only shares
 * the line with them, and the app can't use it before they have run.
 */
export interface HeldReads {
  readonly paths: readonly string[];
  readonly after: readonly string[];
  readonly atMostMs: number;
}

/** What the head uses of the page's window. */
export interface HeadWindow {
  readonly location: { readonly href: string };
  readonly navigator?: { readonly onLine?: boolean };
  readonly localStorage?: { getItem(key: string): string | null };
  readonly androidBridge?: unknown;
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/** `reads` when every address in it is on the page's own host; else it throws. */
export function checkedHeadReads(reads: HeadReads): HeadReads {
  const own = [reads.base, ...reads.checks.map((c) => c.url), ...(reads.held?.after ?? [])];
  for (const address of own) {
    if (!isOwnHostBase(address)) {
      throw new Error(`Early reads need addresses on the page's own host, not ${address}`);
    }
  }
  return reads;
}

/**
 * Sends the launch's reads: the game status and the checks at once; once the remote
 * configuration lets the launch go on to the game data, the held reads with the scripts and,
 * unless the last launch ended on the game-data error, the stored team's (else the
 * placeholder's) entry, history and transfers, its picks and the live points with the status's
 * gameweek, the picked players' summaries with the picks (at a low priority: fifteen of them
 * would keep the connections from the rest). Nothing on
 * the phone, whose app reaches the game through its native layer, nor while the phone says it
 * is offline: the launch then stops at its connection check.
 */
export function startHeadReads(w: HeadWindow, reads: HeadReads): void {
  if (onThePhone(w)) return;
  if (typeof fetch !== 'function' || typeof AbortController !== 'function') return;
  if (w.navigator?.onLine === false) return;
  const handOver = headHandOver(w);
  const address = (path: string): string => new URL(reads.base + path, w.location.href).href;
  const start = (path: string, priority?: RequestPriority): void =>
    sendEarlyRead(handOver, address(path), priority);
  const text = (path: string): Promise<string | null> => {
    const read = handOver.reads[address(path)];
    return read ? answerText(read) : Promise.resolve(null);
  };

  reads.paths.forEach((path) => start(path));
  let settings: Promise<Response> | undefined;
  for (const check of reads.checks) {
    const answer = sendEarlyCheck(handOver, check, w.location.href);
    if (check.url === reads.remoteConfig) settings = answer;
  }
  const goesOn = settings ? readsGameData(settings) : Promise.resolve(true);
  if (reads.held) holdForScripts(w, handOver, reads.held, goesOn, start);
  const team = reads.team;
  if (!team) return;
  void goesOn.then((yes) => {
    if (!yes || storedFlagSet(stored(w, team.gameDataFailedKey))) return;
    const id = storedTeamId(stored(w, team.teamIdKey)) ?? team.placeholderTeamId;
    teamReadPaths(id).forEach((path) => start(path));
    return text(reads.statusPath)
      .then((status) => {
        const gameweek = currentGameweek(status);
        if (gameweek === null) return null;
        const pitch = pitchReadPaths(id, gameweek);
        pitch.forEach((path) => start(path));
        return text(pitch[0]);
      })
      .then((picks) => {
        for (const player of pickedPlayers(picks)) start(Endpoints.playerSummary(player), 'low');
      });
  });
}

/** A value the app stored; none without a store. */
function stored(w: HeadWindow, key: string): string | null {
  try {
    return w.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether the remote configuration's answer lets the launch go on to the game data: a good
 * answer without the forced update. Read from a copy: the app takes the answer itself.
 */
function readsGameData(answer: Promise<Response>): Promise<boolean> {
  return answer
    .then((response) => (response.ok ? (response.clone().json() as Promise<unknown>) : null))
    .then(
      (document) => document !== null && !booleanValue(templateValues(document)[forceUpdateKey]),
    )
    .catch(() => false);
}

function holdForScripts(
  w: HeadWindow,
  handOver: HeadHandOver,
  held: HeldReads,
  goesOn: Promise<boolean>,
  start: (path: string) => void,
): void {
  let decided: boolean | null = null;
  void goesOn.then((yes) => (decided = yes));
  const waiting = new Set(held.after.map((file) => new URL(file, w.location.href).href));
  let observer: PerformanceObserver | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let released = false;
  const release = (send: boolean): void => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    observer?.disconnect();
    if (!send) return;
    const sendAll = (): void => held.paths.forEach((path) => start(path));
    // Decided already when the app asks for the season document: its step comes after the
    // remote configuration's.
    if (decided === true) sendAll();
    else if (decided === null) void goesOn.then((yes) => yes && sendAll());
  };
  handOver.release = release;
  const come = (names: readonly string[]): void => {
    for (const name of names) waiting.delete(name);
    if (waiting.size === 0) release(true);
  };
  try {
    const watcher = new PerformanceObserver((list) => come(list.getEntries().map((e) => e.name)));
    watcher.observe({ type: 'resource', buffered: true });
    observer = watcher;
    timer = setTimeout(() => release(true), held.atMostMs);
    come([]);
  } catch {
    release(true);
  }
}
