/*
 * Converts the play count of one chip between its JSON form and `ChipPlays`. `fromJson` first
 * checks that the value is an object, then uses the same `decode` that `element` is built from.
 */
import {
  asJsonObject,
  debugText,
  intValue,
  objectElement,
  textValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

/** How often one chip was played in a gameweek. */
export interface ChipPlays {
  readonly chipName: string;
  readonly numPlayed: number;
}

function decode(json: JsonObject): ChipPlays {
  return {
    chipName: textValue(json['chip_name'], 'chip_name', ''),
    numPlayed: intValue(json['num_played'], 'num_played', 0),
  };
}

export const ChipPlays = {
  fromJson: (value: unknown): ChipPlays => decode(asJsonObject(value, 'ChipPlays')),
  element: objectElement(decode),
  // Writes the same key names that `decode` reads, so an encoded value can be read back; change
  // both together.
  toJson: (v: ChipPlays) => ({ chip_name: v.chipName, num_played: v.numPlayed }),
  toDebugString: (v: ChipPlays): string => debugText('ChipPlays', v),
};
