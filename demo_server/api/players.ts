/*
 * Works out what a recorded player looks like at the view's clock. The clock's current gameweek,
 * which may be 0, picks the index into per-gameweek arrays, and the player's index picks the slot
 * within them. elementJson brings everything together: it starts from the raw record and lays the
 * price, club, form, availability, transfer counts and season figures over it. Figures known only
 * as season totals are scaled by minutes played, while counted statistics come from the view's own
 * season so far. Pending transfers are counted once per view and shared by later calls.
 */
import type { MatchStats } from '../season/scoring';
import type { SeasonPlayer } from '../season/season';
import type { View } from '../season/view';

import { fixed1, fixed2 } from './answer';

/** A player's figures that move with the clock: price, club, availability, season totals. */

/** The gameweek whose prices apply now: the next deadline's (the season's start before it). */
export function priceGw(view: View): number {
  // With current gameweek 5 this gives 6; at 38 it stays 38, since the season has no later
  // deadline to look ahead to.
  const current = view.clock.currentGw;
  return current === 0 ? 0 : Math.min(38, current + 1);
}

export function priceNow(view: View, p: SeasonPlayer): number {
  return p.priceByGw[priceGw(view)];
}

export function clubNow(view: View, p: SeasonPlayer): number {
  // Unlike the price, the club follows the current gameweek and does not look ahead. Before the
  // first deadline it falls back to gameweek 1.
  return p.clubByGw[Math.max(1, view.clock.currentGw)];
}

/** Players the game lists now: those added by the next deadline. */
export function listedPlayers(view: View): SeasonPlayer[] {
  // At current gameweek 5, a player with addedGw 6 is listed already and one with 7 is not.
  const by = Math.max(1, view.clock.currentGw + 1);
  return view.season.players.filter((p) => p.addedGw <= by);
}

/** Share of a season figure recorded as decimal text (influence, expected goals, ...). */
export function shareOf(
  view: View,
  p: SeasonPlayer,
  text: string,
  minutes: number,
  digits: 1 | 2,
): string {
  // Assumes the figure builds up evenly over the player's minutes: "12.4" for the season with 900
  // of 1800 minutes played gives 6.2. A player with no minutes all season gets 0 rather than a
  // division by zero.
  const whole = view.season.seasonMinutes[p.index];
  const value = whole > 0 ? (Number(text) * minutes) / whole : 0;
  return digits === 1 ? fixed1(value) : fixed2(value);
}

/** Gameweeks over the last 30 days up to now, for form. */
export function formGameweeks(view: View): number[] {
  const { clock, season } = view;
  const out: number[] = [];
  for (let g = 1; g <= clock.currentGw; g++) {
    // A gameweek counts by its deadline, not by its match days, and one exactly 30 days old is
    // still in.
    if (season.deadlines[g] >= clock.now - 30 * 86_400_000) out.push(g);
  }
  return out;
}

export function formOf(view: View, p: SeasonPlayer): number {
  // The mean is per gameweek in the window, not per appearance: points of 6, 2, 0 and 4 give 3. It
  // stays unrounded, because elementJson still multiplies and divides it before formatting.
  const gws = formGameweeks(view);
  if (gws.length === 0) return 0;
  let sum = 0;
  for (const g of gws) sum += view.gwPoints(g)[p.index];
  return sum / gws.length;
}

/** Players who play again later in the season are fit now; others keep the game's last word. */
export function availability(view: View, p: SeasonPlayer) {
  const current = view.clock.currentGw;
  let playsLater = false;
  // Looks ahead in the season's record and stops at the first later gameweek played. At 38 the
  // loop never runs, so the recorded status decides.
  for (let g = current + 1; g <= 38 && !playsLater; g++)
    playsLater = view.season.gwPlayed[g][p.index] === 1;
  const added = typeof p.raw.news_added === 'string' ? p.raw.news_added : null;
  // News dated after the clock is withheld. A date that doesn't parse gives NaN, which fails the
  // comparison and also ends as null.
  const newsAdded = added !== null && Date.parse(added) <= view.clock.now ? added : null;
  // A fit player loses the news text and both chances but keeps the date of past news.
  if (playsLater || p.raw.status === 'a') {
    return { status: 'a', news: '', newsAdded, next: null, now: null };
  }
  return {
    status: p.raw.status,
    news: typeof p.raw.news === 'string' ? p.raw.news : '',
    newsAdded,
    next: p.raw.chance_of_playing_next_round ?? null,
    now: p.raw.chance_of_playing_this_round ?? null,
  };
}

