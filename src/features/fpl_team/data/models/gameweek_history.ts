/*
 * Holds a team's season history and converts it to and from JSON, leaving the rows, past seasons
 * and chips to their own models. A history decoded from the game has a null team, which `copyWith`
 * can fill in without touching the original. Lists missing from the JSON become empty.
 */
import { orKeep } from '../../../../core/util/nullable';
import type { Nullable } from '../../../../core/util/nullable';
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

import { ChipUsageDetails } from './chip_usage_details';
import { FPLTeamHistory } from './fpl_team_history';
import { FPLTeamPastSeasonHistory } from './fpl_team_past_season_history';

const { asJsonObject, debugText, readIntOrNull, readList } = JsonReader;

/** A team's season: its gameweeks so far, its past seasons and its chips. */
export interface GameweekHistory {
  /** The repository sets the requested team; the game never sends one. */
  readonly teamId: number | null;
  readonly thisSeasonHistory: readonly FPLTeamHistory[];
  readonly pastSeasonsHistory: readonly FPLTeamPastSeasonHistory[];
  readonly chipUsageHistory: readonly ChipUsageDetails[];
}

/**
 * The changes for `copyWith`; a field left out keeps its current value.
 */
export interface GameweekHistoryChanges {
  /**
   * Wrapped because null is itself a valid team value: a wrapped null clears the team, an absent
   * field keeps it.
   */
  readonly teamId?: Nullable<number>;
  readonly thisSeasonHistory?: readonly FPLTeamHistory[];
  readonly pastSeasonsHistory?: readonly FPLTeamPastSeasonHistory[];
  readonly chipUsageHistory?: readonly ChipUsageDetails[];
}

function decode(json: JsonObject): GameweekHistory {
  return {
    teamId: readIntOrNull(json, 'teamId'),
    thisSeasonHistory: readList(json, 'current', FPLTeamHistory.element),
    pastSeasonsHistory: readList(json, 'past', FPLTeamPastSeasonHistory.element),
    chipUsageHistory: readList(json, 'chips', ChipUsageDetails.element),
  };
}

export const GameweekHistory = {
  fromJson: (value: unknown): GameweekHistory => decode(asJsonObject(value, 'GameweekHistory')),
  // Includes `teamId`, so a team set by the app survives a round trip.
  toJson: (v: GameweekHistory) => ({
    teamId: v.teamId,
    current: v.thisSeasonHistory.map(FPLTeamHistory.toJson),
    past: v.pastSeasonsHistory.map(FPLTeamPastSeasonHistory.toJson),
    chips: v.chipUsageHistory.map(ChipUsageDetails.toJson),
  }),
  // Lists fall back only when they are absent, so an empty list does replace the old one. Lists
  // that aren't changed are shared with the original, not copied.
  copyWith: (v: GameweekHistory, changes: GameweekHistoryChanges): GameweekHistory => ({
    teamId: orKeep(changes.teamId, v.teamId),
    thisSeasonHistory: changes.thisSeasonHistory ?? v.thisSeasonHistory,
    pastSeasonsHistory: changes.pastSeasonsHistory ?? v.pastSeasonsHistory,
    chipUsageHistory: changes.chipUsageHistory ?? v.chipUsageHistory,
  }),
  toDebugString: (v: GameweekHistory): string => debugText('GameweekHistory', v),
};
