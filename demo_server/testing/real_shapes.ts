/*
 * Describes JSON answers as hand-written ShapeSpec values, which shapeFromSpec can turn into the
 * recorded side of compareShapes. A leaf is a kind name or several joined by "|", an array holds
 * one spec standing for its elements, and an object lists its keys. Blocks used more than once are
 * constants placed or spread into the larger specs. The path list at the end fits the nullable
 * option: its entries start with a dot, as compareShapes builds them.
 */
import type { ShapeSpec } from './json_shape';

/**
 * The real interface's answers of 2023/24 for which no recording is kept, key by key, as the
 * game sends them.
 */

export const eventStatusShape: ShapeSpec = {
  status: [{ bonus_added: 'boolean', date: 'string', event: 'int', points: 'string' }],
  leagues: 'string',
};

/**
 * Decimal figures such as expected_goals are text here: a demo that sent 0.5 as a number would be
 * reported as float where string is expected.
 */
const liveStats: ShapeSpec = {
  minutes: 'int',
  goals_scored: 'int',
  assists: 'int',
  clean_sheets: 'int',
  goals_conceded: 'int',
  own_goals: 'int',
  penalties_saved: 'int',
  penalties_missed: 'int',
  yellow_cards: 'int',
  red_cards: 'int',
  saves: 'int',
  bonus: 'int',
  bps: 'int',
  influence: 'string',
  creativity: 'string',
  threat: 'string',
  ict_index: 'string',
  starts: 'int',
  expected_goals: 'string',
  expected_assists: 'string',
  expected_goal_involvements: 'string',
  expected_goals_conceded: 'string',
  total_points: 'int',
  in_dreamteam: 'boolean',
};

/**
 * An element whose explain is [] still matches, since compareShapes enters arrays only when both
 * sides have seen an element. shapeOf merges keys over the elements, so a key missing from one of
 * them goes unnoticed while another has it.
 */
export const liveShape: ShapeSpec = {
  elements: [
    {
      id: 'int',
      stats: liveStats,
      explain: [{ fixture: 'int', stats: [{ identifier: 'string', points: 'int', value: 'int' }] }],
    },
  ],
};

/**
 * Left without a ShapeSpec annotation, since that type also admits a string or a tuple, while this
 * object is spread into the history and history_past rows. It is liveStats without total_points
 * and in_dreamteam; a key added here reaches both rows but not liveShape.
 */
const matchFigures = {
  minutes: 'int',
  goals_scored: 'int',
  assists: 'int',
  clean_sheets: 'int',
  goals_conceded: 'int',
  own_goals: 'int',
  penalties_saved: 'int',
  penalties_missed: 'int',
  yellow_cards: 'int',
  red_cards: 'int',
  saves: 'int',
  bonus: 'int',
  bps: 'int',
  influence: 'string',
  creativity: 'string',
  threat: 'string',
  ict_index: 'string',
  starts: 'int',
  expected_goals: 'string',
  expected_assists: 'string',
  expected_goal_involvements: 'string',
  expected_goals_conceded: 'string',
} as const;

/**
 * "int|null" is split into two allowed kinds, so scores of 2 and null both pass, while a score
 * sent as text is reported.
 */
export const elementSummaryShape: ShapeSpec = {
  fixtures: [
    {
      id: 'int',
      code: 'int',
      team_h: 'int',
      team_h_score: 'int|null',
      team_a: 'int',
      team_a_score: 'int|null',
      event: 'int',
      finished: 'boolean',
      minutes: 'int',
      provisional_start_time: 'boolean',
      kickoff_time: 'string',
      event_name: 'string',
      is_home: 'boolean',
      difficulty: 'int',
    },
  ],
  history: [
    {
      element: 'int',
      fixture: 'int',
      opponent_team: 'int',
      total_points: 'int',
      was_home: 'boolean',
      kickoff_time: 'string',
      team_h_score: 'int|null',
      team_a_score: 'int|null',
      round: 'int',
      ...matchFigures,
      value: 'int',
      transfers_balance: 'int',
      selected: 'int',
      transfers_in: 'int',
      transfers_out: 'int',
    },
  ],
  history_past: [
    {
      season_name: 'string',
      element_code: 'int',
      start_cost: 'int',
      end_cost: 'int',
      total_points: 'int',
      ...matchFigures,
    },
  ],
};

