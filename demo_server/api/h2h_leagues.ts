/*
 * Builds the answers for one demo head-to-head league from the season data in the view, storing
 * nothing between calls. pairings decides which slots meet in a gameweek, matchesOf turns the
 * slots into managers and adds points and winner through decided, and table replays the finished
 * gameweeks into standings rows. h2hMatches, h2hStandings and h2hLeaguesOf shape those results
 * into JSON. Managers travel as indexes into view.managers.profiles until the JSON is written,
 * where they become entry ids.
 */
import type { View } from '../season/view';

import { type Answer, notFound, ok } from './answer';

/**
 * The demo's head-to-head league: nine teams of the family league, the manager's among them,
 * a fixed round-robin with one bye each gameweek. Equal scores go to a goals-scored tiebreak.
 */
export const h2hLeagueId = 880_001;
const h2hLeagueName = 'Varnholm H2H League';
const familyLeagueName = 'Friends & Family';
const lastGameweek = 38;
const matchesPageSize = 4;
const standingsPageSize = 50;

/**
 * A slot number in pairings is a position in this array, so its order fixes the whole schedule. If
 * the family league is not found the list is empty, which gives no matches and an empty table
 * rather than an error.
 */
function members(view: View): number[] {
  return view.leagues.all.find((l) => l.name === familyLeagueName)?.members.slice(0, 9) ?? [];
}

/** Pairs of member slots in gameweek g by the circle method; slot -1 is the bye. */
function pairings(count: number, g: number): [number, number][] {
  // An odd count gets one extra slot of -1, so nine members make ten slots and five pairs.
  const slots = Array.from({ length: count + (count % 2) }, (_, i) => (i < count ? i : -1));
  const n = slots.length;
  const round = (g - 1) % (n - 1);
  // Slot 0 stays put while the others move one place a gameweek; place i then meets place n - 1 -
  // i. With nine members gameweek 1 gives 0 v bye, 1 v 8, 2 v 7, 3 v 6, 4 v 5, and gameweek 2
  // gives 0 v 1, 2 v bye, 3 v 8, 4 v 7, 5 v 6. The round wraps after n - 1 gameweeks, so gameweek
  // 10 repeats gameweek 1.
  const rotated = [slots[0], ...slots.slice(1).map((_, i) => slots[1 + ((i + round) % (n - 1))])];
  return Array.from({ length: n / 2 }, (_, i) => [rotated[i], rotated[n - 1 - i]]);
}

/** A match between two managers (by index); b is null for a bye. */
export interface DemoMatch {
  readonly gw: number;
  readonly a: number | null;
  readonly b: number | null;
  readonly aPoints: number;
  readonly bPoints: number;
  readonly winner: number | null;
  readonly tiebreak: string | null;
}

/** A played side's points; the higher score wins, equal scores go to team 1 on goals scored. */
export function decided(
  view: View,
  g: number,
  a: number,
  b: number | null,
): Pick<DemoMatch, 'aPoints' | 'bPoints' | 'winner' | 'tiebreak'> {
  // Points appear as soon as the gameweek is current, but the winner waits for gwFinished, so a
  // match in play has points and a null winner.
  const played = g <= view.clock.currentGw;
  const aPoints = played ? view.managerPoints(a, g) : 0;
  const bPoints = played && b !== null ? view.managerPoints(b, g) : 0;
  let winner: number | null = null;
  let tiebreak: string | null = null;
  if (played && view.gwFinished(g)) {
    // A bye is a win for a whatever the score, and it never gets a tiebreak.
    if (b === null) winner = a;
    else if (aPoints !== bPoints) winner = aPoints > bPoints ? a : b;
    else {
      winner = a;
      tiebreak = 'goals_scored';
    }
  }
  return { aPoints, bPoints, winner, tiebreak };
}

function matchesOf(view: View, g: number): DemoMatch[] {
  const ks = members(view);
  // The bye can fall on either side of a pair. In gameweek 6 with nine members the last pair is -1
  // and 1, which is turned round so that b is the null side.
  return pairings(ks.length, g).map(([x, y]) => {
    // The bye stands second, as the game lists it.
    const [a, b] = x === -1 ? [ks[y], null] : y === -1 ? [ks[x], null] : [ks[x], ks[y]];
    return { gw: g, a, b, ...decided(view, g, a, b) };
  });
}

interface MatchHead {
  readonly id: number;
  readonly league: number;
  readonly isKnockout: boolean;
  readonly knockoutName: string;
}

/** A match as the game's match lists carry it. */
export function matchJson(view: View, m: DemoMatch, head: MatchHead) {
  const p = view.managers.profiles;
  // The test is against null, not falsiness, because index 0 is a real manager.
  const side = (k: number | null) =>
    k === null
      ? { entry: null, name: '', player: '' }
      : { entry: p[k].id, name: p[k].teamName, player: `${p[k].firstName} ${p[k].lastName}` };
  const a = side(m.a);
  const b = side(m.b);
  return {
    id: head.id,
    entry_1_entry: a.entry,
    entry_1_name: a.name,
    entry_1_player_name: a.player,
    entry_1_points: m.aPoints,
    entry_1_win: 0,
    entry_2_entry: b.entry,
    entry_2_name: b.name,
    entry_2_player_name: b.player,
    entry_2_points: m.bPoints,
    is_knockout: head.isKnockout,
    league: head.league,
    winner: m.winner === null ? null : p[m.winner].id,
    seed_value: null,
    event: m.gw,
    tiebreak: m.tiebreak,
    is_bye: m.b === null,
    knockout_name: head.knockoutName,
  };
}

