import type { LeagueDef } from '../season/leagues';
import type { View } from '../season/view';

import { type Answer, notFound, ok } from './answer';
import { type DemoMatch, decided, matchJson, page } from './h2h_leagues';

/**
 * The cups of three private leagues. Qualifiers are the league's top teams by season points
 * after the qualifying gameweek; round 1 is the gameweek after it, one round a gameweek, the
 * top seeds drawn against the bottom ones and given the byes up to a power of two. A round is
 * drawn once the gameweek before it is over. At the default moment (gameweek 23) the demo team
 * is in the office cup, did not make the Big Sunday cup, and the family cup starts in GW 34.
 */
interface CupDef {
  readonly leagueName: string;
  readonly cupLeagueId: number;
  readonly qualifyingGw: number;
  readonly qualifiers: number;
}

const cups: readonly CupDef[] = [
  { leagueName: 'Office Fantasy League', cupLeagueId: 2_290_041, qualifyingGw: 16, qualifiers: 32 },
  { leagueName: 'Big Sunday League', cupLeagueId: 1_018_421, qualifyingGw: 16, qualifiers: 32 },
  { leagueName: 'Friends & Family', cupLeagueId: 4_187_721, qualifyingGw: 33, qualifiers: 9 },
];
const matchesPageSize = 50;
const lastGameweek = 38;

function cupOf(league: LeagueDef): CupDef | undefined {
  return league.leagueType === 'x' ? cups.find((c) => c.leagueName === league.name) : undefined;
}

function hasStarted(view: View, cup: CupDef): boolean {
  return view.gwFinished(cup.qualifyingGw);
}

/** The qualifiers by seed, best first. */
function seeds(view: View, league: LeagueDef, cup: CupDef): number[] {
  const g = cup.qualifyingGw;
  return league.members
    .filter((k) => !league.newEntrants.includes(k))
    .sort((x, y) => view.managerTotal(y, g) - view.managerTotal(x, g) || x - y)
    .slice(0, cup.qualifiers);
}

function stageName(teams: number): string {
  if (teams === 2) return 'Final';
  if (teams === 4) return 'Semi-finals';
  if (teams === 8) return 'Quarter-finals';
  return `Round of ${teams}`;
}

interface Round {
  readonly name: string;
  readonly matches: readonly DemoMatch[];
}

/** The rounds drawn so far. */
function rounds(view: View, league: LeagueDef, cup: CupDef): Round[] {
  if (!hasStarted(view, cup)) return [];
  const qualified = seeds(view, league, cup);
  let size = 1;
  while (size < qualified.length) size *= 2;
  // Seed order with the empty places of the bracket, which become byes.
  let alive: (number | null)[] = Array.from({ length: size }, (_, i) => qualified[i] ?? null);
  const drawn: Round[] = [];
  for (let g = cup.qualifyingGw + 1; alive.length > 1 && g <= lastGameweek; g++) {
    if (!view.gwFinished(g - 1)) break;
    const n = alive.length;
    const matches = Array.from({ length: n / 2 }, (_, i): DemoMatch => {
      const [a, b] = [alive[i]!, alive[n - 1 - i]];
      return { gw: g, a, b, ...decided(view, g, a, b) };
    });
    drawn.push({ name: stageName(n), matches });
    if (matches.some((m) => m.winner === null)) break;
    alive = matches.map((m) => m.winner);
  }
  return drawn;
}

function json(view: View, cup: CupDef, round: Round, index: number, m: DemoMatch) {
  return matchJson(view, m, {
    id: (cup.cupLeagueId % 100_000) * 10_000 + m.gw * 100 + index + 1,
    league: cup.cupLeagueId,
    isKnockout: true,
    knockoutName: round.name,
  });
}

function matchesOfTeam(view: View, league: LeagueDef, cup: CupDef, k: number) {
  return rounds(view, league, cup).flatMap((round) =>
    round.matches
      .map((m, i) => ({ m, i }))
      .filter(({ m }) => m.a === k || m.b === k)
      .map(({ m, i }) => json(view, cup, round, i, m)),
  );
}

/** The cup fields of a league as a team's entry lists it. */
export function cupFieldsOf(view: View, league: LeagueDef, manager: number) {
  const cup = cupOf(league);
  if (cup === undefined) return { has_cup: false, cup_league: null, cup_qualified: null };
  if (!hasStarted(view, cup)) return { has_cup: true, cup_league: null, cup_qualified: null };
  return {
    has_cup: true,
    cup_league: cup.cupLeagueId,
    cup_qualified: seeds(view, league, cup).includes(manager),
  };
}

/** The team's matches of every cup it plays, for its entry's "cup_matches". */
export function cupMatchesOf(view: View, manager: number) {
  return view.leagues.all.flatMap((league) => {
    const cup = cupOf(league);
    return cup === undefined ? [] : matchesOfTeam(view, league, cup, manager);
  });
}

/** "league/<id>/cup-status/": the cup of a classic league; before the draw it has no league. */
export function cupStatus(view: View, leagueId: number): Answer {
  const league = view.leagues.byId.get(leagueId);
  const cup = league === undefined ? undefined : cupOf(league);
  if (league === undefined || cup === undefined) return notFound;
  const started = hasStarted(view, cup);
  const count = Math.min(cup.qualifiers, league.members.length - league.newEntrants.length);
  return ok({
    qualification_event: cup.qualifyingGw,
    qualification_numbers: count,
    qualification_rank: null,
    qualification_state: null,
    league: started ? cup.cupLeagueId : null,
    qualifying_league: league.id,
    name: `${league.name} Cup`,
    has_byes: (count & (count - 1)) !== 0,
  });
}

/** A cup's matches ("leagues-h2h-matches/league/<cup id>"); null for an id that is no cup. */
export function cupMatches(view: View, cupLeagueId: number, query: URLSearchParams): Answer | null {
  const cup = cups.find((c) => c.cupLeagueId === cupLeagueId);
  const league = view.leagues.all.find((l) => cup !== undefined && cupOf(l) === cup);
  if (cup === undefined || league === undefined) return null;
  const n = page(query, 'page');
  if (n === null || !hasStarted(view, cup)) return notFound;
  const entry = query.get('entry');
  if (entry !== null) {
    const k = view.managers.indexById.get(Number(entry));
    if (k === undefined || !seeds(view, league, cup).includes(k)) {
      return { status: 400, body: { entry: [{ message: 'Invalid entry.', code: 'invalid' }] } };
    }
    return ok({ has_next: false, page: 1, results: matchesOfTeam(view, league, cup, k) });
  }
  const all = rounds(view, league, cup).flatMap((round) =>
    round.matches.map((m, i) => json(view, cup, round, i, m)),
  );
  const from = (n - 1) * matchesPageSize;
  return ok({
    has_next: all.length > from + matchesPageSize,
    page: n,
    results: all.slice(from, from + matchesPageSize),
  });
}
