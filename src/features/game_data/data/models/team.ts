import {
  asJsonObject,
  debugText,
  objectElement,
  readAny,
  readBool,
  readInt,
  readReal,
  readText,
} from './json_reader';
import type { JsonObject } from './json_reader';

/** One club of the season document. */
export interface Team {
  readonly code: number;
  readonly draw: number;
  readonly form: number;
  readonly id: number;
  readonly loss: number;
  readonly name: string;
  readonly played: number;
  readonly points: number;
  readonly position: number;
  readonly shortName: string;
  readonly strength: number;
  /** Any JSON value, held unchanged; null when the game gave none. */
  readonly teamDivision: unknown;
  readonly unavailable: boolean;
  readonly win: number;
  readonly strengthOverallHome: number;
  readonly strengthOverallAway: number;
  readonly strengthAttackHome: number;
  readonly strengthAttackAway: number;
  readonly strengthDefenceHome: number;
  readonly strengthDefenceAway: number;
  readonly pulseId: number;
}

function decode(json: JsonObject): Team {
  return {
    code: readInt(json, 'code', -1),
    draw: readInt(json, 'draw', -1),
    form: readReal(json, 'form', 0),
    id: readInt(json, 'id', -1),
    loss: readInt(json, 'loss', -1),
    name: readText(json, 'name', ''),
    played: readInt(json, 'played', -1),
    points: readInt(json, 'points', -1),
    position: readInt(json, 'position', -1),
    shortName: readText(json, 'short_name', ''),
    strength: readInt(json, 'strength', -1),
    teamDivision: readAny(json, 'team_division', null),
    unavailable: readBool(json, 'unavailable', false),
    win: readInt(json, 'win', -1),
    strengthOverallHome: readInt(json, 'strength_overall_home', -1),
    strengthOverallAway: readInt(json, 'strength_overall_away', -1),
    strengthAttackHome: readInt(json, 'strength_attack_home', -1),
    strengthAttackAway: readInt(json, 'strength_attack_away', -1),
    strengthDefenceHome: readInt(json, 'strength_defence_home', -1),
    strengthDefenceAway: readInt(json, 'strength_defence_away', -1),
    pulseId: readInt(json, 'pulse_id', -1),
  };
}

function toJson(v: Team) {
  return {
    code: v.code,
    draw: v.draw,
    form: v.form,
    id: v.id,
    loss: v.loss,
    name: v.name,
    played: v.played,
    points: v.points,
    position: v.position,
    short_name: v.shortName,
    strength: v.strength,
    team_division: v.teamDivision,
    unavailable: v.unavailable,
    win: v.win,
    strength_overall_home: v.strengthOverallHome,
    strength_overall_away: v.strengthOverallAway,
    strength_attack_home: v.strengthAttackHome,
    strength_attack_away: v.strengthAttackAway,
    strength_defence_home: v.strengthDefenceHome,
    strength_defence_away: v.strengthDefenceAway,
    pulse_id: v.pulseId,
  };
}

export const Team = {
  fromJson: (value: unknown): Team => decode(asJsonObject(value, 'Team')),
  element: objectElement(decode),
  toJson,
  toDebugString: (v: Team): string => debugText('Team', v),
};
