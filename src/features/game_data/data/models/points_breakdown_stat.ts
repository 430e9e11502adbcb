import { asJsonObject, debugText, objectElement, readInt, readText } from './json_reader';
import type { JsonObject } from './json_reader';

/** One stat of a player's live breakdown: which stat, its count and the points it gave. */
export interface PointsBreakdownStat {
  readonly identifier: string;
  readonly points: number;
  readonly value: number;
}

function decode(json: JsonObject): PointsBreakdownStat {
  return {
    identifier: readText(json, 'identifier', '-'),
    points: readInt(json, 'points', 0),
    value: readInt(json, 'value', 0),
  };
}

export const PointsBreakdownStat = {
  fromJson: (value: unknown): PointsBreakdownStat =>
    decode(asJsonObject(value, 'PointsBreakdownStat')),
  element: objectElement(decode),
  toJson: (v: PointsBreakdownStat) => ({
    identifier: v.identifier,
    points: v.points,
    value: v.value,
  }),
  toDebugString: (v: PointsBreakdownStat): string => debugText('PointsBreakdownStat', v),
};
