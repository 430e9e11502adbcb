/*
 * Reads a team's entry from the game's JSON and writes it back under keys that `decode` accepts.
 * The manager, region and summary values sit flat in the object, while the leagues are decoded by
 * their own model. Missing keys take defaults, so even an empty object gives a complete entry, but
 * a value of the wrong type makes the decoding throw.
 */
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

import { FPLLeagues } from './fpl_leagues';

const { asJsonObject, debugText, readInt, readModelOrNull, readText } = JsonReader;

/** A team's entry: its manager, its season summary and its leagues. Money in tenths of a million. */
export interface FPLTeamMetaData {
  readonly id: number;
  readonly joinedTime: string;
  /**
   * Defaults to 1, so an entry without the key counts as started in the first gameweek.
   */
  readonly startedGameweekId: number;
  /**
   * The club's id, or -1 when neither spelling is present. The second spelling is read as the
   * default argument of the first, so it is evaluated even when the first is there, and a wrong
   * type under either key fails the decoding.
   */
  readonly favoritePLTeamId: number;
  readonly managerFirstName: string;
  readonly managerLastName: string;
  readonly playerRegionId: number;
  readonly playerRegionName: string;
  readonly playerRegionISOCode: string;
  readonly playerRegionISOLong: string;
  readonly overallPoints: number;
  /**
   * A missing rank reads as 0 here, whereas the gameweek rows of FPLTeamHistory use -1.
   */
  readonly overallRank: number;
  readonly gameweekPoints: number;
  readonly gameweekRank: number;
  readonly currentGameweekId: number;
  readonly name: string;
  readonly lastDeadlineBank: number;
  /**
   * In tenths of a million, so 1002 is 100.2 million.
   */
  readonly lastDeadlineValue: number;
  readonly lastDeadlineTotalTransfers: number;
  /**
   * Never null: without `leagues` it is the shared `FPLLeagues.empty`. A `leagues` value that is a
   * list throws instead of falling back.
   */
  readonly fplLeagues: FPLLeagues;
}

function decode(json: JsonObject): FPLTeamMetaData {
  return {
    id: readInt(json, 'id', -1),
    joinedTime: readText(json, 'joined_time', '2022-02-20T00:00:00Z'),
    startedGameweekId: readInt(json, 'started_event', 1),
    // The game spells the key the British way; our own copies use the other spelling.
    favoritePLTeamId: readInt(json, 'favorite_team', readInt(json, 'favourite_team', -1)),
    managerFirstName: readText(json, 'player_first_name', ''),
    managerLastName: readText(json, 'player_last_name', ''),
    playerRegionId: readInt(json, 'player_region_id', -1),
    playerRegionName: readText(json, 'player_region_name', ''),
    playerRegionISOCode: readText(json, 'player_region_iso_code_short', ''),
    playerRegionISOLong: readText(json, 'player_region_iso_code_long', ''),
    overallPoints: readInt(json, 'summary_overall_points', 0),
    overallRank: readInt(json, 'summary_overall_rank', 0),
    gameweekPoints: readInt(json, 'summary_event_points', 0),
    gameweekRank: readInt(json, 'summary_event_rank', 0),
    currentGameweekId: readInt(json, 'current_event', 0),
    name: readText(json, 'name', ''),
    lastDeadlineBank: readInt(json, 'last_deadline_bank', 0),
    lastDeadlineValue: readInt(json, 'last_deadline_value', 0),
    lastDeadlineTotalTransfers: readInt(json, 'last_deadline_total_transfers', 0),
    fplLeagues: readModelOrNull(json, 'leagues', FPLLeagues.fromJson) ?? FPLLeagues.empty,
  };
}

/**
 * `default` comes from the same `decode` as real entries, so its values can't drift from those
 * used for missing keys. It has the id -1 and is one shared object.
 */
export const FPLTeamMetaData = {
  /** What a team shows before its entry has loaded. */
  default: decode({}),
  fromJson: (value: unknown): FPLTeamMetaData => decode(asJsonObject(value, 'FPLTeamMetaData')),
  // Writes the club under `favorite_team` only, which is the spelling `decode` prefers.
  toJson: (v: FPLTeamMetaData) => ({
    id: v.id,
    joined_time: v.joinedTime,
    started_event: v.startedGameweekId,
    favorite_team: v.favoritePLTeamId,
    player_first_name: v.managerFirstName,
    player_last_name: v.managerLastName,
    player_region_id: v.playerRegionId,
    player_region_name: v.playerRegionName,
    player_region_iso_code_short: v.playerRegionISOCode,
    player_region_iso_code_long: v.playerRegionISOLong,
    summary_overall_points: v.overallPoints,
    summary_overall_rank: v.overallRank,
    summary_event_points: v.gameweekPoints,
    summary_event_rank: v.gameweekRank,
    current_event: v.currentGameweekId,
    name: v.name,
    last_deadline_bank: v.lastDeadlineBank,
    last_deadline_value: v.lastDeadlineValue,
    last_deadline_total_transfers: v.lastDeadlineTotalTransfers,
    leagues: FPLLeagues.toJson(v.fplLeagues),
  }),
  toDebugString: (v: FPLTeamMetaData): string => debugText('FPLTeamMetaData', v),
};
