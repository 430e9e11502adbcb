/*
 * Converts one new-entry object of a classic league between its JSON shape and a typed record.
 * Reading a value, reading list elements and building one with `create` share `decode`, so key
 * names and fallbacks for reading are set in one place; `toJson` writes the same keys back.
 */
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

const { asJsonObject, objectElement, readInt, readText } = JsonReader;

/** A team that joined a classic league recently. */
export interface LeagueNewEntry {
  readonly teamId: number;
  readonly name: string;
  /** The game's date-time text, unparsed. */
  readonly joinedTimeAsString: string;
  readonly managerFirstName: string;
  readonly managerLastName: string;
}

function decode(json: JsonObject): LeagueNewEntry {
  return {
    teamId: readInt(json, 'entry', -1),
    name: readText(json, 'entry_name', ''),
    joinedTimeAsString: readText(json, 'joined_time', ''),
    managerFirstName: readText(json, 'player_first_name', ''),
    managerLastName: readText(json, 'player_last_name', ''),
  };
}

export const LeagueNewEntry = {
  // Decoding an empty object supplies the fallbacks, such as `teamId` -1; `fields` is spread last,
  // so what the caller gives wins.
  create: (fields: Partial<LeagueNewEntry> = {}): LeagueNewEntry => ({ ...decode({}), ...fields }),
  fromJson: (value: unknown): LeagueNewEntry => decode(asJsonObject(value, 'LeagueNewEntry')),
  element: objectElement(decode),
  toJson: (v: LeagueNewEntry) => ({
    entry: v.teamId,
    entry_name: v.name,
    joined_time: v.joinedTimeAsString,
    player_first_name: v.managerFirstName,
    player_last_name: v.managerLastName,
  }),
};
