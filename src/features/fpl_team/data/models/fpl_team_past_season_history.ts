/*
 * Converts one past season of a manager between JSON and a model with a name, points and rank.
 * Missing numbers become 0 and a missing name becomes a readable placeholder.
 */
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

const { asJsonObject, debugText, objectElement, readInt, readText } = JsonReader;

/** One past season of the manager. */
export interface FPLTeamPastSeasonHistory {
  readonly seasonName: string;
  readonly totalPoints: number;
  readonly rank: number;
}

function decode(json: JsonObject): FPLTeamPastSeasonHistory {
  return {
    seasonName: readText(json, 'season_name', 'Unknown season name'),
    totalPoints: readInt(json, 'total_points', 0),
    rank: readInt(json, 'rank', 0),
  };
}

export const FPLTeamPastSeasonHistory = {
  fromJson: (value: unknown): FPLTeamPastSeasonHistory =>
    decode(asJsonObject(value, 'FPLTeamPastSeasonHistory')),
  element: objectElement(decode),
  // A placeholder name is written out like a real one, so reading the map back gives an equal
  // season.
  toJson: (v: FPLTeamPastSeasonHistory) => ({
    season_name: v.seasonName,
    total_points: v.totalPoints,
    rank: v.rank,
  }),
  toDebugString: (v: FPLTeamPastSeasonHistory): string => debugText('FPLTeamPastSeasonHistory', v),
};
