import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FaultKind } from '../faults';

import type { AccountServiceOptions } from './account_service';
import { AccountService } from './account_service';
import { privateLeagueMounts } from './private_league_mounts';

/** One party of the demo below a path prefix (the shape of the demo server's mounts). */
interface AccountMount {
  readonly prefix: string;
  readonly faultKinds?: readonly FaultKind[];
  handle(
    req: IncomingMessage,
    res: ServerResponse,
    context: { readonly url: URL; readonly seed: number; readonly scenario: string },
  ): Promise<boolean>;
}

/**
 * The account service under "/accounts", the game interface's "me" for its login cookie, the
 * account's watchlist below "watchlist/" and its private leagues (joining, leaving, codes),
 * sharing one set of sessions.
 */
export function accountMounts(options: AccountServiceOptions = {}): AccountMount[] {
  const service = new AccountService(options);
  return [
    {
      prefix: '/accounts',
      // Redirects and HTML pages: no JSON body to damage.
      faultKinds: ['500', '503-updating', 'timeout'],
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
      handle: async (req, res, { url }) => {
        const match = /^\/game\/api\/watchlist\/([^/]+)\/?$/.exec(url.pathname);
        if (match === null) return false;
        service.handleWatchlist(req, res, match[1]);
        return true;
      },
    },
    ...privateLeagueMounts(service),
  ];
}
