import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Answer, notFound } from './api/answer';
import { fcmSubscriptions, firebase, remoteConfig } from './api/firebase';
import { gameApi } from './api/game_api';
import { image } from './api/images';
import { bodyFaultKinds, type FaultKind, faultKinds, Faults } from './faults';
import { claims, defaultMounts, type Mount } from './mounts';
import { hasBody, readCappedBody, replayRequest } from './request_body';
import { damageAnswer, faultedJsonText, JsonTextCache, sendJsonText } from './respond';
import { defaultScenario, parseScenario } from './season/clock';
import { recordingsOf, seasonNames } from './season/other_season';
import { loadRecordings } from './season/recordings';
import { viewFor } from './season/view';
import {
  type DatesMode,
  datesModes,
  shiftDates,
  shiftingResponse,
  weekShift,
} from './served_dates';

/**
 * The demo game server: every outside party the app speaks to, over HTTP on 127.0.0.1, with a
 * whole simulated season behind it. Nothing is computed at start; the season of a seed is
 * built on the first request that needs it and kept for the process.
 */

export interface DemoServerOptions {
  /** 0 or none: a free port. */
  readonly port?: number;
  /** A scenario name, optionally with a gameweek: "mid-gameweek-live", "bonus-added:12". */
  readonly scenario?: string;
  readonly seed?: number;
  /** 127.0.0.1 unless given. */
  readonly host?: string;
  /** Parties in modules of their own (see mounts.ts); the defaults when none. */
  readonly mounts?: readonly Mount[];
  /** "shifted" (the default): dates moved by whole weeks into the current week; or "recorded". */
  readonly dates?: DatesMode;
  /** The moment the shifted dates are played relative to; the server's start when absent. */
  readonly startTime?: number;
}

export interface DemoServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  /** The scenario in force, normalised ("mid-gameweek-live:23"). */
  readonly scenario: string;
  readonly seed: number;
  close(): Promise<void>;
  /** Moves the clock; throws on an unknown scenario. */
  setScenario(name: string): void;
  readonly dates: DatesMode;
  setDates(mode: DatesMode): void;
  /** Makes a path (or a prefix ending in "*") fail, for `times` requests or until cleared. */
  setFault(path: string, kind: FaultKind, times?: number): void;
  /** Clears the faults of one path, or all of them. */
  clearFaults(path?: string): void;
}

export const defaultSeed = 2324;
const gamePrefix = '/game/api/';

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const seed = options.seed ?? defaultSeed;
  const host = options.host ?? '127.0.0.1';
  const mounts = options.mounts ?? defaultMounts();
  let scenario = parseScenario(options.scenario ?? defaultScenario).label;
  const startTime = options.startTime ?? Date.now();
  let dates = datesModeOf(options.dates ?? 'shifted');
  // The whole weeks the scenario's moment is moved by; the same for every answer.
  const shift = () =>
    dates === 'recorded' ? 0 : weekShift(viewFor(seed, scenario).clock.now, startTime);
  const served = (answer: Answer): Answer =>
    dates === 'recorded' || answer.raw !== undefined
      ? answer
      : { ...answer, body: shiftDates(answer.body, shift) };
  const faults = new Faults();
  const hanging = new Set<ServerResponse>();
  // Remote-configuration values a test switched on; the settings document's own otherwise.
  let remoteConfigOverrides: Record<string, unknown> = {};

  const scenarioDocuments = new JsonTextCache(1024);

  const handle = async (incoming: IncomingMessage, res: ServerResponse) => {
    let req = incoming;
    if (hasBody(incoming)) {
      const body = await readCappedBody(incoming);
      if (body === null)
        return sendAnswer(req, res, { status: 413, body: { detail: 'Request body too large.' } });
      req = replayRequest(incoming, body);
    }
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const path = url.pathname;
    if (path.startsWith('/__admin/')) {
      await admin(req, res, path, {
        scenario: () => scenario,
        setScenario: (name) => (scenario = parseScenario(name).label),
        dates: () => dates,
        setDates: (mode) => (dates = datesModeOf(mode)),
        moment: () => viewFor(seed, scenario).clock.now + shift(),
        faults,
        mounts,
        seed,
        setRemoteConfig: (values) =>
          (remoteConfigOverrides = { ...remoteConfigOverrides, ...values }),
        reset: () => {
          scenario = parseScenario(options.scenario ?? defaultScenario).label;
          dates = datesModeOf(options.dates ?? 'shifted');
          faults.clear();
          remoteConfigOverrides = {};
          for (const mount of mounts) mount.reset?.();
        },
      });
      return;
    }
    const fault = faults.take(path, (kind) => faultRefusal(mounts, path, kind) === null);
    if (fault === '500') return sendText(res, 500, '<h1>Server Error (500)</h1>', 'text/html');
    if (fault === '503-updating')
      return sendAnswer(req, res, { status: 503, body: 'The game is being updated.' });
    if (fault === 'timeout') {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    for (const mount of mounts) {
      if (!claims(mount, path)) continue;
      const undo =
        fault !== null && bodyFaultKinds.includes(fault) ? damageAnswer(res, fault) : null;
      const unshift = dates === 'shifted' ? shiftingResponse(res, shift) : null;
      if (await mount.handle(req, res, { url, seed, scenario })) return;
      unshift?.();
      undo?.();
    }
    if (fault === null && isScenarioDocument(req, path)) {
      const json = scenarioDocuments.get(`${seed} ${scenario} ${dates} ${path}${url.search}`, () =>
        served(route(req, url, seed, scenario)),
      );
      return sendJsonText(req, res, json.status, json);
    }
    const readOnly = req.method === 'GET' || req.method === 'HEAD';
    const answer =
      path === '/firebase/remote-config'
        ? readOnly
          ? { status: 200, body: { ...remoteConfig, ...remoteConfigOverrides } }
          : { status: 405, body: { detail: `Method "${req.method}" not allowed.` } }
        : served(route(req, url, seed, scenario));
    sendAnswer(req, res, answer, fault);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('demo server:', error);
      if (!res.headersSent) sendText(res, 500, '<h1>Server Error (500)</h1>', 'text/html');
      else res.destroy();
    });
  });
  await listen(server, options.port ?? 0, host);
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    seed,
    get scenario() {
      return scenario;
    },
    setScenario(name) {
      scenario = parseScenario(name).label;
    },
    get dates() {
      return dates;
    },
    setDates(mode) {
      dates = datesModeOf(mode);
    },
    setFault(path, kind, times) {
      if (!faultKinds.includes(kind)) throw new Error(`unknown fault kind "${String(kind)}"`);
      const refusal = faultRefusal(mounts, path, kind);
      if (refusal !== null) throw new Error(refusal);
      faults.set(path, kind, times);
    },
    clearFaults(path) {
      faults.clear(path);
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const res of hanging) res.destroy();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      }),
  };
}

