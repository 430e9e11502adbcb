/*
 * Converts a club between the game's JSON and a read-only record of its names, table figures and
 * strength ratings. No key is mandatory: decode gives each missing one a fallback, and toJson
 * writes the full set of keys back. The division is the exception to the typed fields, being
 * carried through without a check of its shape.
 */
import {
  asJsonObject,
  boolValue,
  debugText,
  intValue,
  objectElement,
  readAny,
  realValue,
  textValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

/** One club of the season document. */
export interface Team {
  /**
   * Separate from id below; both are read from their own keys and fall back to -1.
   */
  readonly code: number;
  /**
   * Table figures use -1 for missing because 0 draws, losses or points are real results. Adding
   * them up without a check would count the -1.
   */
  readonly draw: number;
  /**
   * The only field read as a real number, so 3 and 3.5 are both accepted. Its fallback is 0, which
   * looks the same as a given form of 0.
   */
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
  /**
   * The six ratings are split by overall, attack and defence, each for home and away. A missing
   * one is -1, which would rank below any positive rating in a comparison.
   */
  readonly strengthOverallHome: number;
  readonly strengthOverallAway: number;
  readonly strengthAttackHome: number;
  readonly strengthAttackAway: number;
  readonly strengthDefenceHome: number;
  readonly strengthDefenceAway: number;
  readonly pulseId: number;
}

/**
 * An empty object gives a club with id -1, an empty name and a null division. Only a value of the
 * wrong kind stops the read, such as short_name given as 1.
 */
function decode(json: JsonObject): Team {
  return {
    code: intValue(json['code'], 'code', -1),
    draw: intValue(json['draw'], 'draw', -1),
    form: realValue(json['form'], 'form', 0),
    id: intValue(json['id'], 'id', -1),
    loss: intValue(json['loss'], 'loss', -1),
    name: textValue(json['name'], 'name', ''),
    played: intValue(json['played'], 'played', -1),
    points: intValue(json['points'], 'points', -1),
    position: intValue(json['position'], 'position', -1),
    shortName: textValue(json['short_name'], 'short_name', ''),
    strength: intValue(json['strength'], 'strength', -1),
    teamDivision: readAny(json, 'team_division', null),
    unavailable: boolValue(json['unavailable'], 'unavailable', false),
    win: intValue(json['win'], 'win', -1),
    strengthOverallHome: intValue(json['strength_overall_home'], 'strength_overall_home', -1),
    strengthOverallAway: intValue(json['strength_overall_away'], 'strength_overall_away', -1),
    strengthAttackHome: intValue(json['strength_attack_home'], 'strength_attack_home', -1),
    strengthAttackAway: intValue(json['strength_attack_away'], 'strength_attack_away', -1),
    strengthDefenceHome: intValue(json['strength_defence_home'], 'strength_defence_home', -1),
    strengthDefenceAway: intValue(json['strength_defence_away'], 'strength_defence_away', -1),
    pulseId: intValue(json['pulse_id'], 'pulse_id', -1),
  };
}

/**
 * Writes all 21 keys, even where the value is a fallback. The division is passed on by reference,
 * so the written object and the model share it until the result is turned into text.
 */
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

/**
 * The element reader serves lists of clubs, while fromJson first checks that a single unknown
 * value is an object.
 */
export const Team = {
  fromJson: (value: unknown): Team => decode(asJsonObject(value, 'Team')),
  element: objectElement(decode),
  toJson,
  toDebugString: (v: Team): string => debugText('Team', v),
};
