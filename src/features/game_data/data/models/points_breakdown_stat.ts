/*
 * Reads and writes the smallest part of a points breakdown, one stat with its count and its
 * points, using a fallback for each missing value.
 */
import {
  asJsonObject,
  debugText,
  intValue,
  objectElement,
  textValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

/** One stat of a player's live breakdown: which stat, its count and the points it gave. */
export interface PointsBreakdownStat {
  readonly identifier: string;
  /**
   * Taken as given, not calculated from value. With { identifier: 'minutes', value: 90, points: 2
   * }, value is the count and points is what it earned.
   */
  readonly points: number;
  readonly value: number;
}

function decode(json: JsonObject): PointsBreakdownStat {
  return {
    identifier: textValue(json['identifier'], 'identifier', '-'),
    points: intValue(json['points'], 'points', 0),
    value: intValue(json['value'], 'value', 0),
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
