/*
 * Turns fixtures, player statistics and the clock's match states into the fixture list, the live
 * gameweek figures and the daily status. Progress is read from view.clock.matchState, so the same
 * fixture shows no score, a running score or a final one as the clock moves. fixtureJson combines
 * scoreAt and fixtureStats, and live adds up each player's matches before liveStats formats the
 * sum.
 */
import { dreamTeamOf } from '../season/rankings';
import type { RawFixture } from '../season/recordings';
import { emptyStats, explain, type MatchStats, points } from '../season/scoring';
import { byKickoff, gameweekCount, type SeasonPlayer } from '../season/season';
import type { View } from '../season/view';

import { type Answer, notFound, ok } from './answer';
import { listedPlayers, matchStatFields, shareOf } from './players';

/** "fixtures/", "event/<gw>/live/" and "event-status/" at the scenario's moment. */

const fixtureStatOrder = [
  'goals_scored',
  'assists',
  'own_goals',
  'penalties_saved',
  'penalties_missed',
  'yellow_cards',
  'red_cards',
  'saves',
  'bonus',
  'bps',
] as const;

export function fixtures(view: View, query: URLSearchParams): Answer {
  const event = query.get('event');
  // The list is copied because sort works in place and would reorder the season's own fixtures.
  let list: readonly RawFixture[] = [...view.season.fixtures].sort(byKickoff);
  if (event !== null) {
    const g = Number(event);
    // An event outside the season, or an empty one, gives an empty list, where live answers
    // notFound.
    if (!Number.isInteger(g) || g < 1 || g > gameweekCount) return ok([]);
    list = view.season.fixturesByGw[g];
  }
  return ok(list.map((f) => fixtureJson(view, f)));
}

/** Goals each side has so far. */
export function scoreAt(view: View, f: RawFixture): { h: number; a: number } | null {
  // Null means not started, which keeps it apart from 0-0. Goals count up to the current minute:
  // with home goals at 12, 55 and 80 and the clock at 60, h is 2.
  const state = view.clock.matchState(f.id);
  if (state.phase === 'not-started') return null;
  const tl = view.season.timelines.get(f.id);
  const upTo = (list: readonly number[] | undefined) =>
    (list ?? []).filter((m) => m <= state.minute).length;
  return { h: upTo(tl?.goalMinutes.h), a: upTo(tl?.goalMinutes.a) };
}

export function fixtureJson(view: View, f: RawFixture): Record<string, unknown> {
  const state = view.clock.matchState(f.id);
  // A null score also means no stats yet, so one test settles both fields.
  const score = scoreAt(view, f);
  return {
    code: f.code,
    event: f.event,
    finished: state.phase === 'finished',
    finished_provisional: state.phase === 'finished' || state.phase === 'finished-provisional',
    id: f.id,
    kickoff_time: f.kickoff_time,
    minutes: state.minute,
    provisional_start_time: false,
    started: state.phase !== 'not-started',
    team_a: f.team_a,
    team_a_score: score?.a ?? null,
    team_h: f.team_h,
    team_h_score: score?.h ?? null,
    stats: score === null ? [] : fixtureStats(view, f),
    team_h_difficulty: f.team_h_difficulty,
    team_a_difficulty: f.team_a_difficulty,
    pulse_id: f.pulse_id,
  };
}

function fixtureStats(view: View, f: RawFixture) {
  const stats = view.fixtureStats(f.id) ?? new Map<number, MatchStats>();
  const tl = view.season.timelines.get(f.id);
  const finished = view.clock.matchState(f.id).phase === 'finished';
  return fixtureStatOrder.map((identifier) => {
    const sides = {
      h: [] as { value: number; element: number }[],
      a: [] as { value: number; element: number }[],
    };
    for (const app of tl?.appearances ?? []) {
      const s = stats.get(app.element);
      if (s === undefined) continue;
      // Bonus stays at 0, and so off the list, until the match is fully finished;
      // finished-provisional is not enough.
      const value = identifier === 'bonus' ? (finished ? s.bonus : 0) : s[identifier];
      // This affects bps alone: a player with no minutes and no card is left out of that list even
      // when his bps is not 0.
      const appeared =
        s.minutes > 0 || s.yellow_cards > 0 || s.red_cards > 0 || identifier !== 'bps';
      if (value !== 0 && appeared) sides[app.side].push({ value, element: app.element });
    }
    // Highest value first; equal values go by lower element id, which keeps the order fixed.
    for (const side of [sides.h, sides.a])
      side.sort((x, y) => y.value - x.value || x.element - y.element);
    return { identifier, a: sides.a, h: sides.h };
  });
}

