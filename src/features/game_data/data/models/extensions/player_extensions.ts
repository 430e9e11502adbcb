/*
 * Gathers the player helpers into three objects, so callers import them from one place: one for a
 * single player, one for availability and one for lists. Most of the work is done in the imported
 * modules; only short rules, such as the choice of identity and the price bounds, are written
 * here. The helpers take the player or the list as their first argument.
 */
import type { Fixture } from '../fixture';
import type { Player } from '../player';

import {
  fullName,
  selectedByPercentAsDouble,
  selectedByPercentFormatted,
  shouldShowAvailabilityStatus,
} from './player_formatting';
import {
  withGameweekFixtures,
  withGameweekPicksInfo,
  withGameweekPointsInfo,
} from './player_gameweek_merges';
import { imageURL } from './player_image';
import {
  attackersOnPitch,
  benchPlayersOnPitch,
  defendersOnPitch,
  goalkeeperOnPitch,
  midfieldersOnPitch,
} from './player_pitch_rows';
import { countedPoints, gameweekPoints, pointsTextAndTextType } from './player_points';
import { nameContains } from './player_search';

export const PlayerExtensions = {
  /** A player's identity: `id`, or `element` for a pick that has no id. */
  playerId: (player: Player): number => (player.id === -1 ? player.element : player.id),
  fullName,
  nameContains,
  imageURL,
  selectedByPercentFormatted,
  selectedByPercentAsDouble,
  shouldShowAvailabilityStatus,
  countedPoints,
  gameweekPoints,
  // Gives `eventPoints` as it stands, with no factor applied.
  gameweekPointsWithoutMultiplier: (player: Player): number => player.eventPoints,
  pointsTextAndTextType,
  withGameweekFixtures,
  withGameweekPointsInfo,
  withGameweekPicksInfo,
};

/**
 * The two aren't opposites: a status such as 'd' makes both false, so don't replace one with the
 * negation of the other.
 */
export const PlayerAvailabilityExtension = {
  isAvailable: (player: Player): boolean => player.status === 'a',
  isUnavailable: (player: Player): boolean => player.status === 'u',
};

export const PlayerListExtensions = {
  // Inside the arrow function the name means the imported single-player function, not this
  // property, so there is no recursion. The result is a new array in the order of `players`.
  withGameweekFixtures: (players: readonly Player[], fixtures: readonly Fixture[]): Player[] =>
    players.map((p) => withGameweekFixtures(p, fixtures)),
  goalkeeperOnPitch,
  defendersOnPitch,
  midfieldersOnPitch,
  attackersOnPitch,
  benchPlayersOnPitch,

  /** The highest `nowCost`, never below 0. */
  highestPlayerPurchasePrice: (players: readonly Player[]): number =>
    players.reduce((max, p) => Math.max(max, p.nowCost), 0),
  /** The lowest `nowCost`; an empty list gives the largest safe integer. */
  lowestPlayerPurchasePrice: (players: readonly Player[]): number =>
    players.reduce((min, p) => Math.min(min, p.nowCost), Number.MAX_SAFE_INTEGER),
};
