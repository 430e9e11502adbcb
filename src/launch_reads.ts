import { AppSettingsToken } from './core/config/app_settings_token';
import { InternetConnectionCheckerToken } from './core/connectivity/internet_connection_checker';
import type { ServiceLocator } from './core/di/service_locator';
import { defaultTransport, HttpClientToken } from './core/network/api_client';
import { peekEarlyRead, startEarlyRead } from './core/network/early_reads';
import { Endpoints } from './core/network/endpoints';
import { readAhead } from './core/network/read_ahead';
import { pageOrigin } from './core/network/request_url';
import { RemoteConfigService } from './core/remote_config/remote_config_service';
import { NoParams } from './core/use_case/use_case';
import { whenPageShown } from './core/util/after_page_shows';
import { afterThisTask } from './core/util/after_this_task';
import { longestHoldMs } from './core/util/launch_window';
import { GetGameDataFailedAtLastLaunchUseCase, GetPrimaryFPLTeamIdUseCase } from './features/meta';
import {
  fixturesPath,
  pitchReadPaths,
  seasonReadPaths,
  statusPath,
  teamReadPaths,
} from './launch_paths';
import { currentGameweek, pickedPlayers } from './launch_rules';

/**
 * Starts the game reads of the launch and of the Points tab's first load as soon as their
 * inputs are known, instead of one after another as their steps come: the season document
 * and the game status at once (the page's head has most often started them already), the
 * fixtures once the script runs; the picks and live points with the team and the gameweek; the
 * team's entry, history and transfers with the team; the pitch players' summaries with the
 * picks. The steps still run in their order and take these answers through the shared
 * requests; a read that turns out not to be needed is simply never taken.
 */
/**
 * Reads ahead that may be under way at once. The browser opens six connections to a host;
 * the others stay free for the steps' own requests (the connectivity probe, the remote
 * configuration), which would otherwise queue behind the reads made for later steps.
 */
const aheadAtOnce = 3;

export interface SeasonReads {
  /** The game status's text, null when it couldn't be read. */
  readonly status: Promise<string | null>;
  /**
   * Whether the launch goes on to the game data, as far as can be told before its steps: the
   * phone is online and the remote configuration forces no update. Nothing else is read ahead
   * otherwise: those launches read no game data.
   */
  readonly goesOn: Promise<boolean>;
  /** Starts a read ahead in its turn. */
  readonly read: (path: string) => Promise<string | null>;
  /** In the browser: plain early reads, which its steps' requests take. */
  readonly early: EarlyReader | null;
}

/**
 * The reads that need nothing but the HTTP client: started before the stores are all open.
 * In the browser the page's head has most often started the season document and the game
 * status already; only the game status is looked at, for the team's reads.
 */
export function startSeasonReads(sl: ServiceLocator): SeasonReads {
  const online =
    sl.maybeGet(InternetConnectionCheckerToken)?.networkUp?.() ?? Promise.resolve(true);
  startLaunchChecks(sl, online);
  const remoteConfig = sl.maybeGet(RemoteConfigService);
  const goesOn = online.then(async (up) => {
    if (!up) return false;
    return remoteConfig === undefined || (await remoteConfig.forcesUpdateAhead()) === false;
  });
  const client = sl.get(HttpClientToken);
  const read = inTurn(aheadAtOnce, (path: string) => readAhead(client, path));
  const early =
    defaultTransport() === 'web' ? earlyReader(sl.get(AppSettingsToken).gameApiBaseUrl) : null;
  const headStatus = early?.peek(statusPath) ?? null;
  if (early && headStatus) {
    void goesOn.then((yes) => yes && early.start(fixturesPath));
    return { status: headStatus, goesOn, read, early };
  }
  // The game status is read by every launch with a connection, forced update or not.
  const status = online.then((up) => (up ? read(statusPath) : null));
  void goesOn.then((yes) => {
    if (!yes) return;
    for (const path of [...seasonReadPaths, fixturesPath]) if (path !== statusPath) void read(path);
  });
  return { status, goesOn, read, early };
}

/**
 * The launch's connectivity check and the remote configuration's fetch, started now and side by
 * side instead of one after the other when their steps come: on a slow network that is a round
 * trip less before the first page. The steps take the answers in their order; when the check
 * finds no connection the launch stops before the fetch's step, which a retry runs anew. On
 * the phone the fetch waits for its step: it needs the app's attestation, set up after this.
 * Nothing is fetched while the phone says it is offline.
 */
export function startLaunchChecks(sl: ServiceLocator, online: Promise<boolean>): void {
  const connected = sl.maybeGet(InternetConnectionCheckerToken)?.checkAhead?.();
  if (connected === undefined || defaultTransport() !== 'web') return;
  const remoteConfig = sl.maybeGet(RemoteConfigService);
  void online.then((up) => up && remoteConfig?.fetchAhead(connected));
}

