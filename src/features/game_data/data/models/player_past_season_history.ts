/*
 * Converts a player's totals for one finished season between the game's JSON and a read-only
 * record. Both fromJson and the element reader pass a checked object to decode, which fills gaps
 * with fallbacks, and toJson writes the same keys back. The record holds only season totals, with
 * no gameweek or fixture to link it to single matches.
 */
import {
  asJsonObject,
  debugText,
  intValue,
  objectElement,
  textValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

/** One past season of a player. */
export interface PlayerPastSeasonHistory {
  /**
   * Text such as '2022/23'. The fallback '--/--' keeps that shape for display but names no season.
   */
  readonly seasonName: string;
  /**
   * Comes from element_code, not from the element key that supplies the id in the current-season
   * rows. The two numbers differ for one player, such as 184029 here and 14 there, so do not match
   * them against each other.
   */
  readonly playerCode: number;
  /**
   * Costs are whole tenths: a start of 125 and an end of 131 mean a rise of 6, or 0.6. Both fall
   * back to 0, so a missing one distorts such a difference.
   */
  readonly startCostWithoutDecimal: number;
  readonly endCostWithoutDecimal: number;
  readonly totalPoints: number;
  readonly minutes: number;
  readonly goalsScored: number;
  readonly assists: number;
  readonly cleanSheets: number;
  readonly goalsConceded: number;
  readonly ownGoals: number;
  readonly penaltiesSaved: number;
  readonly penaltiesMissed: number;
  readonly yellowCards: number;
  readonly redCards: number;
  readonly saves: number;
  readonly bonusPoints: number;
  readonly bonusPointsSystemTotal: number;
  /**
   * The four index values stay text, with '--' when absent, and need converting before any
   * arithmetic.
   */
  readonly influence: string;
  readonly creativity: string;
  readonly threat: string;
  readonly ictIndex: string;
}

/**
 * An empty object is accepted and yields a record made of fallbacks only, with playerCode -1 and
 * totals of 0. A present value of the wrong kind still throws.
 */
function decode(json: JsonObject): PlayerPastSeasonHistory {
  return {
    seasonName: textValue(json['season_name'], 'season_name', '--/--'),
    playerCode: intValue(json['element_code'], 'element_code', -1),
    startCostWithoutDecimal: intValue(json['start_cost'], 'start_cost', 0),
    endCostWithoutDecimal: intValue(json['end_cost'], 'end_cost', 0),
    totalPoints: intValue(json['total_points'], 'total_points', 0),
    minutes: intValue(json['minutes'], 'minutes', 0),
    goalsScored: intValue(json['goals_scored'], 'goals_scored', 0),
    assists: intValue(json['assists'], 'assists', 0),
    cleanSheets: intValue(json['clean_sheets'], 'clean_sheets', 0),
    goalsConceded: intValue(json['goals_conceded'], 'goals_conceded', 0),
    ownGoals: intValue(json['own_goals'], 'own_goals', 0),
    penaltiesSaved: intValue(json['penalties_saved'], 'penalties_saved', 0),
    penaltiesMissed: intValue(json['penalties_missed'], 'penalties_missed', 0),
    yellowCards: intValue(json['yellow_cards'], 'yellow_cards', 0),
    redCards: intValue(json['red_cards'], 'red_cards', 0),
    saves: intValue(json['saves'], 'saves', 0),
    bonusPoints: intValue(json['bonus'], 'bonus', 0),
    bonusPointsSystemTotal: intValue(json['bps'], 'bps', 0),
    influence: textValue(json['influence'], 'influence', '--'),
    creativity: textValue(json['creativity'], 'creativity', '--'),
    threat: textValue(json['threat'], 'threat', '--'),
    ictIndex: textValue(json['ict_index'], 'ict_index', '--'),
  };
}

/**
 * Keeps the key names in step with decode. A field added to the interface has to be added in both
 * functions to survive a write and a read.
 */
function toJson(v: PlayerPastSeasonHistory) {
  return {
    season_name: v.seasonName,
    element_code: v.playerCode,
    start_cost: v.startCostWithoutDecimal,
    end_cost: v.endCostWithoutDecimal,
    total_points: v.totalPoints,
    minutes: v.minutes,
    goals_scored: v.goalsScored,
    assists: v.assists,
    clean_sheets: v.cleanSheets,
    goals_conceded: v.goalsConceded,
    own_goals: v.ownGoals,
    penalties_saved: v.penaltiesSaved,
    penalties_missed: v.penaltiesMissed,
    yellow_cards: v.yellowCards,
    red_cards: v.redCards,
    saves: v.saves,
    bonus: v.bonusPoints,
    bps: v.bonusPointsSystemTotal,
    influence: v.influence,
    creativity: v.creativity,
    threat: v.threat,
    ict_index: v.ictIndex,
  };
}

/**
 * The element reader is what the player summary hands to its list reader for history_past.
 */
export const PlayerPastSeasonHistory = {
  fromJson: (value: unknown): PlayerPastSeasonHistory =>
    decode(asJsonObject(value, 'PlayerPastSeasonHistory')),
  element: objectElement(decode),
  toJson,
  toDebugString: (v: PlayerPastSeasonHistory): string => debugText('PlayerPastSeasonHistory', v),
};
