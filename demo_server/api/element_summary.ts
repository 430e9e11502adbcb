/*
 * Builds a player's page from three independent lists: matches still to finish, a row per match
 * already under way or played, and invented earlier seasons. The first two read the view's clock
 * and fixture statistics, so a running match appears in both. The third depends only on the
 * season's seed and the player's recorded figures, which keeps it the same at whatever moment it
 * is asked for.
 */
import { Rng } from '../season/rng';
import { points } from '../season/scoring';
import type { SeasonPlayer } from '../season/season';
import type { View } from '../season/view';

import { type Answer, fixed1, notFound, ok } from './answer';
import { scoreAt } from './matches';
import { clubNow, listedPlayers, shareOf } from './players';

/** "element-summary/<id>/": coming fixtures, this season's matches, past seasons. */
export function elementSummary(view: View, id: number): Answer {
  const p = view.season.playerById.get(id);
  // A player who exists in the season but is not listed at this moment gets the same 404 as an
  // unknown id.
  if (p === undefined || !listedPlayers(view).includes(p)) return notFound;
  return ok({
    fixtures: comingFixtures(view, p),
    history: history(view, p),
    history_past: pastSeasons(view, p),
  });
}

function comingFixtures(view: View, p: SeasonPlayer) {
  // Coming fixtures follow the club the player belongs to now, unlike history, which looks up the
  // club gameweek by gameweek.
  const club = clubNow(view, p);
  // The filter returns a new array, so the sort does not disturb the season's shared fixture list.
  // Equal kickoff times fall back to the id, which keeps the order stable.
  return view.season.fixtures
    .filter(
      (f) =>
        (f.team_h === club || f.team_a === club) &&
        view.clock.matchState(f.id).phase !== 'finished',
    )
    .sort((a, b) => Date.parse(a.kickoff_time) - Date.parse(b.kickoff_time) || a.id - b.id)
    .map((f) => {
      // Only finished matches were filtered out, so a match in play is still here with its minute
      // and any score so far.
      const state = view.clock.matchState(f.id);
      const score = scoreAt(view, f);
      const home = f.team_h === club;
      return {
        id: f.id,
        code: f.code,
        team_h: f.team_h,
        team_h_score: score?.h ?? null,
        team_a: f.team_a,
        team_a_score: score?.a ?? null,
        event: f.event,
        finished: false,
        minutes: state.minute,
        provisional_start_time: false,
        kickoff_time: f.kickoff_time,
        event_name: view.season.events[f.event - 1].name,
        is_home: home,
        difficulty: home ? f.team_h_difficulty : f.team_a_difficulty,
      };
    });
}

function history(view: View, p: SeasonPlayer) {
  const { season, rankings } = view;
  const rows: Record<string, unknown>[] = [];
  // Rows start at the gameweek the player was added. A gameweek with two matches for the club
  // gives two rows, which repeat the same price, ownership and transfer figures because those are
  // kept per gameweek.
  for (let g = p.addedGw; g <= view.clock.currentGw; g++) {
    // The club of that gameweek, so matches from before a move are still matched against the
    // former club.
    const club = p.clubByGw[g];
    for (const f of season.fixturesByGw[g]) {
      const stats = view.fixtureStats(f.id);
      // Null stands for a fixture without statistics at this moment, and such a fixture gets no
      // row.
      if (stats === null) continue;
      const s = stats.get(p.id);
      // A fixture is skipped only when the player has no statistics in it and his club is not
      // playing. If the club plays without him, he still gets a row of zeros; if he has
      // statistics, the row stays whatever clubByGw says.
      if (s === undefined && f.team_h !== club && f.team_a !== club) continue;
      // With statistics the side comes from his recorded appearance, which holds even if the club
      // for the gameweek is neither team. Without them the club decides.
      const home =
        s === undefined ? f.team_h === club : season.appearances.get(f.id)?.get(p.id)?.side === 'h';
      const score = scoreAt(view, f);
      // An absent player passes 0 minutes to shareOf for the ict and expected figures below.
      const m = s?.minutes ?? 0;
      const tin = rankings.transfersIn[g][p.index];
      const tout = rankings.transfersOut[g][p.index];
      rows.push({
        element: p.id,
        fixture: f.id,
        opponent_team: home ? f.team_a : f.team_h,
        total_points: s === undefined ? 0 : points(s, p.type),
        was_home: home,
        kickoff_time: f.kickoff_time,
        team_h_score: score?.h ?? null,
        team_a_score: score?.a ?? null,
        round: g,
        minutes: m,
        goals_scored: s?.goals_scored ?? 0,
        assists: s?.assists ?? 0,
        clean_sheets: s?.clean_sheets ?? 0,
        goals_conceded: s?.goals_conceded ?? 0,
        own_goals: s?.own_goals ?? 0,
        penalties_saved: s?.penalties_saved ?? 0,
        penalties_missed: s?.penalties_missed ?? 0,
        yellow_cards: s?.yellow_cards ?? 0,
        red_cards: s?.red_cards ?? 0,
        saves: s?.saves ?? 0,
        bonus: s?.bonus ?? 0,
        bps: s?.bps ?? 0,
        influence: shareOf(view, p, p.raw.influence, m, 1),
        creativity: shareOf(view, p, p.raw.creativity, m, 1),
        threat: shareOf(view, p, p.raw.threat, m, 1),
        ict_index: shareOf(view, p, p.raw.ict_index, m, 1),
        starts: s?.starts ?? 0,
        expected_goals: shareOf(view, p, p.raw.expected_goals, m, 2),
        expected_assists: shareOf(view, p, p.raw.expected_assists, m, 2),
        expected_goal_involvements: shareOf(view, p, p.raw.expected_goal_involvements, m, 2),
        expected_goals_conceded: shareOf(view, p, p.raw.expected_goals_conceded, m, 2),
        value: p.priceByGw[g],
        transfers_balance: tin - tout,
        selected: rankings.owners[g][p.index],
        transfers_in: tin,
        transfers_out: tout,
      });
    }
  }
  return rows;
}

