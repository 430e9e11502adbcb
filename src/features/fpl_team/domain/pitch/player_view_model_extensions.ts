import { PlayerListExtensions } from '../../../game_data';
import type { Player } from '../../../game_data';

import { PlayerViewModel } from './player_view_model';

/** A squad on a pitch: slot → view model, iterated in insertion order (0 to 24). */
export type PitchMap = Map<number, PlayerViewModel>;

/** The rows of a gameweek team, each in the order its players fill their slots. */
export interface PitchRows {
  readonly goalkeeper: Player;
  readonly defenders: readonly Player[];
  readonly midfielders: readonly Player[];
  readonly forwards: readonly Player[];
  readonly bench: readonly Player[];
}

/** Offsets within a row of five of the slots each count of players uses. */
const defenderSlots: Readonly<Record<number, readonly number[]>> = {
  3: [1, 2, 3],
  4: [0, 1, 3, 4],
  5: [0, 1, 2, 3, 4],
};
const midfielderSlots: Readonly<Record<number, readonly number[]>> = {
  2: [1, 3],
  3: [1, 2, 3],
  4: [0, 1, 3, 4],
  5: [0, 1, 2, 3, 4],
};
const forwardSlots: Readonly<Record<number, readonly number[]>> = {
  1: [2],
  2: [1, 3],
  3: [1, 2, 3],
};
// The first substitute stands apart from the other three: 21 is always a gap.
const benchSlots: readonly number[] = [0, 2, 3, 4];

function placeRow(
  map: PitchMap,
  firstSlot: number,
  players: readonly Player[],
  used: readonly number[] | undefined,
): void {
  // A count the layout doesn't know gets no slots at all.
  if (used === undefined) return;
  for (let offset = 0; offset < 5; offset++) {
    const index = used.indexOf(offset);
    const player = index === -1 ? undefined : players[index];
    map.set(
      firstSlot + offset,
      player === undefined ? PlayerViewModel.dummy : new PlayerViewModel(player),
    );
  }
}

/**
 * Lays the rows out in the 25 slots: goalkeeper in 2, the outfield rows by their counts, the
 * bench in 20 and 22 to 24, the dummy in every other slot.
 */
export function toPitchMap(rows: PitchRows): PitchMap {
  const map: PitchMap = new Map();
  placeRow(map, 0, [rows.goalkeeper], [2]);
  placeRow(map, 5, rows.defenders, defenderSlots[rows.defenders.length]);
  placeRow(map, 10, rows.midfielders, midfielderSlots[rows.midfielders.length]);
  placeRow(map, 15, rows.forwards, forwardSlots[rows.forwards.length]);
  placeRow(map, 20, rows.bench, benchSlots);
  return map;
}

/**
 * A gameweek team's players on the pitch: the rows by the picks' positions (or, for players
 * without positions, by their order), laid out in the 25 slots. No players, no slots.
 */
export function toGameweekTeamPlayerViewModelsMap(players: readonly Player[]): PitchMap {
  if (players.length === 0) return new Map();
  return toPitchMap({
    goalkeeper: PlayerListExtensions.goalkeeperOnPitch(players),
    defenders: PlayerListExtensions.defendersOnPitch(players),
    midfielders: PlayerListExtensions.midfieldersOnPitch(players),
    forwards: PlayerListExtensions.attackersOnPitch(players),
    bench: PlayerListExtensions.benchPlayersOnPitch(players),
  });
}

/** The make-transfers squad: the first 15 players in slots 0 to 14, in list order, no dummies. */
export function toOriginalMakeTransfersViewModelsMap(players: readonly Player[]): PitchMap {
  return new Map(players.slice(0, 15).map((player, slot) => [slot, new PlayerViewModel(player)]));
}

export const PlayerViewModelsListExtensions = {
  /** The players of the view models that aren't dummies, in list order. */
  players: (viewModels: readonly PlayerViewModel[]): Player[] =>
    viewModels.filter((vm) => !vm.isDummy).map((vm) => vm.player),
};

export const PlayerViewModelsIterableExtensions = {
  /** The same over any iterable, typically a pitch map's values. */
  players: (viewModels: Iterable<PlayerViewModel>): Player[] =>
    PlayerViewModelsListExtensions.players([...viewModels]),
};
