import type { LeagueDef } from '../season/leagues';
import { hashSeed } from '../season/rng';
import type { View } from '../season/view';

import { type Answer, intPart, notFound, ok } from './answer';
import { leagueJson } from './leagues';

/**
 * The private leagues' paths that need a login: a league's code and its regeneration (for its
 * administrator), leaving a league and joining one by code. What the account changes is kept
 * for the life of the server and shows in its team's entry and in the standings.
 */

const notLoggedIn: Answer = {
  status: 401,
  body: { detail: 'Authentication credentials were not provided.' },
};
const forbidden: Answer = {
  status: 403,
  body: { detail: 'You do not have permission to perform this action.' },
};

function refusal(key: 'code' | 'non_field_errors', code: string, message: string): Answer {
  return { status: 400, body: { [key]: [{ message, code }] } };
}

interface Joined {
  readonly entry: number;
  readonly time: string;
}

export class PrivateLeagueDesk {
  /** Teams that joined, by league id, in joining order. */
  private readonly joined = new Map<number, Joined[]>();
  /** Teams that left, by league id. */
  private readonly left = new Map<number, Set<number>>();
  private readonly codeVersions = new Map<number, number>();

  /** The private leagues' own paths; null for any other path. */
  handle(
    view: View,
    method: string,
    parts: readonly string[],
    body: unknown,
    entry: number | null | undefined,
  ): Answer | null {
    const [head, a, b, c] = parts;
    if (head === 'leagues-private' && a === 'join' && parts.length === 2) {
      if (method !== 'POST') return notFound;
      return entry === undefined ? notLoggedIn : this.join(view, body, entry);
    }
    // A cup's status needs no login: the demo's own routes answer it.
    if (head !== 'league' || (parts.length === 3 && b === 'cup-status')) return null;
    const league = leagueOf(view, intPart(a));
    if (league === null) return notFound;
    if (entry === undefined) return notLoggedIn;
    if (parts.length === 3 && b === 'code' && method === 'GET')
      return this.code(view, league, entry);
    if (parts.length === 4 && b === 'code' && c === 'regenerate' && method === 'POST') {
      if (!isAdmin(view, league, entry)) return forbidden;
      this.codeVersions.set(league.id, (this.codeVersions.get(league.id) ?? 0) + 1);
      return ok({ code: this.codeOf(view, league) });
    }
    if (parts.length === 3 && b === 'leave' && method === 'POST')
      return this.leave(view, league, entry);
    return notFound;
  }

  /** Back to the leagues as the season has them. */
  reset(): void {
    this.joined.clear();
    this.left.clear();
    this.codeVersions.clear();
  }

  /** Whether the account changed anything a standings or entry answer shows. */
  get hasChanges(): boolean {
    return this.joined.size > 0 || this.left.size > 0;
  }

  /** A standings answer with the teams that left taken out and those that joined as new. */
  patchStandings(view: View, leagueId: number, body: StandingsBody): StandingsBody {
    const left = this.left.get(leagueId) ?? new Set<number>();
    const joined = (this.joined.get(leagueId) ?? []).flatMap((j) => {
      const k = view.managers.indexById.get(j.entry);
      if (k === undefined) return [];
      const p = view.managers.profiles[k];
      return [
        {
          entry: p.id,
          entry_name: p.teamName,
          joined_time: j.time,
          player_first_name: p.firstName,
          player_last_name: p.lastName,
        },
      ];
    });
    return {
      ...body,
      standings: {
        ...body.standings,
        results: body.standings.results.filter((r) => !left.has(r.entry)),
      },
      new_entries: {
        ...body.new_entries,
        results:
          body.new_entries.page === 1
            ? [...body.new_entries.results, ...joined]
            : body.new_entries.results,
      },
    };
  }

  /** A team's entry with the leagues it left taken out and those it joined added. */
  patchEntry(view: View, entry: number, body: EntryBody): EntryBody {
    const k = view.managers.indexById.get(entry);
    if (k === undefined) return body;
    const classic = body.leagues.classic.filter((l) => !this.hasLeft(l.id, entry));
    for (const [leagueId, teams] of this.joined) {
      const league = view.leagues.byId.get(leagueId);
      if (league !== undefined && teams.some((t) => t.entry === entry)) {
        classic.unshift(joinedLeagueJson(view, league, k));
      }
    }
    return { ...body, leagues: { ...body.leagues, classic } };
  }

