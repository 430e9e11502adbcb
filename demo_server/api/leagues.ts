/*
 * Answers the classic league standings and describes a league for a team's own entry.
 * classicStandings checks the league, both page numbers and the phase before it reads anything
 * else, then cuts two separately paged lists: the ranked rows from view.standings and the teams
 * that have joined. leagueJson looks up a single team's row in the same standings. Managers are
 * indexes into view.managers.profiles inside and entry ids in the answers.
 */
import type { LeagueDef } from '../season/leagues';
import type { RawPhase } from '../season/recordings';
import { hashSeed } from '../season/rng';
import type { View } from '../season/view';

import { type Answer, notFound, ok } from './answer';
import { cupFieldsOf } from './cups';

/** "leagues-classic/<id>/standings/": 50 teams a page, for a phase of the season. */

export const pageSize = 50;

function phaseOf(view: View, id: number): RawPhase | undefined {
  return view.season.recordings.bootstrap.phases.find((p) => p.id === id);
}

/** The league as the standings answer describes it. */
function leagueHead(view: View, league: LeagueDef) {
  // The -1 fills the place where leagueJson passes a manager index; this answer is about no single
  // team and keeps only the two league-wide cup fields.
  const { has_cup, cup_league } = cupFieldsOf(view, league, -1);
  return {
    id: league.id,
    name: league.name,
    created: league.created,
    closed: false,
    max_entries: null,
    league_type: league.leagueType,
    scoring: league.scoring,
    admin_entry: league.admin === null ? null : view.managers.profiles[league.admin].id,
    start_event: league.startEvent,
    code_privacy: 'p',
    has_cup,
    cup_league,
    rank: null,
  };
}

/** The league as a team's entry lists it, with the team's rank in it. */
export function leagueJson(view: View, league: LeagueDef, manager: number) {
  // A team's listed rank is taken from phase 1. If the phase, the standings or the team's row is
  // absent, both rank fields end up null.
  const phase = phaseOf(view, 1);
  const rows = phase === undefined ? null : view.standings(league, phase);
  const row = rows?.find((r) => r.manager === manager);
  // A league without an admin has null here, which equals no manager index, so nobody can
  // administer it.
  const isAdmin = league.admin === manager;
  return {
    id: league.id,
    name: league.name,
    short_name: league.shortName,
    created: league.created,
    closed: false,
    rank: null,
    max_entries: null,
    league_type: league.leagueType,
    scoring: league.scoring,
    admin_entry: league.admin === null ? null : view.managers.profiles[league.admin].id,
    start_event: league.startEvent,
    entry_can_leave: league.leagueType === 'x' && !isAdmin,
    entry_can_admin: isAdmin,
    entry_can_invite: league.leagueType === 'x',
    ...cupFieldsOf(view, league, manager),
    entry_rank: row?.rank ?? null,
    entry_last_rank: row === undefined ? null : row.lastRank,
  };
}

/**
 * Missing and empty both mean 1, while "0", "-2" and "1.5" give null. It also reads the phase, so
 * a request without one gets phase 1.
 */
function page(query: URLSearchParams, name: string): number | null {
  const text = query.get(name);
  if (text === null || text === '') return 1;
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

export function classicStandings(view: View, leagueId: number, query: URLSearchParams): Answer {
  const league = view.leagues.byId.get(leagueId);
  const standingsPage = page(query, 'page_standings');
  const entriesPage = page(query, 'page_new_entries');
  const phaseId = page(query, 'phase');
  const phase = phaseId === null ? undefined : phaseOf(view, phaseId);
  if (
    league === undefined ||
    standingsPage === null ||
    entriesPage === null ||
    phase === undefined
  ) {
    return notFound;
  }
  const { managers: m, clock } = view;
  // Null standings become an empty table, not a 404.
  const rows = view.standings(league, phase) ?? [];
  // Page 2 starts at row 50. A page past the end gives empty results.
  const from = (standingsPage - 1) * pageSize;
  const results = rows.slice(from, from + pageSize).map((r) => {
    const profile = m.profiles[r.manager];
    return {
      id: hashSeed(league.id, profile.id) % 90_000_000,
      event_total: r.eventTotal,
      player_name: `${profile.firstName} ${profile.lastName}`,
      rank: r.rank,
      last_rank: r.lastRank,
      rank_sort: r.rankSort,
      total: r.total,
      entry: profile.id,
      entry_name: profile.teamName,
    };
  });
  // Before the first deadline the game lists who has joined instead of a table; later, who
  // joined since the table was last drawn.
  const joined = (clock.currentGw === 0 ? league.members : league.newEntrants).filter(
    (k) => Date.parse(m.profiles[k].joinedTime) <= clock.now,
  );
  // Paging runs over the list already filtered by join time, so has_next does not count teams that
  // join after the clock's moment.
  const entriesFrom = (entriesPage - 1) * pageSize;
  const newEntries = joined.slice(entriesFrom, entriesFrom + pageSize).map((k) => {
    const profile = m.profiles[k];
    return {
      entry: profile.id,
      entry_name: profile.teamName,
      joined_time: profile.joinedTime,
      player_first_name: profile.firstName,
      player_last_name: profile.lastName,
    };
  });
  return ok({
    new_entries: {
      has_next: joined.length > entriesFrom + pageSize,
      page: entriesPage,
      results: newEntries,
    },
    last_updated_data: new Date(clock.now).toISOString().replace('.000Z', 'Z'),
    league: leagueHead(view, league),
    standings: { has_next: rows.length > from + pageSize, page: standingsPage, results },
  });
}
