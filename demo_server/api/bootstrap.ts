/*
 * Assembles the season document by mixing recorded parts, passed on unchanged, with parts computed
 * for the view's moment. Players come from listedPlayers and also drive the counts per player
 * type, while gameweeks go through eventJson, which hides figures the clock has not yet reached.
 */
import { bonusDelay, matchLength } from '../season/clock';
import { gameweekCount } from '../season/season';
import type { View } from '../season/view';

import { type Answer, ok } from './answer';
import { elementJson, listedPlayers } from './players';

/** "bootstrap-static/": the season document as it stands at the scenario's moment. */
export function bootstrapStatic(view: View): Answer {
  const recorded = view.season.recordings.bootstrap;
  const players = listedPlayers(view);
  // The recorded counts are replaced, since the number of listed players depends on the view: the
  // counts have to agree with the elements sent below.
  const elementTypes = recorded.element_types.map((t) => ({
    ...t,
    element_count: players.filter((p) => p.type === t.id).length,
  }));
  return ok({
    events: view.season.events.map((_, i) => eventJson(view, i + 1)),
    game_settings: recorded.game_settings,
    phases: recorded.phases,
    teams: recorded.teams,
    total_players: view.gameManagersCount,
    elements: players.map((p) => elementJson(view, p)),
    element_stats: recorded.element_stats,
    element_types: elementTypes,
  });
}

/** One gameweek: its flags and, once its deadline has passed or it is over, its figures. */
export function eventJson(view: View, g: number): Record<string, unknown> {
  const { clock, season, rankings } = view;
  const current = clock.currentGw;
  // Gameweeks count from 1 but this array from 0, hence g - 1. The summaries and fixturesByGw are
  // indexed by g itself.
  const recorded = season.events[g - 1];
  const summary = rankings.summaries[g];
  // Two gates follow: passed opens what is fixed at the deadline (chips, captains, transfers),
  // finished opens what depends on results (average, highest score, top player).
  const passed = g <= current;
  const finished = view.gwFinished(g);
  const lastKickoff = Math.max(...season.fixturesByGw[g].map((f) => Date.parse(f.kickoff_time)));
  // Times are in milliseconds, so this adds ten hours after the last match and its bonus delay.
  // With no fixtures lastKickoff is -Infinity and finished alone decides.
  const checked = finished && clock.now >= lastKickoff + matchLength + bonusDelay + 10 * 3_600_000;
  // With current gameweek 23, 22 is previous and 24 is next. In the last gameweek no event is
  // next.
  return {
    id: g,
    name: recorded.name,
    deadline_time: recorded.deadline_time,
    release_time: null,
    average_entry_score: finished ? summary.averageScore : 0,
    finished,
    data_checked: checked,
    highest_scoring_entry: finished ? summary.highestScoringEntry : null,
    deadline_time_epoch: recorded.deadline_time_epoch,
    deadline_time_game_offset: 0,
    highest_score: finished ? summary.highestScore : null,
    is_previous: g === current - 1,
    is_current: g === current,
    is_next: g === current + 1 && g <= gameweekCount,
    cup_leagues_created: false,
    h2h_ko_matches_created: false,
    ranked_count: finished ? summary.rankedCount : 0,
    chip_plays: passed ? summary.chipPlays : [],
    most_selected: passed ? summary.mostSelected : null,
    most_transferred_in: passed ? summary.mostTransferredIn : null,
    top_element: finished ? summary.topElement : null,
    top_element_info: finished
      ? { id: summary.topElement, points: summary.topElementPoints }
      : null,
    transfers_made: passed ? summary.transfersMade : 0,
    most_captained: passed ? summary.mostCaptained : null,
    most_vice_captained: passed ? summary.mostViceCaptained : null,
  };
}