/** Transfers in and out of each player made for the next gameweek so far. */
export function pendingTransfers(view: View): { into: Int32Array; outOf: Int32Array } {
  // Building the bootstrap asks for these counts once per player, so the scan over all managers'
  // transfers is kept per view. The counts stay as first computed for that view, and callers share
  // the same two arrays, so treat them as read-only.
  const cached = pending.get(view);
  if (cached !== undefined) return cached;
  const { season, managers, clock } = view;
  const next = clock.currentGw + 1;
  const into = new Int32Array(season.players.length);
  const outOf = new Int32Array(season.players.length);
  // Before the first deadline next is 1, and after the last it is 39; both leave the counts at
  // zero.
  if (next >= 2 && next <= 38) {
    for (const list of managers.transfers) {
      for (const t of list) {
        if (t.gw !== next || t.time > clock.now) continue;
        const i = season.playerById.get(t.inId);
        const o = season.playerById.get(t.outId);
        // Each side is counted on its own, so an id without a known player drops only that half of
        // the transfer.
        if (i !== undefined) into[i.index]++;
        if (o !== undefined) outOf[o.index]++;
      }
    }
  }
  const result = { into, outOf };
  pending.set(view, result);
  return result;
}

/**
 * Weak keys let a view's counts go once the view itself is no longer referenced.
 */
const pending = new WeakMap<View, { into: Int32Array; outOf: Int32Array }>();

