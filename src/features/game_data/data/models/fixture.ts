/*
 * Turns a match object in the game's JSON into a typed record and back. Input passes through an
 * object check, then `decode` maps the JSON keys to field names with a fallback for absent ones,
 * and `toJson` maps them back. The interface and the constant share one name, so a single import
 * gives both the type and its functions.
 */
import {
  asJsonObject,
  boolValue,
  debugText,
  intOrNullValue,
  intValue,
  objectElement,
  readList,
  textOrNullValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

import { FixtureStat } from './fixture_stat';

/** One match. A `gameweekId` of -1 means the match has no gameweek yet. */
export interface Fixture {
  readonly id: number;
  readonly code: number;
  readonly gameweekId: number;
  readonly hasFinished: boolean;
  readonly hasFinishedProvisional: boolean;
  readonly kickoffTime: string | null;
  readonly minutes: number;
  readonly provisionalStartTime: boolean;
  readonly hasStarted: boolean;
  readonly awayTeamId: number;
  /**
   * A null or absent score reads as 0, so 0 alone doesn't show that a match has begun;
   * `hasStarted` carries that.
   */
  readonly awayTeamScore: number;
  readonly homeTeamId: number;
  readonly homeTeamScore: number;
  readonly isHome: boolean;
  /**
   * Stays null when absent, unlike the two team difficulties, which fall back to -1.
   */
  readonly difficulty: number | null;
  readonly homeTeamDifficulty: number;
  readonly awayTeamDifficulty: number;
  readonly pulseId: number;
  readonly stats: readonly FixtureStat[];
}

function decode(json: JsonObject): Fixture {
  return {
    id: intValue(json['id'], 'id', -1),
    code: intValue(json['code'], 'code', -1),
    gameweekId: intValue(json['event'], 'event', -1),
    hasFinished: boolValue(json['finished'], 'finished', false),
    hasFinishedProvisional: boolValue(json['finished_provisional'], 'finished_provisional', false),
    kickoffTime: textOrNullValue(json['kickoff_time'], 'kickoff_time'),
    minutes: intValue(json['minutes'], 'minutes', 0),
    provisionalStartTime: boolValue(
      json['provisional_start_time'],
      'provisional_start_time',
      false,
    ),
    hasStarted: boolValue(json['started'], 'started', false),
    awayTeamId: intValue(json['team_a'], 'team_a', -1),
    awayTeamScore: intValue(json['team_a_score'], 'team_a_score', 0),
    homeTeamId: intValue(json['team_h'], 'team_h', -1),
    homeTeamScore: intValue(json['team_h_score'], 'team_h_score', 0),
    isHome: boolValue(json['is_home'], 'is_home', false),
    difficulty: intOrNullValue(json['difficulty'], 'difficulty'),
    homeTeamDifficulty: intValue(json['team_h_difficulty'], 'team_h_difficulty', -1),
    awayTeamDifficulty: intValue(json['team_a_difficulty'], 'team_a_difficulty', -1),
    pulseId: intValue(json['pulse_id'], 'pulse_id', -1),
    stats: readList(json, 'stats', FixtureStat.element),
  };
}

/**
 * The return type is inferred, so the compiler won't report a field left out here; it would come
 * back from `decode` as its fallback. A field added to the record needs its key in both functions.
 */
function toJson(v: Fixture) {
  return {
    id: v.id,
    code: v.code,
    event: v.gameweekId,
    finished: v.hasFinished,
    finished_provisional: v.hasFinishedProvisional,
    kickoff_time: v.kickoffTime,
    minutes: v.minutes,
    provisional_start_time: v.provisionalStartTime,
    started: v.hasStarted,
    team_a: v.awayTeamId,
    team_a_score: v.awayTeamScore,
    team_h: v.homeTeamId,
    team_h_score: v.homeTeamScore,
    is_home: v.isHome,
    difficulty: v.difficulty,
    team_h_difficulty: v.homeTeamDifficulty,
    team_a_difficulty: v.awayTeamDifficulty,
    pulse_id: v.pulseId,
    stats: v.stats.map(FixtureStat.toJson),
  };
}

/**
 * `default` runs `decode` while the module loads, and `decode` reads `FixtureStat.element`. The
 * stat model must therefore have loaded first; an import cycle between the two could break this.
 */
export const Fixture = {
  default: decode({}),
  fromJson: (value: unknown): Fixture => decode(asJsonObject(value, 'Fixture')),
  element: objectElement(decode),
  toJson,
  toDebugString: (v: Fixture): string => debugText('Fixture', v),
};
