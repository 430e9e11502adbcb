/*
 * Converts one named stat of a match between JSON and a record with separate lists of player
 * entries for the away and home sides. `decode` hands the entries to the player-value model, and
 * `toJson` does the same in reverse.
 */
import {
  asJsonObject,
  debugText,
  objectElement,
  readList,
  textValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

import { FixtureStatPlayerAndValue } from './fixture_stat_player_and_value';

/** One stat of a match ("goals_scored", "bps", ...) for both sides. */
export interface FixtureStat {
  readonly identifier: string;
  /**
   * Comes from the JSON key "a", the home list from "h"; swapping the keys would still compile,
   * since both lists have the same type.
   */
  readonly awayStats: readonly FixtureStatPlayerAndValue[];
  readonly homeStats: readonly FixtureStatPlayerAndValue[];
}

function decode(json: JsonObject): FixtureStat {
  return {
    identifier: textValue(json['identifier'], 'identifier', ''),
    awayStats: readList(json, 'a', FixtureStatPlayerAndValue.element),
    homeStats: readList(json, 'h', FixtureStatPlayerAndValue.element),
  };
}

export const FixtureStat = {
  fromJson: (value: unknown): FixtureStat => decode(asJsonObject(value, 'FixtureStat')),
  element: objectElement(decode),
  toJson: (v: FixtureStat) => ({
    identifier: v.identifier,
    a: v.awayStats.map(FixtureStatPlayerAndValue.toJson),
    h: v.homeStats.map(FixtureStatPlayerAndValue.toJson),
  }),
  toDebugString: (v: FixtureStat): string => debugText('FixtureStat', v),
};
