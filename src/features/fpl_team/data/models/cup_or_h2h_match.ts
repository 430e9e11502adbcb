/*
 * Converts a cup or head-to-head match between the game's flat JSON and a typed model. The two
 * sides stay flat as well, with `entry_1_*` and `entry_2_*` becoming the team1 and team2 fields.
 * Missing ids read as -1, missing texts as '' and missing points as 0, so a partial match still
 * decodes.
 */
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

const { asJsonObject, debugText, objectElement, readBool, readInt, readText } = JsonReader;

/** One match of a cup or of a head-to-head league. */
export interface CupOrH2HMatch {
  readonly id: number;
  /**
   * Read from the key `league`, and written back under it.
   */
  readonly cupId: number;
  readonly gameweekId: number;
  readonly knockoutName: string;
  /** Empty when there was no tie to break. */
  readonly tiebreakReason: string;
  readonly didATeamGetABye: boolean;
  /**
   * Holds a team's id, not a side number; -1 when the JSON gives no winner.
   */
  readonly winnerTeamId: number;
  /**
   * Reads -1 when the JSON has no team on this side; the names are then whatever their own keys
   * give, or ''.
   */
  readonly team1Id: number;
  readonly team1Name: string;
  readonly team1PlayerName: string;
  /**
   * A missing score also reads as 0, so 0 alone doesn't tell whether points were given.
   */
  readonly team1Points: number;
  readonly team2Id: number;
  readonly team2Name: string;
  readonly team2PlayerName: string;
  readonly team2Points: number;
  readonly isKnockout: boolean;
}

function decode(json: JsonObject): CupOrH2HMatch {
  return {
    id: readInt(json, 'id', -1),
    cupId: readInt(json, 'league', -1),
    gameweekId: readInt(json, 'event', -1),
    knockoutName: readText(json, 'knockout_name', ''),
    tiebreakReason: readText(json, 'tiebreak', ''),
    didATeamGetABye: readBool(json, 'is_bye', false),
    winnerTeamId: readInt(json, 'winner', -1),
    team1Id: readInt(json, 'entry_1_entry', -1),
    team1Name: readText(json, 'entry_1_name', ''),
    team1PlayerName: readText(json, 'entry_1_player_name', ''),
    team1Points: readInt(json, 'entry_1_points', 0),
    team2Id: readInt(json, 'entry_2_entry', -1),
    team2Name: readText(json, 'entry_2_name', ''),
    team2PlayerName: readText(json, 'entry_2_player_name', ''),
    team2Points: readInt(json, 'entry_2_points', 0),
    // Cup matches are knockouts unless the game says otherwise.
    isKnockout: readBool(json, 'is_knockout', true),
  };
}

export const CupOrH2HMatch = {
  fromJson: (value: unknown): CupOrH2HMatch => decode(asJsonObject(value, 'CupOrH2HMatch')),
  element: objectElement(decode),
  // Keys must match those in `decode`: a key renamed on one side only would come back as its
  // default after a round trip.
  toJson: (v: CupOrH2HMatch) => ({
    id: v.id,
    league: v.cupId,
    event: v.gameweekId,
    knockout_name: v.knockoutName,
    tiebreak: v.tiebreakReason,
    is_bye: v.didATeamGetABye,
    winner: v.winnerTeamId,
    entry_1_entry: v.team1Id,
    entry_1_name: v.team1Name,
    entry_1_player_name: v.team1PlayerName,
    entry_1_points: v.team1Points,
    entry_2_entry: v.team2Id,
    entry_2_name: v.team2Name,
    entry_2_player_name: v.team2PlayerName,
    entry_2_points: v.team2Points,
    is_knockout: v.isKnockout,
  }),
  toDebugString: (v: CupOrH2HMatch): string => debugText('CupOrH2HMatch', v),
};