/** The bootstrap's player: the recorded one with every figure that moves with the clock. */
export function elementJson(view: View, p: SeasonPlayer): Record<string, unknown> {
  const { clock, rankings } = view;
  const current = clock.currentGw;
  const season = view.playerSeason(p.index);
  const s = season.stats;
  const price = priceNow(view, p);
  const gw = priceGw(view);
  // Compares the applying price with the gameweek before: 76 after 75 gives 1. At gameweek 0 there
  // is no earlier price, so the change is 0.
  const change = gw >= 1 ? price - p.priceByGw[gw - 1] : 0;
  const club = clubNow(view, p);
  const form = formOf(view, p);
  const avail = availability(view, p);
  const { into, outOf } = pendingTransfers(view);
  // Starts from the pending counts, which cover only the next gameweek, so adding gameweeks 1 to
  // current counts nothing twice.
  let transfersIn = into[p.index];
  let transfersOut = outOf[p.index];
  for (let g = 1; g <= current; g++) {
    transfersIn += rankings.transfersIn[g][p.index];
    transfersOut += rankings.transfersOut[g][p.index];
  }
  let dreamTeamCount = 0;
  let lastFinished = 0;
  for (let g = 1; g <= current; g++) {
    // A gameweek still in play has no say in the dream team; lastFinished ends as the latest
    // finished one and decides in_dreamteam below.
    if (!view.gwFinished(g)) continue;
    lastFinished = g;
    if (rankings.dreamTeam[g].has(p.index)) dreamTeamCount++;
  }
  const ownersGw = Math.max(1, current);
  const selected =
    view.totalPlayers > 0 ? (100 * rankings.owners[ownersGw][p.index]) / view.totalPlayers : 0;
  // Gives a number with two decimals: 3 in 450 minutes is 0.6. No minutes gives 0.
  const per90 = (x: number) => (s.minutes > 0 ? Math.round((x * 90 * 100) / s.minutes) / 100 : 0);
  // The estimates are rounded to text and read back, so the sums and per-90 rates below build on
  // the same rounded values that are shown.
  const xg = Number(shareOf(view, p, p.raw.expected_goals, s.minutes, 2));
  const xa = Number(shareOf(view, p, p.raw.expected_assists, s.minutes, 2));
  const xgc = Number(shareOf(view, p, p.raw.expected_goals_conceded, s.minutes, 2));
  // Fixture counts scale the expected points: form 4.5 with two fixtures gives 9.0, and none gives
  // 0, as does a player who isn't fit.
  const fixturesNext = current < 38 ? view.season.clubFixtureCount[current + 1][club] : 0;
  const fixturesNow = current >= 1 ? view.season.clubFixtureCount[current][club] : 0;
  const fit = avail.status === 'a' ? 1 : 0;
  // Prices are held in tenths, so 75 becomes 7.5 for the value figures.
  const priceM = price / 10;
  // Order matters: the raw record comes first so that each later key replaces its recorded value,
  // and keys not named below pass through unchanged.
  return {
    ...p.raw,
    chance_of_playing_next_round: avail.next,
    chance_of_playing_this_round: avail.now,
    cost_change_event: change,
    cost_change_event_fall: -change,
    cost_change_start: price - p.startPrice,
    cost_change_start_fall: p.startPrice - price,
    dreamteam_count: dreamTeamCount,
    ep_next: fixed1(form * fixturesNext * fit),
    ep_this: fixed1(form * fixturesNow * fit),
    event_points: current >= 1 ? view.gwPoints(current)[p.index] : 0,
    form: fixed1(form),
    in_dreamteam: lastFinished > 0 && rankings.dreamTeam[lastFinished].has(p.index),
    news: avail.news,
    news_added: avail.newsAdded,
    now_cost: price,
    points_per_game: fixed1(season.appearances > 0 ? season.points / season.appearances : 0),
    selected_by_percent: fixed1(selected),
    status: avail.status,
    team: club,
    team_code: teamCode(view, club),
    total_points: season.points,
    transfers_in: transfersIn,
    transfers_in_event: into[p.index],
    transfers_out: transfersOut,
    transfers_out_event: outOf[p.index],
    value_form: fixed1(form / priceM),
    value_season: fixed1(season.points / priceM),
    ...matchStatFields(view, p, s),
    expected_goals: fixed2(xg),
    expected_assists: fixed2(xa),
    expected_goal_involvements: fixed2(xg + xa),
    expected_goals_conceded: fixed2(xgc),
    expected_goals_per_90: per90(xg),
    saves_per_90: per90(s.saves),
    expected_assists_per_90: per90(xa),
    expected_goal_involvements_per_90: per90(xg + xa),
    expected_goals_conceded_per_90: per90(xgc),
    goals_conceded_per_90: per90(s.goals_conceded),
    starts_per_90: per90(s.starts),
    clean_sheets_per_90: per90(s.clean_sheets),
  };
}

export function teamCode(view: View, club: number): number {
  // An id that matches no recorded team gives 0.
  return view.season.recordings.bootstrap.teams.find((t) => t.id === club)?.code ?? 0;
}

/** The keys a player's figures share in the season document and the live answer. */
export function matchStatFields(view: View, p: SeasonPlayer, s: MatchStats) {
  // Counts are copied as they are; the four figures recorded as decimal text are estimated from
  // the share of minutes in s, so s must belong to the same player as p.
  return {
    minutes: s.minutes,
    goals_scored: s.goals_scored,
    assists: s.assists,
    clean_sheets: s.clean_sheets,
    goals_conceded: s.goals_conceded,
    own_goals: s.own_goals,
    penalties_saved: s.penalties_saved,
    penalties_missed: s.penalties_missed,
    yellow_cards: s.yellow_cards,
    red_cards: s.red_cards,
    saves: s.saves,
    bonus: s.bonus,
    bps: s.bps,
    influence: shareOf(view, p, p.raw.influence, s.minutes, 1),
    creativity: shareOf(view, p, p.raw.creativity, s.minutes, 1),
    threat: shareOf(view, p, p.raw.threat, s.minutes, 1),
    ict_index: shareOf(view, p, p.raw.ict_index, s.minutes, 1),
    starts: s.starts,
  };
}
