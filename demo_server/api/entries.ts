/*
 * Answers the paths below a team's entry by turning its public id into the manager index k and
 * reading the season's per-manager records with it. The handlers begin with managerOf and answer
 * 404 when it gives null. The records may reach past the view's moment, so each handler cuts them
 * off at the current gameweek or the current time. Picks and history share historyRow, so a
 * gameweek's figures agree in both answers.
 */
import { chipCodes, isoWithMicros } from '../season/manager_records';
import { hasPicks, picksOf, settledPicks, slot } from '../season/managers';
import { hashSeed } from '../season/rng';
import { picksAsSet } from '../season/squad_rules';
import type { View } from '../season/view';

import { type Answer, notFound, ok } from './answer';
import { cupMatchesOf } from './cups';
import { h2hLeaguesOf } from './h2h_leagues';
import { leagueJson } from './leagues';

/** A manager's team: "entry/<id>/", its history, its picks of a gameweek, its transfers. */

function managerOf(view: View, id: number): number | null {
  const k = view.managers.indexById.get(id);
  if (k === undefined) return null;
  // A team that joins after the view's moment is treated as unknown, so its id answers 404 until
  // then.
  return Date.parse(view.managers.profiles[k].joinedTime) <= view.clock.now ? k : null;
}

/** The last gameweek up to now whose results are final, for ranks. */
function lastRankedGw(view: View, k: number): number {
  // Walks back from the current gameweek to the first one that is final and has picks; 0 means
  // there is none, and callers must test for it before using it as a gameweek. With gameweek 23
  // still running and 22 final, the answer is 22.
  for (let g = view.clock.currentGw; g >= 1; g--)
    if (view.gwFinished(g) && hasPicks(view.managers, k, g)) return g;
  return 0;
}

export function entry(view: View, id: number): Answer {
  const k = managerOf(view, id);
  if (k === null) return notFound;
  const { managers: m, rankings, clock } = view;
  const profile = m.profiles[k];
  const current = clock.currentGw;
  // False while the team's first gameweek lies ahead. The summary and deadline figures below are
  // then null rather than read from gameweeks it did not play.
  const playing = current >= profile.startedGw;
  // The overall rank may come from an earlier gameweek than the points, since points run live but
  // ranks wait for final results.
  const ranked = lastRankedGw(view, k);
  const entered = [];
  for (let g = profile.startedGw; g <= current; g++) if (hasPicks(m, k, g)) entered.push(g);
  const transfersSoFar = m.transfers[k].filter((t) => t.gw <= current).length;
  // A league id without a league becomes null here and is filtered out in the answer.
  const classic = view.leagues.ofManager[k].map((leagueId) => {
    const league = view.leagues.byId.get(leagueId);
    return league === undefined ? null : leagueJson(view, league, k);
  });
  return ok({
    id: profile.id,
    joined_time: profile.joinedTime,
    started_event: profile.startedGw,
    favourite_team: profile.favouriteTeam,
    player_first_name: profile.firstName,
    player_last_name: profile.lastName,
    player_region_id: profile.region.id,
    player_region_name: profile.region.name,
    player_region_iso_code_short: profile.region.isoShort,
    player_region_iso_code_long: profile.region.isoLong,
    years_active: profile.yearsActive,
    summary_overall_points: playing ? view.managerTotal(k, current) : null,
    summary_overall_rank: ranked > 0 ? rankings.overallRank[slot(k, ranked)] : null,
    summary_event_points: playing ? view.managerPoints(k, current) : null,
    summary_event_rank:
      playing && view.gwFinished(current) ? rankings.gwRank[slot(k, current)] : null,
    current_event: playing ? current : null,
    leagues: {
      classic: classic.filter((l) => l !== null),
      h2h: h2hLeaguesOf(view, k),
      cup: {
        matches: [],
        status: {
          qualification_event: null,
          qualification_numbers: null,
          qualification_rank: null,
          qualification_state: null,
        },
        cup_league: null,
      },
      cup_matches: cupMatchesOf(view, k),
    },
    name: profile.teamName,
    name_change_blocked: false,
    entered_events: entered,
    kit: null,
    last_deadline_bank: playing ? m.bank[slot(k, current)] : null,
    last_deadline_value: playing ? m.value[slot(k, current)] : null,
    last_deadline_total_transfers: transfersSoFar,
  });
}