/** Past seasons are not in the recordings: a few made up from this season's figures. */
function pastSeasons(view: View, p: SeasonPlayer) {
  // Seeded by season and player, so repeated requests give identical seasons. The draws are taken
  // in sequence: adding, removing or reordering one changes the values that follow.
  const rng = Rng.of(view.season.seed, 'past', p.id);
  // A player without points this season gets no past seasons, as there would be nothing to scale.
  const seasons = p.raw.total_points > 0 ? rng.int(0, 5) : 0;
  const rows: Record<string, unknown>[] = [];
  // Counts down so that the oldest season comes first: 3 seasons give 2020/21, 2021/22 and
  // 2022/23.
  for (let y = seasons; y >= 1; y--) {
    const start = 2023 - y;
    // One factor for the whole season keeps its figures in proportion to one another.
    const scale = 0.5 + rng.next();
    // Whole counts are rounded and never fall below zero: 12 goals at a scale of 0.8 become 9.6
    // and so 10.
    const n = (x: number) => Math.max(0, Math.round(x * scale));
    // The start cost has a floor of 40: a start price of 42 with a draw of -5 would be 37 and
    // becomes 40.
    const cost = Math.max(40, p.startPrice + rng.int(-10, 5));
    const total = n(p.raw.total_points);
    rows.push({
      season_name: `${start}/${String((start + 1) % 100).padStart(2, '0')}`,
      element_code: p.raw.code,
      start_cost: cost,
      end_cost: cost + rng.int(-5, 8),
      total_points: total,
      minutes: Math.min(3420, n(p.raw.minutes)),
      goals_scored: n(p.raw.goals_scored as number),
      assists: n(p.raw.assists as number),
      clean_sheets: n(p.raw.clean_sheets as number),
      goals_conceded: n(p.raw.goals_conceded as number),
      own_goals: n(p.raw.own_goals as number),
      penalties_saved: n(p.raw.penalties_saved as number),
      penalties_missed: n(p.raw.penalties_missed as number),
      yellow_cards: n(p.raw.yellow_cards as number),
      red_cards: n(p.raw.red_cards as number),
      saves: n(p.raw.saves as number),
      bonus: n(p.raw.bonus as number),
      bps: n(p.raw.bps as number),
      influence: fixed1(Number(p.raw.influence) * scale),
      creativity: fixed1(Number(p.raw.creativity) * scale),
      threat: fixed1(Number(p.raw.threat) * scale),
      ict_index: fixed1(Number(p.raw.ict_index) * scale),
      starts: n(p.raw.starts),
      expected_goals: (Number(p.raw.expected_goals) * scale).toFixed(2),
      expected_assists: (Number(p.raw.expected_assists) * scale).toFixed(2),
      expected_goal_involvements: (Number(p.raw.expected_goal_involvements) * scale).toFixed(2),
      expected_goals_conceded: (Number(p.raw.expected_goals_conceded) * scale).toFixed(2),
    });
  }
  return rows;
}
