/*
 * Gives the season code typed access to five recorded JSON files in the data folder. The first
 * call of loadRecordings parses them all and keeps the result in the module variable cached; later
 * calls hand out that same object, so a change made through one reference is seen by every holder.
 * The types are claims about the files, not checks: a field of the wrong shape shows up only where
 * it is used.
 */
import { readFileSync } from 'node:fs';

/**
 * The recorded answers of the game's interface (2023/24) that the demo season is built from.
 * Only the fields the simulation reads are typed; the rest travels along untouched.
 */

export type JsonObject = { [key: string]: unknown };

export interface RawElement extends JsonObject {
  id: number;
  code: number;
  element_type: number;
  team: number;
  team_code: number;
  now_cost: number;
  cost_change_start: number;
  photo: string;
  web_name: string;
  first_name: string;
  second_name: string;
  total_points: number;
  minutes: number;
  starts: number;
  status: string;
  /**
   * This figure and those down to expected_goals_conceded are typed as text, so they must be
   * converted before adding: + would join the digits instead of summing.
   */
  influence: string;
  creativity: string;
  threat: string;
  ict_index: string;
  expected_goals: string;
  expected_assists: string;
  expected_goal_involvements: string;
  expected_goals_conceded: string;
}

/**
 * buildSeason puts the parsed deadlines after a leading 0 and takes the position as the gameweek,
 * so the events must be listed in gameweek order from 1.
 */
export interface RawEvent extends JsonObject {
  id: number;
  name: string;
  deadline_time: string;
  deadline_time_epoch: number;
}

export interface RawTeam extends JsonObject {
  id: number;
  code: number;
  name: string;
  short_name: string;
  strength: number;
  pulse_id: number;
}

export interface RawPhase extends JsonObject {
  id: number;
  name: string;
  start_event: number;
  stop_event: number;
}

export interface RawBootstrap extends JsonObject {
  events: RawEvent[];
  game_settings: JsonObject;
  phases: RawPhase[];
  teams: RawTeam[];
  total_players: number;
  elements: RawElement[];
  element_stats: JsonObject[];
  element_types: JsonObject[];
}

export interface RawStatEntry {
  value: number;
  element: number;
}

export interface RawFixtureStat {
  identifier: string;
  a: RawStatEntry[];
  h: RawStatEntry[];
}

export interface RawFixture extends JsonObject {
  id: number;
  code: number;
  /**
   * buildSeason uses this as an index into lists for gameweeks 0 to 38; a value outside that range
   * makes its push throw.
   */
  event: number;
  kickoff_time: string;
  team_a: number;
  team_a_score: number;
  team_h: number;
  team_h_score: number;
  team_h_difficulty: number;
  team_a_difficulty: number;
  pulse_id: number;
  stats: RawFixtureStat[];
}

export interface RawPick {
  element: number;
  position: number;
  multiplier: number;
  is_captain: boolean;
  is_vice_captain: boolean;
}

export interface RawAutomaticSub {
  entry: number;
  element_in: number;
  element_out: number;
  event: number;
}

export interface RawEntryHistoryRow extends JsonObject {
  event: number;
  points: number;
  total_points: number;
  bank: number;
  value: number;
  event_transfers: number;
  event_transfers_cost: number;
  points_on_bench: number;
}

export interface RawPicks {
  /**
   * cameos in season.ts turns null into an empty string before applying the substitution rules.
   */
  active_chip: string | null;
  automatic_subs: RawAutomaticSub[];
  entry_history: RawEntryHistoryRow;
  picks: RawPick[];
}

export interface RawHistory {
  current: RawEntryHistoryRow[];
  past: { season_name: string; total_points: number; rank: number }[];
  chips: { name: string; time: string; event: number }[];
}

export interface RawTransfer {
  element_in: number;
  element_in_cost: number;
  element_out: number;
  element_out_cost: number;
  entry: number;
  event: number;
  time: string;
}

export interface Recordings {
  readonly bootstrap: RawBootstrap;
  readonly fixtures: RawFixture[];
  readonly realEntryPicks: RawPicks[];
  readonly realEntryHistory: RawHistory;
  readonly realEntryTransfers: RawTransfer[];
}

/** The team id of the recorded manager. */
export const realEntryId = 1822891;

/** Player ids above this one joined the game after gameweek 23 (the mid-season recording's last). */
export const lastPlayerIdAtGameweek23 = 810;

let cached: Recordings | undefined;

/**
 * The path is resolved against this module, not the working directory. A missing file or malformed
 * JSON throws, and the cast to T checks nothing.
 */
function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../data/${name}`, import.meta.url), 'utf8')) as T;
}

/** Reads the recordings once per process. */
export function loadRecordings(): Recordings {
  // The assignment happens only after all five reads succeed, so a failed read leaves cached
  // undefined and the next call starts again.
  cached ??= {
    bootstrap: readJson<RawBootstrap>('bootstrap-static.end-of-season.json'),
    fixtures: readJson<RawFixture[]>('fixtures.json'),
    realEntryPicks: readJson<RawPicks[]>('entry-1822891-picks-gw1-38.json'),
    realEntryHistory: readJson<RawHistory>('entry-1822891-history.json'),
    realEntryTransfers: readJson<RawTransfer[]>('entry-1822891-transfers.json'),
  };
  return cached;
}
