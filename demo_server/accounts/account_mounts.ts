/*
 * Builds the demo server's handlers for everything that depends on a login, as a list of path
 * prefixes with a handler each. A login made below "/accounts" is kept in one account service,
 * which the other handlers ask for the account behind the cookie. Team reads, squad saves and
 * transfers go through one shared desk, and the entry handler adds the transfers that desk
 * accepted to the game's normal answer. A handler resolves to false, with nothing written, when a
 * request isn't its own.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { beingUpdated } from '../api/answer';
import type { Answer } from '../api/answer';
import { gameApi } from '../api/game_api';
import { ManageTeamDesk } from '../api/my_team';
import type { FaultKind } from '../faults';
import { viewFor } from '../season/view';
import type { View } from '../season/view';

import type { AccountServiceOptions } from './account_service';
import { AccountService } from './account_service';
import { privateLeagueMounts } from './private_league_mounts';

/** One party of the demo below a path prefix (the shape of the demo server's mounts). */
interface AccountMount {
  readonly prefix: string;
  readonly faultKinds?: readonly FaultKind[];
  reset?(): void;
  handle(
    req: IncomingMessage,
    res: ServerResponse,
    context: { readonly url: URL; readonly seed: number; readonly scenario: string },
  ): Promise<boolean>;
}

/**
 * The account service under "/accounts", the game interface's "me" for its login cookie, the
 * account's watchlist below "watchlist/", its private leagues (joining, leaving, codes) and
 * its own team ("my-team/<id>/", "transfers/"), sharing one set of sessions.
 */
export function accountMounts(options: AccountServiceOptions = {}): AccountMount[] {
  const service = new AccountService(options);
  // Created once per call and shared by three mounts: a transfer posted to "transfers/" shows up
  // below "entry/" only because both use this desk.
  const desk = new ManageTeamDesk();
  /** The answer for the login cookie's own team, or the refusal of the login. */
  const forOwnTeam = async (
    req: IncomingMessage,
    res: ServerResponse,
    context: { readonly seed: number; readonly scenario: string },
    teamId: number | null,
    answer: (view: View, teamId: number, body: unknown) => Answer,
  ): Promise<boolean> => {
    const account = service.accountOfLoginCookie(req);
    const view = viewFor(context.seed, context.scenario);
    // Read before the login and the team are checked, so an unreadable body is held as a marker
    // and reported only once those checks have passed.
    const body = req.method === 'POST' ? await readJson(req) : undefined;
    // The first failing check decides: no login gives 401, another team or none 403, a running
    // update its own answer, and bad JSON 400. A null teamId skips the comparison, since
    // "transfers/" has no id in its path and acts on the account's own team.
    const result: Answer =
      account === undefined
        ? { status: 401, body: { detail: 'Authentication credentials were not provided.' } }
        : account.entry === null || (teamId !== null && teamId !== account.entry)
          ? { status: 403, body: { detail: 'You do not have permission to perform this action.' } }
          : view.clock.updating
            ? beingUpdated
            : body === invalidJson
              ? { status: 400, body: { detail: 'JSON parse error.' } }
              : answer(view, account.entry, body);
    res.writeHead(result.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(result.body));
    return true;
  };
  return [
    {
      prefix: '/game/api/my-team',
      // The desk is reset here alone; the transfers and entry mounts use the same one and have no
      // reset of their own.
      reset: () => desk.reset(),
      handle: async (req, res, context) => {
        const match = /^\/game\/api\/my-team\/(\d{1,10})\/?$/.exec(context.url.pathname);
        const method = req.method ?? 'GET';
        if (match === null || (method !== 'GET' && method !== 'POST')) return false;
        return forOwnTeam(req, res, context, Number(match[1]), (view, id, body) =>
          method === 'GET' ? desk.getMyTeam(view, id) : desk.saveMyTeam(view, id, body),
        );
      },
    },
    {
      prefix: '/game/api/transfers',
      handle: async (req, res, context) => {
        if (!/^\/game\/api\/transfers\/?$/.test(context.url.pathname) || req.method !== 'POST')
          return false;
        return forOwnTeam(req, res, context, null, (view, id, body) =>
          desk.makeTransfers(view, id, body),
        );
      },
    },
    {
      // The team's transfers answers, with what "transfers/" accepted: the history from the
      // start, the latest for the coming gameweek.
      prefix: '/game/api/entry',
      handle: async (req, res, { url, seed, scenario }) => {
        const match = /^\/game\/api\/entry\/(\d{1,10})\/(transfers|transfers-latest)\/?$/.exec(
          url.pathname,
        );
        if (match === null || (req.method ?? 'GET') !== 'GET') return false;
        const view = viewFor(seed, scenario);
        const accepted = desk.acceptedTransfers(view, Number(match[1]));
        // Without accepted transfers there is nothing to add, so the request is left to the normal
        // answer.
        if (accepted.length === 0) return false;
        const answer = gameApi(view, url.pathname.slice('/game/api/'.length), url.searchParams);
        // Only a successful list can be extended; for anything else the request is declined before
        // a byte is written.
        if (answer.status !== 200 || !Array.isArray(answer.body)) return false;
        const nextGw = view.clock.currentGw + 1;
        const latest = match[2] === 'transfers-latest';
        // With current gameweek 22, a transfer for 23 goes into both lists, while one for 22 goes
        // into the history alone.
        const added = accepted.filter((t) => !latest || t.event === nextGw);
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify([...(answer.body as unknown[]), ...added]));
        return true;
      },
    },
    {
      prefix: '/accounts',
      // Redirects and HTML pages: no JSON body to damage.
      faultKinds: ['500', '503-updating', 'timeout'],
      // "/accounts/accounts/login/" becomes "/accounts/login/", the form the service's routes
      // expect; a bare "/accounts" becomes "/".
      handle: (req, res, { url }) =>
        service.handle(req, res, url.pathname.slice('/accounts'.length) || '/'),
    },
    {
      prefix: '/game/api/me',
      handle: async (req, res, { url }) => {
        const isMe = url.pathname === '/game/api/me' || url.pathname === '/game/api/me/';
        if (!isMe || (req.method ?? 'GET') !== 'GET') return false;
        service.handleMe(req, res);
        return true;
      },
    },
    {
      prefix: '/game/api/watchlist',
      reset: () => service.resetWatchlists(),
      handle: async (req, res, { url }) => {
        // Takes any single path segment, because the service itself checks the code and answers
        // 404 for a bad one.
        const match = /^\/game\/api\/watchlist\/([^/]+)\/?$/.exec(url.pathname);
        if (match === null) return false;
        service.handleWatchlist(req, res, match[1]);
        return true;
      },
    },
    ...privateLeagueMounts(service),
  ];
}

/**
 * A symbol can't come out of JSON.parse, so it is distinct from every valid body, null included.
 */
const invalidJson = Symbol('invalid JSON');

/**
 * Joins the chunks before decoding, so a character split between two of them stays whole. An empty
 * body counts as invalid JSON.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
  } catch {
    return invalidJson;
  }
}
