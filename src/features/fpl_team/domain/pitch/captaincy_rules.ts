import { dequal } from 'dequal';

import { Player, PlayerExtensions } from '../../../game_data';

import type { PlayerViewModel } from './player_view_model';
import type { PitchMap } from './player_view_model_extensions';

/** The first view model, in slot order, whose player holds the mark; none when nobody does. */
export function markHolder(
  map: PitchMap,
  mark: 'isCaptain' | 'isViceCaptain',
): PlayerViewModel | null {
  for (const vm of map.values()) if (!vm.isDummy && vm.player[mark]) return vm;
  return null;
}

function slotOf(map: PitchMap, vm: PlayerViewModel): number | null {
  for (const [slot, candidate] of map) if (dequal(candidate, vm)) return slot;
  return null;
}

type Role = 'captain' | 'vice';

const fields = {
  captain: { mark: 'isCaptain', triple: 'isTripleCaptain' },
  vice: { mark: 'isViceCaptain', triple: 'isTripleViceCaptain' },
} as const;

/**
 * Moves one mark (with its triple mark) from its holder to the chosen starter. Null when there
 * is no holder, or the chosen view model is no longer on the map or not a starter.
 */
export function withMarkMoved(map: PitchMap, chosen: PlayerViewModel, role: Role): PitchMap | null {
  const { mark, triple } = fields[role];
  const former = markHolder(map, mark);
  if (former === null || chosen.isDummy || chosen.player.position >= 12) return null;
  const chosenSlot = slotOf(map, chosen);
  const formerSlot = slotOf(map, former);
  if (chosenSlot === null || formerSlot === null) return null;
  const copy = new Map(map);
  const cleared = copy.get(formerSlot) ?? former;
  copy.set(
    formerSlot,
    cleared.copyWith({
      player: Player.copyWith(cleared.player, { [mark]: false, [triple]: false }),
    }),
  );
  copy.set(
    chosenSlot,
    chosen.copyWith({
      player: Player.copyWith(chosen.player, { [mark]: true, [triple]: former.player[triple] }),
    }),
  );
  return copy;
}

/** Captain and vice-captain are one player: the middle of a swap. */
export function captainIsViceCaptain(map: PitchMap): boolean {
  const c = markHolder(map, 'isCaptain');
  const v = markHolder(map, 'isViceCaptain');
  return (
    c !== null &&
    v !== null &&
    PlayerExtensions.playerId(c.player) === PlayerExtensions.playerId(v.player)
  );
}

/** The view model in the slot the chosen player's former mark holder stood in. */
export function slotOfPlayer(map: PitchMap, vm: PlayerViewModel): number | null {
  return slotOf(map, vm);
}