/**
 * The team's reads, unless the last launch ended on the game-data error. In the browser they
 * go out as plain early reads as soon as their inputs are known: the entry, history and transfers with the team, the picks and live points with the
 * gameweek too, the pitch players' summaries with the picks. Their answers wait undecoded until
 * their steps take them, so they cost the first page next to nothing. Elsewhere they are reads
 * ahead through the client, whose handled answers would hold up the first page, which doesn't
 * need the entry, history, transfers and summaries: those wait for it.
 */
export function startTeamReads(sl: ServiceLocator, season: SeasonReads): void {
  const { status, read, early } = season;
  // After a launch that ended on the game-data error, this one most likely ends there too and
  // would throw the team's reads away: their steps read them if the game data loads.
  const failedBefore = sl
    .get(GetGameDataFailedAtLastLaunchUseCase)
    .call(new NoParams())
    .then(
      (failed) => failed.unwrapOr(false),
      () => false,
    );
  const goesOn = Promise.all([season.goesOn, failedBefore]).then(([yes, failed]) => yes && !failed);
  const placeholder = sl.get(AppSettingsToken).placeholderTeamId;
  const teamId = sl
    .get(GetPrimaryFPLTeamIdUseCase)
    .call(new NoParams())
    .then(
      (id) => id.unwrapOr(placeholder),
      () => placeholder,
    );
  if (early) {
    const pageShown = new Promise<void>((resolve) => whenPageShown(() => afterNextPaint(resolve)));
    // The pitch's reads first: the browser queues what goes beyond its connections to the host.
    void Promise.all([status, teamId, goesOn])
      .then(([text, id, yes]) => {
        if (!yes) return null;
        const gameweek = currentGameweek(text);
        const pitch = gameweek === null ? [] : pitchReadPaths(id, gameweek);
        pitch.forEach((path) => early.start(path));
        teamReadPaths(id).forEach((path) => early.start(path, pageShown));
        return pitch.length === 0 ? null : early.peek(pitch[0]);
      })
      .then((text) => {
        // Fifteen of them: low, or they would keep the connections from the season document.
        for (const player of pickedPlayers(text)) {
          early.start(Endpoints.playerSummary(player), pageShown, 'low');
        }
      });
    return;
  }
  const picks = Promise.all([status, teamId, goesOn]).then(([text, id, yes]) => {
    const gameweek = yes ? currentGameweek(text) : null;
    if (gameweek === null) return null;
    const [picks, ...rest] = pitchReadPaths(id, gameweek);
    rest.forEach((path) => void read(path));
    return read(picks);
  });
  whenPageShown(() => {
    void Promise.all([teamId, goesOn]).then(([id, yes]) => {
      if (!yes) return;
      teamReadPaths(id).forEach((path) => void read(path));
    });
    void picks.then((text) => {
      for (const player of pickedPlayers(text)) void read(Endpoints.playerSummary(player));
    });
  });
}

/** Plain early reads of paths under the game's base. */
export interface EarlyReader {
  /** Its answer is handed over once `holdUntil` has settled, if given. */
  start(path: string, holdUntil?: Promise<unknown>, priority?: RequestPriority): void;
  /** The text of one started, left for its step to take; none if there is no such read. */
  peek(path: string): Promise<string | null> | null;
}

function earlyReader(base: string): EarlyReader | null {
  let root: URL;
  try {
    root = new URL(base, pageOrigin());
  } catch {
    return null;
  }
  const url = (path: string): string => new URL(path, root).href;
  return {
    start: (path, holdUntil, priority) =>
      startEarlyRead(url(path), holdUntil, longestHoldMs, priority),
    peek: (path) => peekEarlyRead(url(path)),
  };
}

/**
 * Runs `task` once the browser has painted its next frame, after the work that waited for that
 * paint (elsewhere: in a moment).
 */
function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  // A task posted in a frame's callbacks runs after that frame is painted; the second one after
  // the others posted in the same callbacks.
  requestAnimationFrame(() => afterThisTask(() => afterThisTask(task)));
}

/** `run`, with at most `limit` calls under way; the others wait in the order they came. */
export function inTurn<T>(limit: number, run: (arg: string) => Promise<T>) {
  let running = 0;
  const waiting: (() => void)[] = [];
  // An ending call hands its place to the first one waiting, if any.
  const ended = (): void => {
    const first = waiting.shift();
    if (first) first();
    else running--;
  };
  const start = (arg: string): Promise<T> => {
    const call = run(arg);
    call.then(ended, ended);
    return call;
  };
  return (arg: string): Promise<T> => {
    if (running < limit) {
      running++;
      return start(arg);
    }
    return new Promise<void>((resolve) => waiting.push(resolve)).then(() => start(arg));
  };
}