export function page(query: URLSearchParams, name: string): number | null {
  // A missing parameter means page 1. An empty one becomes 0 and, like "1.5" or "abc", gives null,
  // which the callers answer with notFound.
  const n = Number(query.get(name) ?? '1');
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/** "leagues-h2h-matches/league/<id>/": a gameweek's or the season's matches, four a page. */
export function h2hMatches(view: View, leagueId: number, query: URLSearchParams): Answer {
  const n = page(query, 'page');
  const event = query.get('event');
  // 0 stands for the whole season, so "event=0" and an empty event act like no event at all.
  const gw = event === null ? 0 : Number(event);
  const entry = query.get('entry');
  if (leagueId !== h2hLeagueId || n === null || !Number.isInteger(gw) || gw < 0 || gw > 38) {
    return notFound;
  }
  const gameweeks = gw === 0 ? Array.from({ length: lastGameweek }, (_, i) => i + 1) : [gw];
  // Ids are given before the entry filter runs, so a match keeps its id in a filtered list: the
  // second match of gameweek 3 is 302 either way.
  const all = gameweeks
    .flatMap((g) =>
      matchesOf(view, g).map((m, i) =>
        matchJson(view, m, {
          id: g * 100 + i + 1,
          league: h2hLeagueId,
          isKnockout: false,
          knockoutName: '',
        }),
      ),
    )
    .filter((m) => entry === null || [m.entry_1_entry, m.entry_2_entry].includes(Number(entry)));
  // Five matches in a gameweek put four on page 1 with has_next true and one on page 2. A page
  // past the end is still ok, with empty results.
  const from = (n - 1) * matchesPageSize;
  return ok({
    has_next: all.length > from + matchesPageSize,
    page: n,
    results: all.slice(from, from + matchesPageSize),
  });
}

interface Row {
  k: number;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  pointsFor: number;
}

/**
 * Rows are keyed by manager index and start at zero, so a team is listed even before any gameweek
 * is finished. An upTo of 0 or less skips the loop.
 */
function table(view: View, upTo: number): Row[] {
  const rows = new Map(
    members(view).map((k) => [k, { k, played: 0, won: 0, drawn: 0, lost: 0, pointsFor: 0 }]),
  );
  for (let g = 1; g <= upTo; g++) {
    // This skip must stay: an unfinished match has a null winner, and the else branch below would
    // credit it to b.
    if (!view.gwFinished(g)) continue;
    for (const m of matchesOf(view, g)) {
      const a = rows.get(m.a!)!;
      a.played++;
      a.pointsFor += m.aPoints;
      // The bye side has no row to update, so the loop moves on after counting the win and the
      // points for a.
      if (m.b === null) {
        a.won++;
        continue;
      }
      const b = rows.get(m.b)!;
      b.played++;
      b.pointsFor += m.bPoints;
      if (m.winner === m.a) {
        a.won++;
        b.lost++;
      } else {
        b.won++;
        a.lost++;
      }
    }
  }
  const total = (r: Row) => 3 * r.won + r.drawn;
  // Three points a win, then points scored. The sort is stable, so teams level on both stay in
  // member order.
  return [...rows.values()].sort((x, y) => total(y) - total(x) || y.pointsFor - x.pointsFor);
}

/** "leagues-h2h/<id>/standings/": the league and its table after the finished gameweeks. */
export function h2hStandings(view: View, leagueId: number, query: URLSearchParams): Answer {
  const n = page(query, 'page_standings');
  if (leagueId !== h2hLeagueId || n === null) return notFound;
  const current = view.clock.currentGw;
  const now = table(view, current);
  // Last ranks come from the table one gameweek earlier. Until the current gameweek is finished
  // both tables hold the same results, so rank and last_rank agree.
  const before = table(view, current - 1).map((r) => r.k);
  const p = view.managers.profiles;
  const from = (n - 1) * standingsPageSize;
  return ok({
    league: h2hLeagueJson(),
    standings: {
      has_next: now.length > from + standingsPageSize,
      page: n,
      results: now.slice(from, from + standingsPageSize).map((r, i) => ({
        id: h2hLeagueId * 10 + i,
        division: 1,
        entry: p[r.k].id,
        player_name: `${p[r.k].firstName} ${p[r.k].lastName}`,
        rank: i + 1,
        last_rank: before.indexOf(r.k) + 1,
        rank_sort: i + 1,
        total: 3 * r.won + r.drawn,
        entry_name: p[r.k].teamName,
        matches_played: r.played,
        matches_won: r.won,
        matches_drawn: r.drawn,
        matches_lost: r.lost,
        points_for: r.pointsFor,
      })),
    },
  });
}

function h2hLeagueJson() {
  return {
    id: h2hLeagueId,
    name: h2hLeagueName,
    created: '2023-07-20T10:00:00.000000Z',
    closed: false,
    max_entries: null,
    league_type: 'x',
    scoring: 'h',
    admin_entry: null,
    start_event: 1,
    code_privacy: 'p',
    has_cup: false,
    cup_league: null,
    rank: null,
  };
}

/** The league as a member's entry lists it; none for a team outside it. */
export function h2hLeaguesOf(view: View, manager: number) {
  if (!members(view).includes(manager)) return [];
  const rank = table(view, view.clock.currentGw).findIndex((r) => r.k === manager) + 1;
  // Taking code_privacy out here leaves it off the entry's listing while the standings answer
  // keeps it.
  const { code_privacy: _, ...league } = h2hLeagueJson();
  return [
    {
      ...league,
      short_name: null,
      entry_can_leave: false,
      entry_can_admin: false,
      entry_can_invite: false,
      cup_qualified: null,
      entry_rank: rank,
      entry_last_rank: rank,
    },
  ];
}