function datesModeOf(mode: string): DatesMode {
  if (!(datesModes as readonly string[]).includes(mode)) {
    throw new Error(`dates must be one of ${datesModes.join(', ')}, not "${mode}"`);
  }
  return mode as DatesMode;
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // A deep queue of pending connections: thousands of clients at once are not turned away.
    server.listen({ port, host, backlog: 4096 }, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/**
 * Why a fault kind can't apply below a path, or null when it can: a mount's answers may not
 * carry it, and images have no JSON to add a key to.
 */
export function faultRefusal(
  mounts: readonly Mount[],
  path: string,
  kind: FaultKind,
): string | null {
  const base = path.split('?')[0].replace(/\*$/, '');
  const mount = mounts.find((m) => claims(m, base) || claims(m, base.replace(/\/+$/, '')));
  if (mount?.faultKinds !== undefined && !mount.faultKinds.includes(kind)) {
    return `kind "${kind}" does not apply below ${mount.prefix}: use one of ${mount.faultKinds.join(', ')}`;
  }
  if (kind === 'extra-key' && base.startsWith('/images/')) {
    return 'kind "extra-key" does not apply to images';
  }
  return null;
}

/**
 * The answers that are the same for every request at a scenario's moment: the season document,
 * the fixtures, a gameweek's live points and the player summaries. Built once per scenario, as
 * the game's own cache serves them.
 */
function isScenarioDocument(req: IncomingMessage, path: string): boolean {
  const method = req.method ?? 'GET';
  return (
    (method === 'GET' || method === 'HEAD') &&
    /^\/game\/api\/(bootstrap-static|fixtures|event\/\d+\/live|element-summary\/\d+)\/?$/.test(path)
  );
}

function route(req: IncomingMessage, url: URL, seed: number, scenario: string): Answer {
  const path = url.pathname;
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    // Only a path that exists refuses the method; an unknown one is not found, as the game does.
    if (
      route({ method: 'GET', headers: req.headers } as IncomingMessage, url, seed, scenario)
        .status === 404
    )
      return notFound;
    return { status: 405, body: { detail: `Method "${method}" not allowed.` } };
  }
  if (path === '/game/api/me' || path === '/game/api/me/') {
    return { status: 401, body: { detail: 'Authentication credentials were not provided.' } };
  }
  if (path.startsWith(gamePrefix)) {
    return gameApi(viewFor(seed, scenario), path.slice(gamePrefix.length), url.searchParams);
  }
  if (path.startsWith('/images/')) {
    const { photoCodes, badgeCodes } = imageCodes();
    const png = image(path.slice('/images/'.length), photoCodes, badgeCodes);
    return png === null
      ? notFound
      : { status: 200, body: null, raw: { bytes: png, contentType: 'image/png' } };
  }
  if (path.startsWith('/firebase/functions/')) {
    return fcmSubscriptions(path.slice('/firebase/'.length), req.headers.cookie) ?? notFound;
  }
  if (path.startsWith('/firebase/'))
    return firebase(viewFor(seed, scenario), path.slice('/firebase/'.length));
  return notFound;
}

let codes: { photoCodes: Set<number>; badgeCodes: Set<number> } | undefined;

/** Photo and badge codes straight from the recordings: no season needs to be built for images. */
function imageCodes() {
  if (codes === undefined) {
    const { bootstrap } = loadRecordings();
    codes = {
      photoCodes: new Set(bootstrap.elements.map((e) => Number(e.photo.replace(/\.\w+$/, '')))),
      badgeCodes: new Set(
        seasonNames.flatMap((s) => recordingsOf(s).bootstrap.teams.map((t) => t.code)),
      ),
    };
  }
  return codes;
}

function sendAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  answer: Answer,
  fault?: FaultKind | null,
): void {
  if (answer.raw !== undefined) {
    let bytes = answer.raw.bytes;
    if (fault === 'malformed' || fault === 'truncated') bytes = Buffer.from(bytes).subarray(0, 24);
    res.writeHead(answer.status, {
      'content-type': answer.raw.contentType,
      'cache-control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return;
  }
  sendJsonText(req, res, answer.status, { text: faultedJsonText(answer.body, fault) });
}

function sendText(res: ServerResponse, status: number, text: string, contentType: string): void {
  res.writeHead(status, { 'content-type': `${contentType}; charset=utf-8` });
  res.end(text);
}

interface AdminState {
  scenario(): string;
  setScenario(name: string): string;
  dates(): DatesMode;
  setDates(mode: string): DatesMode;
  /** The scenario's moment as served, in milliseconds. */
  moment(): number;
  setRemoteConfig(values: Record<string, unknown>): void;
  reset(): void;
  readonly faults: Faults;
  readonly mounts: readonly Mount[];
  readonly seed: number;
}

/** The admin paths only the demo has: the clock and the faults. */
async function admin(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: AdminState,
): Promise<void> {
  const json = (status: number, body: unknown) => sendAnswer(req, res, { status, body });
  const route = `${req.method ?? 'GET'} ${path.replace(/\/+$/, '')}`;
  let body: Record<string, unknown>;
  try {
    body = await readJsonBody(req);
  } catch (error) {
    return json(400, { error: (error as Error).message });
  }
  switch (route) {
    case 'GET /__admin/state':
      return json(200, {
        scenario: state.scenario(),
        seed: state.seed,
        dates: state.dates(),
        moment: new Date(state.moment()).toISOString(),
        faults: state.faults.all(),
      });
    case 'POST /__admin/scenario': {
      if (typeof body.name !== 'string')
        return json(400, { error: 'give the scenario as {"name": ...}' });
      try {
        return json(200, { scenario: state.setScenario(body.name) });
      } catch (error) {
        return json(400, { error: (error as Error).message });
      }
    }
    case 'POST /__admin/dates': {
      try {
        return json(200, { dates: state.setDates(String(body.mode)) });
      } catch (error) {
        return json(400, { error: (error as Error).message });
      }
    }
    case 'POST /__admin/fault': {
      const { path: faultPath, kind, times } = body;
      if (typeof faultPath !== 'string' || !faultPath.startsWith('/')) {
        return json(400, { error: 'give the path as {"path": "/game/api/...", ...}' });
      }
      if (typeof kind !== 'string' || !(faultKinds as readonly string[]).includes(kind)) {
        return json(400, { error: `kind must be one of ${faultKinds.join(', ')}` });
      }
      if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
        return json(400, { error: 'times must be a whole number from 1' });
      }
      const refusal = faultRefusal(state.mounts, faultPath, kind as FaultKind);
      if (refusal !== null) return json(400, { error: refusal });
      state.faults.set(faultPath, kind as FaultKind, times as number | undefined);
      return json(200, { faults: state.faults.all() });
    }
    case 'POST /__admin/remote-config':
      state.setRemoteConfig(body);
      return json(200, {});
    case 'POST /__admin/reset':
      state.reset();
      return json(200, { scenario: state.scenario() });
    case 'POST /__admin/faults/clear': {
      const target = typeof body.path === 'string' ? body.path : undefined;
      state.faults.clear(target);
      return json(200, { faults: state.faults.all() });
    }
    default:
      return json(404, { error: `no admin path ${route}` });
  }
}

async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > 64 * 1024) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error('body must be a JSON object');
  return value as Record<string, unknown>;
}
