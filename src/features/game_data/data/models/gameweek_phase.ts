import { asJsonObject, debugText, objectElement, readInt, readText } from './json_reader';
import type { JsonObject } from './json_reader';

/** A named run of gameweeks. */
export interface GameweekPhase {
  readonly id: number;
  readonly name: string;
  readonly startEvent: number;
  readonly stopEvent: number;
}

function decode(json: JsonObject): GameweekPhase {
  return {
    id: readInt(json, 'id', -1),
    name: readText(json, 'name', ''),
    startEvent: readInt(json, 'start_event', -1),
    stopEvent: readInt(json, 'stop_event', -1),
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
