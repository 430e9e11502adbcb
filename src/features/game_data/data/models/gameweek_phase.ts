/*
 * Converts a named range of gameweeks between JSON and a record, with -1 for absent numbers and an
 * empty text for an absent name.
 */
import {
  asJsonObject,
  debugText,
  intValue,
  objectElement,
  textValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

/** A named run of gameweeks. */
export interface GameweekPhase {
  readonly id: number;
  readonly name: string;
  /**
   * Start and stop are read separately and not compared, so -1 may stand beside a real gameweek
   * number when one key is absent.
   */
  readonly startEvent: number;
  readonly stopEvent: number;
}

function decode(json: JsonObject): GameweekPhase {
  return {
    id: intValue(json['id'], 'id', -1),
    name: textValue(json['name'], 'name', ''),
    startEvent: intValue(json['start_event'], 'start_event', -1),
    stopEvent: intValue(json['stop_event'], 'stop_event', -1),
  };
}

export const GameweekPhase = {
  fromJson: (value: unknown): GameweekPhase => decode(asJsonObject(value, 'GameweekPhase')),
  element: objectElement(decode),
  toJson: (v: GameweekPhase) => ({
    id: v.id,
    name: v.name,
    start_event: v.startEvent,
    stop_event: v.stopEvent,
  }),
  toDebugString: (v: GameweekPhase): string => debugText('GameweekPhase', v),
};
