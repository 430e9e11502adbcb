/*
 * Carries out a transfer within the current draft in two steps, and sets or clears the draft's
 * chip. The transfer out keeps the outgoing view model in the state and raises the trigger that
 * opens the picker; the transfer in reads that view model back, and leaves the draft alone when
 * none is set. Both look the player up by id in the draft's map from slot to view model. Changes
 * to the draft itself go through updateCurrentDraftAndThenGetLatestDrafts.
 */
import { Nullable } from '../../../../core/util/nullable';
import { FilterExtension, FilterExtensions, initialFilters } from '../../../all_players';
import { PlayerViewModel } from '../../../fpl_team';
import type { PitchMap } from '../../../fpl_team';
import { Player, PlayerExtensions } from '../../../game_data';

import { logPlannerEvent } from './transfers_planner_context';
import type { PlannerContext } from './transfers_planner_context';
import { updateCurrentDraftAndThenGetLatestDrafts } from './transfers_planner_loads';

function slotOfPlayer(map: PitchMap, player: Player): number | undefined {
  const id = PlayerExtensions.playerId(player);
  // Dummies are skipped so that a placeholder's id can't match; a player who isn't in the draft
  // gives undefined.
  for (const [slot, vm] of map) if (!vm.isDummy && vm.playerId === id) return slot;
  return undefined;
}

/** Opens the picker on the outgoing player's position. */
export function onTransferOut(ctx: PlannerContext, chosen: PlayerViewModel): void {
  logPlannerEvent('draft_transfer_out');
  // Cleared first, so that an early return below leaves no earlier choice for onTransferIn to pick
  // up.
  ctx.emit({ playerBeingTransferredOutViewModel: new Nullable<PlayerViewModel>(null) });
  const map = ctx.state.currentDraft?.playerViewModelsMap;
  const slot = map === undefined ? undefined : slotOfPlayer(map, chosen.player);
  if (map === undefined || slot === undefined) return;
  const outgoing = map.get(slot)!;
  const filters = new Set(initialFilters);
  FilterExtensions.removeAllPlayerTypes(filters);
  filters.add(FilterExtension.toPlayerTypeFilter(outgoing.player.type));
  ctx.emit({
    playerBeingTransferredOutViewModel: new Nullable(outgoing),
    triggerFindingAPlayerReplacement: true,
    playerFilters: filters,
  });
}

/** The chosen player takes the outgoing player's slot and captaincy marks. */
export async function onTransferIn(ctx: PlannerContext, chosen: Player | null): Promise<void> {
  logPlannerEvent('draft_transfer_in');
  const outgoing = ctx.state.playerBeingTransferredOutViewModel;
  const map = ctx.state.currentDraft?.playerViewModelsMap;
  // The drafts tab sends null when the picker closes without a choice, and the draft then stays as
  // it was.
  if (chosen === null || outgoing === null || outgoing.isDummy || map === undefined) return;
  const slot = slotOfPlayer(map, outgoing.player);
  if (slot === undefined) return;
  const incoming = Player.copyWith(chosen, {
    isCaptain: outgoing.player.isCaptain,
    isViceCaptain: outgoing.player.isViceCaptain,
    isTripleCaptain: outgoing.player.isTripleCaptain,
    isTripleViceCaptain: outgoing.player.isTripleViceCaptain,
  });
  // The map held by the state isn't touched. Setting an existing slot in the copy keeps that
  // slot's place in the map's order.
  const copy = new Map(map);
  copy.set(slot, new PlayerViewModel(incoming, { isTransferredIn: true }));
  await updateCurrentDraftAndThenGetLatestDrafts(
    ctx,
    { playerViewModelsMap: copy },
    { playerBeingTransferredOutViewModel: new Nullable<PlayerViewModel>(null) },
  );
}

/** One chip per draft; the sheet's "None" removes it. */
export async function onChipApplied(ctx: PlannerContext, chipName: string): Promise<void> {
  // The chip sheet sends 'None', which becomes 'none', the value the drafts tab compares with to
  // hide the chip.
  const code = chipName.toLowerCase();
  logPlannerEvent(code === 'none' ? 'draft_chip_remove' : 'draft_chip_apply');
  await updateCurrentDraftAndThenGetLatestDrafts(ctx, { activeChipName: code });
}
