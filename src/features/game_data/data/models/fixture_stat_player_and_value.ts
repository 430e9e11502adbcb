/*
 * Converts a pair of player id and number between JSON and a record, with -1 for a part that is
 * absent.
 */
import {
  asJsonObject,
  debugText,
  intValue,
  objectElement,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

/** One player's value in a stat of a match. */
export interface FixtureStatPlayerAndValue {
  /**
   * Falls back to -1, so an absent value differs from a real 0.
   */
  readonly value: number;
  /**
   * The JSON key for this id is "element", which has nothing to do with the `element` decoder
   * exported below.
   */
  readonly playerId: number;
}

function decode(json: JsonObject): FixtureStatPlayerAndValue {
  return {
    value: intValue(json['value'], 'value', -1),
    playerId: intValue(json['element'], 'element', -1),
  };
}

export const FixtureStatPlayerAndValue = {
  fromJson: (value: unknown): FixtureStatPlayerAndValue =>
    decode(asJsonObject(value, 'FixtureStatPlayerAndValue')),
  element: objectElement(decode),
  toJson: (v: FixtureStatPlayerAndValue) => ({ value: v.value, element: v.playerId }),
  toDebugString: (v: FixtureStatPlayerAndValue): string =>
    debugText('FixtureStatPlayerAndValue', v),
};
