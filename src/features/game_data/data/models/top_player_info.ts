/*
 * Reads and writes the id and points of a gameweek's best player as one small object.
 */
import { asJsonObject, debugText, intValue } from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

/** A gameweek's top scorer: his id and points. */
export interface TopPlayerInfo {
  readonly id: number;
  /**
   * Falls back to -1 and not 0, so a missing score stays distinct from a real score of 0.
   */
  readonly points: number;
}

function decode(json: JsonObject): TopPlayerInfo {
  return { id: intValue(json['id'], 'id', -1), points: intValue(json['points'], 'points', -1) };
}

export const TopPlayerInfo = {
  fromJson: (value: unknown): TopPlayerInfo => decode(asJsonObject(value, 'TopPlayerInfo')),
  toJson: (v: TopPlayerInfo) => ({ id: v.id, points: v.points }),
  toDebugString: (v: TopPlayerInfo): string => debugText('TopPlayerInfo', v),
};