  private join(view: View, body: unknown, entry: number | null): Answer {
    const code =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['code'] : null;
    if (typeof code !== 'string' || code === '') {
      return refusal('code', 'required', 'This field is required.');
    }
    const league = view.leagues.all.find(
      (l) => l.leagueType === 'x' && this.codeOf(view, l) === code,
    );
    if (league === undefined) return refusal('code', 'invalid', 'Invalid code');
    const k = entry === null ? undefined : view.managers.indexById.get(entry);
    if (entry === null || k === undefined) {
      return refusal('non_field_errors', 'no_entry', 'You need a team to join a league.');
    }
    if (this.isMember(league, entry, k)) {
      return refusal('non_field_errors', 'already_joined', 'You have already joined this league.');
    }
    this.left.get(league.id)?.delete(entry);
    if (!league.members.includes(k)) {
      const teams = this.joined.get(league.id) ?? [];
      // Joined at the season's moment, so the time is shifted with the season's other dates.
      teams.push({ entry, time: new Date(view.clock.now).toISOString() });
      this.joined.set(league.id, teams);
    }
    return ok(joinedLeagueJson(view, league, k));
  }

  private code(view: View, league: LeagueDef, entry: number | null): Answer {
    return isAdmin(view, league, entry) ? ok({ code: this.codeOf(view, league) }) : forbidden;
  }

  private leave(view: View, league: LeagueDef, entry: number | null): Answer {
    const k = entry === null ? undefined : view.managers.indexById.get(entry);
    if (entry === null || k === undefined || !this.isMember(league, entry, k)) return notFound;
    if (league.leagueType !== 'x' || isAdmin(view, league, entry)) {
      return { status: 400, body: { detail: 'You cannot leave this league.' } };
    }
    const teams = this.joined.get(league.id)?.filter((t) => t.entry !== entry);
    if (teams !== undefined) this.joined.set(league.id, teams);
    if (league.members.includes(k)) {
      const left = this.left.get(league.id) ?? new Set<number>();
      left.add(entry);
      this.left.set(league.id, left);
    }
    return { status: 204, body: null };
  }

  private isMember(league: LeagueDef, entry: number, k: number): boolean {
    if (this.hasLeft(league.id, entry)) return false;
    return (
      league.members.includes(k) ||
      (this.joined.get(league.id) ?? []).some((t) => t.entry === entry)
    );
  }

  private hasLeft(leagueId: number, entry: number): boolean {
    return this.left.get(leagueId)?.has(entry) ?? false;
  }

  private codeOf(view: View, league: LeagueDef): string {
    return privateLeagueCode(view.season.seed, league.id, this.codeVersions.get(league.id) ?? 0);
  }
}

/** A league's join code: six letters and digits, from the seed, the league and its regenerations. */
export function privateLeagueCode(seed: number, leagueId: number, regenerations = 0): string {
  let h = hashSeed(seed, 'league-code', leagueId, regenerations);
  let code = '';
  for (let i = 0; i < 6; i++) {
    code += codeLetters[h % codeLetters.length];
    h = hashSeed(h, i);
  }
  return code;
}

const codeLetters = 'abcdefghijkmnpqrstuvwxyz23456789';

export interface StandingsBody {
  readonly standings: { readonly results: readonly { readonly entry: number }[] };
  readonly new_entries: { readonly page: number; readonly results: readonly unknown[] };
}

export interface EntryBody {
  readonly leagues: { readonly classic: readonly { readonly id: number }[] };
}

function leagueOf(view: View, id: number | null): LeagueDef | null {
  if (id === null) return null;
  const league = view.leagues.byId.get(id);
  return league === undefined || league.leagueType !== 'x' ? null : league;
}

function isAdmin(view: View, league: LeagueDef, entry: number | null): boolean {
  return (
    entry !== null && league.admin !== null && view.managers.profiles[league.admin].id === entry
  );
}

/** A league the team joined: no rank in it yet, free to leave. */
function joinedLeagueJson(view: View, league: LeagueDef, k: number) {
  return {
    ...leagueJson(view, league, k),
    entry_can_leave: true,
    entry_can_admin: false,
    entry_rank: null,
    entry_last_rank: null,
  };
}
