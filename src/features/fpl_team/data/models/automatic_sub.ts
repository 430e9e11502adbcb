/*
 * Converts one automatic substitution between the game's JSON keys and the app's field names.
 * `fromJson` takes a single value, `element` is the form handed to list readers, and both end in
 * the same `decode`.
 */
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

const { asJsonObject, debugText, objectElement, readInt } = JsonReader;

/** A substitution the game made by itself after a gameweek. */
export interface AutomaticSub {
  readonly teamId: number;
  /** `element` ids of the season's players. */
  readonly inPlayerId: number;
  readonly outPlayerId: number;
  readonly gameweekId: number;
}

/**
 * An id missing from the JSON becomes -1, and `toJson` writes that -1 back out as a number.
 */
function decode(json: JsonObject): AutomaticSub {
  return {
    teamId: readInt(json, 'entry', -1),
    inPlayerId: readInt(json, 'element_in', -1),
    outPlayerId: readInt(json, 'element_out', -1),
    gameweekId: readInt(json, 'event', -1),
  };
}

export const AutomaticSub = {
  fromJson: (value: unknown): AutomaticSub => decode(asJsonObject(value, 'AutomaticSub')),
  element: objectElement(decode),
  toJson: (v: AutomaticSub) => ({
    entry: v.teamId,
    element_in: v.inPlayerId,
    element_out: v.outPlayerId,
    event: v.gameweekId,
  }),
  toDebugString: (v: AutomaticSub): string => debugText('AutomaticSub', v),
};