/** "event/<gw>/live/": every listed player's figures and breakdown in the gameweek so far. */
export function live(view: View, gw: number): Answer {
  if (!Number.isInteger(gw) || gw < 1 || gw > gameweekCount) return notFound;
  // A valid gameweek that has not begun is an empty answer, not an error.
  if (gw > view.clock.currentGw) return ok({ elements: [] });
  const { season } = view;
  const started = season.fixturesByGw[gw].filter((f) => view.fixtureStats(f.id) !== null);
  // The dream team is left empty until the gameweek is finished, so in_dreamteam is false for
  // everyone before that.
  const dream = view.gwFinished(gw) ? dreamTeamOf(view.season, gw) : new Set<number>();
  const elements = listedPlayers(view)
    .filter((p) => p.addedGw <= gw)
    .map((p) => {
      const club = p.clubByGw[gw];
      const total = emptyStats();
      let totalPoints = 0;
      const breakdown: { fixture: number; stats: ReturnType<typeof explain> }[] = [];
      for (const f of started) {
        const s = view.fixtureStats(f.id)?.get(p.id);
        // A started match of the player's club that gameweek is kept even without figures, giving
        // him a zero breakdown. Figures he does have count whatever his club.
        if (s === undefined && f.team_h !== club && f.team_a !== club) continue;
        const figures = s ?? emptyStats();
        for (const key of Object.keys(total) as (keyof MatchStats)[]) total[key] += figures[key];
        // Each match scores on its own (minutes, conceded goals and saves are per match).
        totalPoints += points(figures, p.type);
        breakdown.push({ fixture: f.id, stats: explain(figures, p.type) });
      }
      // total_points must come after the spread: liveStats scores the summed figures as if they
      // were one match, and the per-match sum replaces that.
      const stats = { ...liveStats(view, p, total, dream.has(p.index)), total_points: totalPoints };
      return { id: p.id, stats, explain: breakdown };
    });
  return ok({ elements });
}

/** The live answer's "stats" of one player (the keys the game sends for it). */
export function liveStats(view: View, p: SeasonPlayer, s: MatchStats, inDreamTeam: boolean) {
  // Both shares become numbers first so they add up: 0.12 and 0.30 give "0.42".
  const xg = Number(shareOf(view, p, p.raw.expected_goals, s.minutes, 2));
  const xa = Number(shareOf(view, p, p.raw.expected_assists, s.minutes, 2));
  return {
    ...matchStatFields(view, p, s),
    expected_goals: xg.toFixed(2),
    expected_assists: xa.toFixed(2),
    expected_goal_involvements: (xg + xa).toFixed(2),
    expected_goals_conceded: shareOf(view, p, p.raw.expected_goals_conceded, s.minutes, 2),
    total_points: points(s, p.type),
    in_dreamteam: inDreamTeam,
  };
}

/** "event-status/": one entry per match day of the current gameweek. */
export function eventStatus(view: View): Answer {
  const current = view.clock.currentGw;
  if (current === 0) return ok({ status: [], leagues: '' });
  const days = new Map<string, RawFixture[]>();
  for (const f of view.season.fixturesByGw[current]) {
    // The date part of the kickoff text is the key, and such dates sort by time when compared as
    // text.
    const day = f.kickoff_time.slice(0, 10);
    days.set(day, [...(days.get(day) ?? []), f]);
  }
  const status = [...days.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, list]) => {
      // A day is "r" once all its matches are finished, "l" once one has started, and empty
      // before. One finished match and two yet to start give "l".
      const phases = list.map((f) => view.clock.matchState(f.id).phase);
      const bonusAdded = phases.every((p) => p === 'finished');
      const started = phases.some((p) => p !== 'not-started');
      return {
        bonus_added: bonusAdded,
        date,
        event: current,
        points: bonusAdded ? 'r' : started ? 'l' : '',
      };
    });
  return ok({ status, leagues: 'Updated' });
}
