/*
 * Turns one league row from a team's entry JSON into a typed, read-only record, and writes such a
 * record back under the same keys. `fromJson` checks a loose value and `element` serves rows
 * inside a list, but both end in `decode`, so the keys and fallbacks are set in one place.
 * Whatever `toJson` writes must keep matching the keys that `decode` reads, or a stored league
 * would come back with fallbacks.
 */
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

const { asJsonObject, debugText, objectElement, readBool, readInt, readText } = JsonReader;

/**
 * Fallback for `created`, so that the field still holds a timestamp where the other texts fall
 * back to an empty string.
 */
const undatedCreation = '2022-02-20T00:00:00Z';

/** One league of a team, classic or head-to-head, as the team's entry lists it. */
export interface League {
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
  readonly created: string;
  /** "s" for the game's own (global) leagues. */
  readonly leagueType: string;
  /** "c" for classic scoring. */
  readonly scoring: string;
  readonly teamRank: number;
  readonly teamLastRank: number;
  readonly hasCup: boolean;
  readonly cupId: number;
  /** None until the game has decided. */
  readonly didQualifyForCup: boolean | null;
  readonly adminTeamId: number;
  readonly canLeaveLeague: boolean;
  readonly canAdminister: boolean;
  readonly canInviteOtherTeams: boolean;
}

function decode(json: JsonObject): League {
  // Looked at raw first, because `readBool` with its `false` fallback would turn "not decided yet"
  // into "did not qualify".
  const qualified = json['cup_qualified'];
  return {
    id: readInt(json, 'id', -1),
    name: readText(json, 'name', ''),
    shortName: readText(json, 'short_name', ''),
    created: readText(json, 'created', undatedCreation),
    leagueType: readText(json, 'league_type', ''),
    scoring: readText(json, 'scoring', ''),
    teamRank: readInt(json, 'entry_rank', 0),
    teamLastRank: readInt(json, 'entry_last_rank', 0),
    hasCup: readBool(json, 'has_cup', false),
    cupId: readInt(json, 'cup_league', -1),
    didQualifyForCup:
      qualified === undefined || qualified === null ? null : readBool(json, 'cup_qualified', false),
    adminTeamId: readInt(json, 'admin_entry', -1),
    canLeaveLeague: readBool(json, 'entry_can_leave', false),
    canAdminister: readBool(json, 'entry_can_admin', false),
    canInviteOtherTeams: readBool(json, 'entry_can_invite', false),
  };
}

export const League = {
  fromJson: (value: unknown): League => decode(asJsonObject(value, 'League')),
  element: objectElement(decode),
  // An undecided `cup_qualified` is written as null, which `decode` reads back as null.
  toJson: (v: League) => ({
    id: v.id,
    name: v.name,
    short_name: v.shortName,
    created: v.created,
    league_type: v.leagueType,
    scoring: v.scoring,
    entry_rank: v.teamRank,
    entry_last_rank: v.teamLastRank,
    has_cup: v.hasCup,
    cup_league: v.cupId,
    cup_qualified: v.didQualifyForCup,
    admin_entry: v.adminTeamId,
    entry_can_leave: v.canLeaveLeague,
    entry_can_admin: v.canAdminister,
    entry_can_invite: v.canInviteOtherTeams,
  }),
  toDebugString: (v: League): string => debugText('League', v),
};
