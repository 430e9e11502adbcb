/*
 * Decodes the description of a playing position, with its names and squad limits, and writes it
 * back under the game's keys. The id is the one mandatory value; the other fields have fallbacks.
 * As in the sibling models, fromJson and the element reader both lead to decode.
 */
import {
  asJsonObject,
  boolValue,
  debugText,
  intElement,
  intValue,
  objectElement,
  readList,
  requireInt,
  textValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

/** A position on the pitch: 1 goalkeeper, 2 defender, 3 midfielder, 4 forward. */
export interface PlayerType {
  /**
   * Required because a position without an id could not be matched to anything. Missing and null
   * both fail with "id: required", and the text '1' fails as not an integer.
   */
  readonly id: number;
  readonly pluralName: string;
  readonly pluralNameShort: string;
  readonly singularName: string;
  readonly singularNameShort: string;
  /**
   * The three squad limits fall back to -1, since 0 can be a real limit. Rule out -1 before
   * comparing a count with them.
   */
  readonly squadSelect: number;
  readonly squadMinPlay: number;
  readonly squadMaxPlay: number;
  readonly uiShirtSpecific: boolean;
  /**
   * Whole numbers only. In [12, '13'] the second item fails, and the error names it as
   * sub_positions_locked[1].
   */
  readonly subPositionsLocked: readonly number[];
  /**
   * Read from element_count; a missing count becomes 0, not -1 as with the limits.
   */
  readonly playerCount: number;
}

function decode(json: JsonObject): PlayerType {
  return {
    id: requireInt(json, 'id'),
    pluralName: textValue(json['plural_name'], 'plural_name', ''),
    pluralNameShort: textValue(json['plural_name_short'], 'plural_name_short', ''),
    singularName: textValue(json['singular_name'], 'singular_name', ''),
    singularNameShort: textValue(json['singular_name_short'], 'singular_name_short', ''),
    squadSelect: intValue(json['squad_select'], 'squad_select', -1),
    squadMinPlay: intValue(json['squad_min_play'], 'squad_min_play', -1),
    squadMaxPlay: intValue(json['squad_max_play'], 'squad_max_play', -1),
    uiShirtSpecific: boolValue(json['ui_shirt_specific'], 'ui_shirt_specific', false),
    subPositionsLocked: readList(json, 'sub_positions_locked', intElement),
    playerCount: intValue(json['element_count'], 'element_count', 0),
  };
}

/**
 * The locked positions are spread into a new array, so changing the written object cannot alter
 * the read-only model.
 */
function toJson(v: PlayerType) {
  return {
    id: v.id,
    plural_name: v.pluralName,
    plural_name_short: v.pluralNameShort,
    singular_name: v.singularName,
    singular_name_short: v.singularNameShort,
    squad_select: v.squadSelect,
    squad_min_play: v.squadMinPlay,
    squad_max_play: v.squadMaxPlay,
    ui_shirt_specific: v.uiShirtSpecific,
    sub_positions_locked: [...v.subPositionsLocked],
    element_count: v.playerCount,
  };
}

export const PlayerType = {
  fromJson: (value: unknown): PlayerType => decode(asJsonObject(value, 'PlayerType')),
  element: objectElement(decode),
  toJson,
  toDebugString: (v: PlayerType): string => debugText('PlayerType', v),
};