/** One row of a team's season: the "entry_history" of picks and each row of "current". */
function historyRow(view: View, k: number, g: number) {
  const { managers: m, rankings } = view;
  // The per-gameweek figures lie in flat arrays, where one index stands for manager and gameweek
  // together.
  const at = slot(k, g);
  const final = view.gwFinished(g);
  const ranked = lastRankedGw(view, k);
  const rank = final ? rankings.gwRank[at] : null;
  // A gameweek that is not final borrows the overall rank of the last ranked one, provided that
  // one is earlier: 23 in progress shows the rank after 22. The gameweek rank is not borrowed and
  // stays null.
  const overall = final
    ? rankings.overallRank[at]
    : ranked > 0 && ranked < g
      ? rankings.overallRank[slot(k, ranked)]
      : null;
  return {
    event: g,
    points: view.managerPoints(k, g),
    total_points: view.managerTotal(k, g),
    rank,
    rank_sort: final ? rankings.gwRankSort[at] : null,
    overall_rank: overall,
    percentile_rank: rank === null ? null : percentile(rank, rankings.summaries[g].rankedCount),
    bank: m.bank[at],
    value: m.value[at],
    event_transfers: m.eventTransfers[at],
    event_transfers_cost: m.transferCost[at],
    points_on_bench: view.managerBenchPoints(k, g),
  };
}

const percentileBands = [
  1, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95,
];

/** The game's percentile bands of a gameweek rank. */
function percentile(rank: number, of: number): number {
  // Rank 300 of 2000 is a share of 15 and falls in band 15; rank 301 is 15.05 and falls in band
  // 20. Shares above 95 give 100. The minimum of 1 avoids dividing by zero when nobody is ranked.
  const share = (100 * rank) / Math.max(1, of);
  return percentileBands.find((band) => share <= band) ?? 100;
}

export function entryHistory(view: View, id: number): Answer {
  const k = managerOf(view, id);
  if (k === null) return notFound;
  const { managers: m, clock } = view;
  const profile = m.profiles[k];
  const current = [];
  // Gameweeks without picks are skipped, so the list can have gaps and its position must not be
  // taken for the gameweek number.
  for (let g = profile.startedGw; g <= clock.currentGw; g++)
    if (hasPicks(m, k, g)) current.push(historyRow(view, k, g));
  // A chip recorded for a later gameweek is held back until that gameweek is current.
  const chips = m.chips[k]
    .filter((c) => c.gw <= clock.currentGw)
    .map((c) => ({ name: c.name, time: c.timeText ?? isoWithMicros(c.time), event: c.gw }));
  return ok({ current, past: profile.past, chips });
}

export function entryPicks(view: View, id: number, gw: number): Answer {
  const k = managerOf(view, id);
  // Picks of a coming gameweek answer 404 just like missing ones, so they stay hidden until its
  // deadline. The range is tested first, so hasPicks is not asked about gameweeks outside it.
  if (k === null || gw < 1 || gw > view.clock.currentGw || !hasPicks(view.managers, k, gw))
    return notFound;
  const { season, managers: m } = view;
  const chip = chipCodes[m.chip[slot(k, gw)]];
  const final = view.gwFinished(gw);
  // Automatic substitutions exist only once the gameweek is final. Until then the picks are shown
  // as the manager set them, adjusted for the chip, with an empty list of substitutions.
  const result = final
    ? settledPicks(season, m, k, gw)
    : { picks: picksAsSet(picksOf(season, m, k, gw), chip), subs: [] };
  return ok({
    active_chip: chip === '' ? null : chip,
    automatic_subs: result.subs.map((s) => ({
      entry: id,
      element_in: s.elementIn,
      element_out: s.elementOut,
      event: gw,
    })),
    entry_history: historyRow(view, k, gw),
    picks: result.picks.map((p) => ({
      element: p.element,
      position: p.position,
      multiplier: p.multiplier,
      is_captain: p.isCaptain,
      is_vice_captain: p.isViceCaptain,
    })),
  });
}

/**
 * A recorded time text takes precedence. Otherwise the microseconds are a hash of the time and the
 * incoming player, below 1,000,000, so the same transfer shows the same text on each request.
 */
function transferJson(view: View, k: number, t: (typeof view.managers.transfers)[number][number]) {
  return {
    element_in: t.inId,
    element_in_cost: t.inCost,
    element_out: t.outId,
    element_out_cost: t.outCost,
    entry: view.managers.profiles[k].id,
    event: t.gw,
    time: t.timeText ?? isoWithMicros(t.time, hashSeed(t.time, t.inId) % 1_000_000),
  };
}

/** Transfers become public at their gameweek's deadline. */
export function entryTransfers(view: View, id: number): Answer {
  const k = managerOf(view, id);
  if (k === null) return notFound;
  const list = view.managers.transfers[k].filter((t) => t.gw <= view.clock.currentGw);
  return ok(list.map((t) => transferJson(view, k, t)));
}

/** The transfers made since the last deadline, for the coming gameweek. */
export function entryTransfersLatest(view: View, id: number): Answer {
  const k = managerOf(view, id);
  if (k === null) return notFound;
  const next = view.clock.currentGw + 1;
  // The time test is needed besides the gameweek: the records can hold transfers for the coming
  // gameweek that are made later than the view's moment.
  const list = view.managers.transfers[k].filter((t) => t.gw === next && t.time <= view.clock.now);
  return ok(list.map((t) => transferJson(view, k, t)));
}
