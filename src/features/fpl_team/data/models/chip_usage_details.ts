/*
 * Maps chips between JSON and one model that serves two sources with different keys. Both go
 * through the same `decode`, which never asks which source it has: a missing key simply gets '',
 * -1 or an empty list.
 */
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

const { asJsonObject, debugText, intElement, objectElement, readInt, readList, readText } =
  JsonReader;

/**
 * One chip. The season history and the manager's own team each fill the keys they carry;
 * the rest keep their defaults.
 */
export interface ChipUsageDetails {
  /** A chip code: "bboost", "freehit", "3xc", "wildcard". */
  readonly name: string;
  readonly playedAt: string;
  /**
   * Filled by the season history; -1 for a chip of the manager's own team, which comes without
   * `event`.
   */
  readonly playedInGameweekId: number;
  readonly statusForEntry: string;
  /**
   * The elements must be numbers: a text such as '2' makes the decoding throw an error that names
   * `played_by_entry`.
   */
  readonly playedInGameweekIds: readonly number[];
  readonly quantity: number;
  readonly availableFromGameweekId: number;
  readonly availableUptoGameweekId: number;
  readonly chipType: string;
}

function decode(json: JsonObject): ChipUsageDetails {
  return {
    name: readText(json, 'name', ''),
    playedAt: readText(json, 'time', ''),
    playedInGameweekId: readInt(json, 'event', -1),
    statusForEntry: readText(json, 'status_for_entry', ''),
    playedInGameweekIds: readList(json, 'played_by_entry', intElement),
    quantity: readInt(json, 'number', -1),
    availableFromGameweekId: readInt(json, 'start_event', -1),
    availableUptoGameweekId: readInt(json, 'stop_event', -1),
    chipType: readText(json, 'chip_type', ''),
  };
}

export const ChipUsageDetails = {
  fromJson: (value: unknown): ChipUsageDetails => decode(asJsonObject(value, 'ChipUsageDetails')),
  element: objectElement(decode),
  // Spreads the played gameweeks into a new array, so changing the map's list leaves the readonly
  // model as it was.
  toJson: (v: ChipUsageDetails) => ({
    name: v.name,
    time: v.playedAt,
    event: v.playedInGameweekId,
    status_for_entry: v.statusForEntry,
    played_by_entry: [...v.playedInGameweekIds],
    number: v.quantity,
    start_event: v.availableFromGameweekId,
    stop_event: v.availableUptoGameweekId,
    chip_type: v.chipType,
  }),
  toDebugString: (v: ChipUsageDetails): string => debugText('ChipUsageDetails', v),
};
