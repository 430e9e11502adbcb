/*
 * Builds the list of path prefixes and handlers that put one shared PrivateLeagueDesk in front of
 * the game's routes. Requests under the two league prefixes go straight to the desk, while GETs
 * for classic standings and for a team's entry are first computed by gameApi and then patched by
 * the desk. A handler resolves to true once it has sent a response and to false when it has
 * written nothing, so another route can still answer. The desk is the state all handlers share,
 * which is why a single reset is enough.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { gameApi } from '../api/game_api';
import { type EntryBody, PrivateLeagueDesk, type StandingsBody } from '../api/private_leagues';
import { viewFor } from '../season/view';

import type { AccountService } from './account_service';

interface Context {
  readonly url: URL;
  readonly seed: number;
  readonly scenario: string;
}

const gamePrefix = '/game/api/';

/**
 * The private leagues' paths behind the login, and the standings and entry answers that show
 * what the account changed. Those two are left to the demo's own routes until something changed.
 */
export function privateLeagueMounts(service: AccountService) {
  const desk = new PrivateLeagueDesk();
  const own = async (
    req: IncomingMessage,
    res: ServerResponse,
    { url, seed, scenario }: Context,
  ) => {
    // "/game/api/league/5/" becomes ["league", "5"]: the filter drops the empty part that a
    // trailing slash leaves.
    const parts = url.pathname
      .slice(gamePrefix.length)
      .split('/')
      .filter((p) => p !== '');
    const method = req.method ?? 'GET';
    const body = method === 'POST' ? await readJson(req) : undefined;
    const account = service.accountOfLoginCookie(req);
    const answer = desk.handle(viewFor(seed, scenario), method, parts, body, account?.entry);
    // Null means the desk has no answer for this path. Nothing has been written to the response
    // yet, so returning false is still possible here.
    if (answer === null) return false;
    sendJson(res, answer.status, answer.body);
    return true;
  };
  const patched =
    (patch: (view: ReturnType<typeof viewFor>, id: number, body: never) => unknown) =>
    async (req: IncomingMessage, res: ServerResponse, { url, seed, scenario }: Context) => {
      if (!desk.hasChanges || (req.method ?? 'GET') !== 'GET') return false;
      const path = url.pathname.slice(gamePrefix.length);
      const parts = path.split('/').filter((p) => p !== '');
      const view = viewFor(seed, scenario);
      const answer = gameApi(view, path, url.searchParams);
      // A 404 or a 503 has no body to patch, so it is left unsent for the ordinary route.
      if (answer.status !== 200) return false;
      // The patterns in the mounts below guarantee digits in the second part:
      // "leagues-classic/12/standings" gives 12.
      sendJson(res, 200, patch(view, Number(parts[1]), answer.body as never));
      return true;
    };
  const standings = patched((view, id, body: StandingsBody) => desk.patchStandings(view, id, body));
  const entry = patched((view, id, body: EntryBody) => desk.patchEntry(view, id, body));
  return [
    { prefix: '/game/api/league', handle: own, reset: () => desk.reset() },
    { prefix: '/game/api/leagues-private', handle: own },
    {
      prefix: '/game/api/leagues-classic',
      handle: (req: IncomingMessage, res: ServerResponse, context: Context) =>
        /^\/game\/api\/leagues-classic\/\d+\/standings\/?$/.test(context.url.pathname)
          ? standings(req, res, context)
          : Promise.resolve(false),
    },
    {
      prefix: '/game/api/entry',
      // The pattern ends after the id, so "entry/7/history" and the other deeper paths are
      // declined.
      handle: (req: IncomingMessage, res: ServerResponse, context: Context) =>
        /^\/game\/api\/entry\/\d+\/?$/.test(context.url.pathname)
          ? entry(req, res, context)
          : Promise.resolve(false),
    },
  ];
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  // An empty body and malformed JSON both come back as undefined, the same value a request other
  // than POST hands to the desk.
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  // A 204 response must not carry a body, so the value is dropped.
  res.end(status === 204 ? undefined : JSON.stringify(body));
}