/**
 * Serves both the classic and the h2h lists of entryShape; the reported path tells them apart, as
 * in .leagues.classic[].rank and .leagues.h2h[].rank.
 */
const entryLeague: ShapeSpec = {
  id: 'int',
  name: 'string',
  short_name: 'string|null',
  created: 'string',
  closed: 'boolean',
  rank: 'int|null',
  max_entries: 'int|null',
  league_type: 'string',
  scoring: 'string',
  admin_entry: 'int|null',
  start_event: 'int',
  entry_can_leave: 'boolean',
  entry_can_admin: 'boolean',
  entry_can_invite: 'boolean',
  has_cup: 'boolean',
  cup_league: 'int|null',
  cup_qualified: 'boolean|null',
  entry_rank: 'int|null',
  entry_last_rank: 'int|null',
};

/**
 * ['object'] asks that an element of matches or cup_matches be an object but leaves its keys open:
 * compareShapes compares keys only when both sides have some.
 */
export const entryShape: ShapeSpec = {
  id: 'int',
  joined_time: 'string',
  started_event: 'int',
  favourite_team: 'int|null',
  player_first_name: 'string',
  player_last_name: 'string',
  player_region_id: 'int',
  player_region_name: 'string',
  player_region_iso_code_short: 'string',
  player_region_iso_code_long: 'string',
  years_active: 'int',
  summary_overall_points: 'int|null',
  summary_overall_rank: 'int|null',
  summary_event_points: 'int|null',
  summary_event_rank: 'int|null',
  current_event: 'int|null',
  leagues: {
    classic: [entryLeague],
    h2h: [entryLeague],
    cup: {
      matches: ['object'],
      status: {
        qualification_event: 'int|null',
        qualification_numbers: 'int|null',
        qualification_rank: 'int|null',
        qualification_state: 'string|null',
      },
      cup_league: 'int|null',
    },
    cup_matches: ['object'],
  },
  name: 'string',
  name_change_blocked: 'boolean',
  entered_events: ['int'],
  kit: 'string|null',
  last_deadline_bank: 'int|null',
  last_deadline_value: 'int|null',
  last_deadline_total_transfers: 'int',
};

/**
 * The league block is spelled out rather than taken from entryLeague because the keys differ: it
 * has code_privacy and lacks short_name, cup_qualified and the entry_ keys.
 */
export const classicStandingsShape: ShapeSpec = {
  new_entries: {
    has_next: 'boolean',
    page: 'int',
    results: [
      {
        entry: 'int',
        entry_name: 'string',
        joined_time: 'string',
        player_first_name: 'string',
        player_last_name: 'string',
      },
    ],
  },
  last_updated_data: 'string',
  league: {
    id: 'int',
    name: 'string',
    created: 'string',
    closed: 'boolean',
    max_entries: 'int|null',
    league_type: 'string',
    scoring: 'string',
    admin_entry: 'int|null',
    start_event: 'int',
    code_privacy: 'string',
    has_cup: 'boolean',
    cup_league: 'int|null',
    rank: 'int|null',
  },
  standings: {
    has_next: 'boolean',
    page: 'int',
    results: [
      {
        id: 'int',
        event_total: 'int',
        player_name: 'string',
        rank: 'int',
        last_rank: 'int',
        rank_sort: 'int',
        total: 'int',
        entry: 'int',
        entry_name: 'string',
      },
    ],
  },
};

/** Keys of the season document that are null for gameweeks not yet played (mid-season recording). */
export const unplayedGameweekNulls = [
  '.events[].highest_scoring_entry',
  '.events[].highest_score',
  '.events[].most_selected',
  '.events[].most_transferred_in',
  '.events[].top_element',
  '.events[].top_element_info',
  '.events[].most_captained',
  '.events[].most_vice_captained',
];
