import { asJsonObject, debugText, objectElement, readInt, readText } from './json_reader';
import type { JsonObject } from './json_reader';

/** One past season of a player. */
export interface PlayerPastSeasonHistory {
  readonly seasonName: string;
  readonly playerCode: number;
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
  readonly influence: string;
  readonly creativity: string;
  readonly threat: string;
  readonly ictIndex: string;
}

function decode(json: JsonObject): PlayerPastSeasonHistory {
  return {
    seasonName: readText(json, 'season_name', '--/--'),
    playerCode: readInt(json, 'element_code', -1),
    startCostWithoutDecimal: readInt(json, 'start_cost', 0),
    endCostWithoutDecimal: readInt(json, 'end_cost', 0),
    totalPoints: readInt(json, 'total_points', 0),
    minutes: readInt(json, 'minutes', 0),
    goalsScored: readInt(json, 'goals_scored', 0),
    assists: readInt(json, 'assists', 0),
    cleanSheets: readInt(json, 'clean_sheets', 0),
    goalsConceded: readInt(json, 'goals_conceded', 0),
    ownGoals: readInt(json, 'own_goals', 0),
    penaltiesSaved: readInt(json, 'penalties_saved', 0),
    penaltiesMissed: readInt(json, 'penalties_missed', 0),
    yellowCards: readInt(json, 'yellow_cards', 0),
    redCards: readInt(json, 'red_cards', 0),
    saves: readInt(json, 'saves', 0),
    bonusPoints: readInt(json, 'bonus', 0),
    bonusPointsSystemTotal: readInt(json, 'bps', 0),
    influence: readText(json, 'influence', '--'),
    creativity: readText(json, 'creativity', '--'),
    threat: readText(json, 'threat', '--'),
    ictIndex: readText(json, 'ict_index', '--'),
  };
}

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

export const PlayerPastSeasonHistory = {
  fromJson: (value: unknown): PlayerPastSeasonHistory =>
    decode(asJsonObject(value, 'PlayerPastSeasonHistory')),
  element: objectElement(decode),
  toJson,
  toDebugString: (v: PlayerPastSeasonHistory): string => debugText('PlayerPastSeasonHistory', v),
};
