import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FaultKind } from './faults';

/**
 * Parties of the demo that live in their own modules: each claims the requests below its
 * prefix before the demo's own routes run. The game's account service ("/accounts", with the
 * login cookie's answer at "/game/api/me/") is one, the league website's match pages
 * ("/league-site") and FotMob ("/fotmob") are others. Without a mount for it, "me/" answers 401 as for a request without a login.
 */
export interface Mount {
  /** A path prefix such as "/accounts"; the mount sees requests for it and below it. */
  readonly prefix: string;
  /**
   * The fault kinds its answers can carry; every kind when absent. Setting another kind on a
   * path below the prefix is refused, so no fault answers as if it had not been set.
   */
  readonly faultKinds?: readonly FaultKind[];
  /** Forgets what requests changed (joins, leaves), for the admin reset. */
  reset?(): void;
  /** Answers the request, or gives false to leave it to the next mount and the demo's routes. */
  handle(
    req: IncomingMessage,
    res: ServerResponse,
    context: MountContext,
  ): Promise<boolean> | boolean;
}

export interface MountContext {
  /** The request's path and query, e.g. "/accounts/login/". */
  readonly url: URL;
  readonly seed: number;
  /** The scenario in force, e.g. "mid-gameweek-live:23". */
  readonly scenario: string;
}
