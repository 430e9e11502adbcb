import { FixtureStat } from './fixture_stat';
import {
  asJsonObject,
  debugText,
  objectElement,
  readBool,
  readInt,
  readIntOrNull,
  readList,
  readTextOrNull,
} from './json_reader';
import type { JsonObject } from './json_reader';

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
  readonly awayTeamScore: number;
  readonly homeTeamId: number;
  readonly homeTeamScore: number;
  readonly isHome: boolean;
  readonly difficulty: number | null;
  readonly homeTeamDifficulty: number;
  readonly awayTeamDifficulty: number;
  readonly pulseId: number;
  readonly stats: readonly FixtureStat[];
}

function decode(json: JsonObject): Fixture {
  return {
    id: readInt(json, 'id', -1),
    code: readInt(json, 'code', -1),
    gameweekId: readInt(json, 'event', -1),
    hasFinished: readBool(json, 'finished', false),
    hasFinishedProvisional: readBool(json, 'finished_provisional', false),
    kickoffTime: readTextOrNull(json, 'kickoff_time'),
    minutes: readInt(json, 'minutes', 0),
    provisionalStartTime: readBool(json, 'provisional_start_time', false),
    hasStarted: readBool(json, 'started', false),
    awayTeamId: readInt(json, 'team_a', -1),
    awayTeamScore: readInt(json, 'team_a_score', 0),
    homeTeamId: readInt(json, 'team_h', -1),
    homeTeamScore: readInt(json, 'team_h_score', 0),
    isHome: readBool(json, 'is_home', false),
    difficulty: readIntOrNull(json, 'difficulty'),
    homeTeamDifficulty: readInt(json, 'team_h_difficulty', -1),
    awayTeamDifficulty: readInt(json, 'team_a_difficulty', -1),
    pulseId: readInt(json, 'pulse_id', -1),
    stats: readList(json, 'stats', FixtureStat.element),
  };
}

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

export const Fixture = {
  default: decode({}),
  fromJson: (value: unknown): Fixture => decode(asJsonObject(value, 'Fixture')),
  element: objectElement(decode),
  toJson,
  toDebugString: (v: Fixture): string => debugText('Fixture', v),
};
