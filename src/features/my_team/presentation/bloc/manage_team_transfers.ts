/*
 * Carries out the transfer actions of the manage-team page: choosing who goes, putting in who
 * comes, undoing, previewing a draft and sending the result to the game. The functions keep no
 * state of their own; they read `ctx.state` and publish changes through `ctx.emit`. A transfer
 * takes two steps in a fixed order, since the second reads the outgoing player the first has
 * stored. Edits go to a copy of the selected map, and the loaded map stays as the reference until
 * the game has accepted the transfers.
 */
import { sl } from '../../../../core/di/service_locator';
import { confirmWrite } from '../../../../core/use_case/confirm_write';
import { writeFailureText } from '../../../../core/use_case/write_failure_text';
import { Nullable } from '../../../../core/util/nullable';
import { FilterExtension, FilterExtensions, initialFilters } from '../../../all_players';
import { PlayerViewModel } from '../../../fpl_team';
import type { PitchMap } from '../../../fpl_team';
import { PlayerExtensions } from '../../../game_data';
import type { Player } from '../../../game_data';
import {
  InvalidTransferRequestFailure,
  MakeTransfersUseCase,
  MakeTransfersUseCaseParams,
} from '../../../transfers';
import { myTeamHoldsTransfers } from '../../domain/my_team_holds';
import { GetMyTeamUseCase } from '../../domain/use_cases/get_my_team_use_case';

import type { ManageTeamContext } from './manage_team_context';
import { logEvent } from './manage_team_context';
import { getMyTeam, getTransfersHistoryAndLatestTransfers } from './manage_team_loads';

const id = PlayerExtensions.playerId;

/**
 * Matches by player id and skips dummies, so an empty place is never taken for a player. Slot 0 is
 * a valid answer, so callers must compare with null and not test for truth.
 */
function firstSlotOf(map: PitchMap, player: Player): number | null {
  for (const [slot, vm] of map) if (!vm.isDummy && id(vm.player) === id(player)) return slot;
  return null;
}

function replacementFilters(player: Player): Set<string> {
  // A copy, because the shared defaults must not change. With the types removed and one put back,
  // a defender going out leaves just defenders in the list.
  const filters = new Set(initialFilters);
  FilterExtensions.removeAllPlayerTypes(filters);
  filters.add(FilterExtension.toPlayerTypeFilter(player.type));
  return filters;
}

/** Starts the choice of a replacement; the preview supplies its own and opens no list. */
export function onPlayerTransferredOut(
  ctx: ManageTeamContext,
  player: Player,
  openPlayersList = true,
): void {
  // Passing through null makes the next emit a real change even when the same player is tapped
  // twice in a row.
  ctx.emit({ playerBeingTransferredOutViewModel: new Nullable<PlayerViewModel>(null) });
  const map = ctx.state.userSelectedMakeTransfersPlayersViewModelsMap;
  const slot = firstSlotOf(map, player);
  // Null when the player is no longer on the pitch; the players list is then not opened.
  const vm = slot === null ? null : (map.get(slot) ?? null);
  ctx.emit({
    playerBeingTransferredOutViewModel: new Nullable(vm),
    triggerFindingAPlayerReplacement: openPlayersList && vm !== null,
    playerFilters: replacementFilters(player),
  });
}

/** Puts the chosen player in the slot being replaced; buying a sold player back restores him. */
export function onPlayerTransferredIn(ctx: ManageTeamContext, player: Player | null): void {
  const out = ctx.state.playerBeingTransferredOutViewModel;
  // Null for `player` means the list was closed without a choice.
  if (player === null || out === null) return;
  const fetched = ctx.state.originalMakeTransfersPlayersViewModelsMap;
  const selected = new Map(ctx.state.userSelectedMakeTransfersPlayersViewModelsMap);
  // Looked up in the edited squad, since the outgoing player may himself be a pending purchase
  // that the loaded squad does not hold.
  const target = firstSlotOf(selected, out.player);
  // The outgoing player is gone (a reload while the list was open): nothing to replace.
  if (target === null) {
    ctx.emit({ playerBeingTransferredOutViewModel: new Nullable<PlayerViewModel>(null) });
    return;
  }
  // Set when the incoming player belongs to the loaded squad, that is, when he was sold earlier
  // and is now bought back.
  const ownSlot = firstSlotOf(fetched, player);
  if (ownSlot !== null) {
    // The player who took his place moves to the slot being emptied, then he returns to his own.
    // Say A in slot 4 was sold for X, and now B in slot 5 is replaced by A: slot 5 gets X and slot
    // 4 gets A, leaving B for X as the one transfer. This line must run first, as the next
    // overwrites the slot it reads.
    selected.set(target, selected.get(ownSlot) ?? PlayerViewModel.dummy);
    selected.set(ownSlot, fetched.get(ownSlot) ?? PlayerViewModel.dummy);
  } else {
    selected.set(target, new PlayerViewModel(player, { isTransferredIn: true }));
  }
  ctx.emit({
    userSelectedMakeTransfersPlayersViewModelsMap: selected,
    playerBeingTransferredOutViewModel: new Nullable<PlayerViewModel>(null),
  });
}

/**
 * Undoes by slot: whoever the loaded squad has in that place comes back, even if the purchase
 * moved there after another player's return. A player not on the pitch changes nothing.
 */
export function onPlayerCancelTransfer(ctx: ManageTeamContext, vm: PlayerViewModel): void {
  const selected = new Map(ctx.state.userSelectedMakeTransfersPlayersViewModelsMap);
  const slot = firstSlotOf(selected, vm.player);
  const fetched =
    slot === null ? undefined : ctx.state.originalMakeTransfersPlayersViewModelsMap.get(slot);
  if (slot === null || fetched === undefined) return;
  selected.set(slot, fetched);
  ctx.emit({ userSelectedMakeTransfersPlayersViewModelsMap: selected });
}

/** A planner draft as pending transfers, position by position, then the Transfers tab. */
export function previewDraftTransfers(
  ctx: ManageTeamContext,
  draftPlayerViewModels: readonly PlayerViewModel[],
): void {
  // Taken once before the loop, which edits the map as it goes. The sort is stable, so players of
  // one position keep their order; the draft is not sorted here and must already run position by
  // position.
  const squad = [...ctx.state.userSelectedMakeTransfersPlayersViewModelsMap.values()]
    .filter((vm) => !vm.isDummy)
    .map((vm) => vm.player)
    .sort((a, b) => a.type - b.type);
  // Only the places both lists fill are paired.
  const count = Math.min(squad.length, draftPlayerViewModels.length, 15);
  for (let i = 0; i < count; i++) {
    // Both calls must stay together and in this order: the second replaces whoever the first has
    // just stored in the state. False keeps the players list closed.
    onPlayerTransferredOut(ctx, squad[i], false);
    onPlayerTransferredIn(ctx, draftPlayerViewModels[i].player);
  }
  ctx.emit({ pageIndex: 2 });
}

/**
 * The label for the analytics event. Hits come first, then a chip being activated, then one
 * already active.
 */
function confirmStatus(ctx: ManageTeamContext): string {
  const s = ctx.state;
  if (s.hasPotentialHits) return 'Hits';
  if (s.isActivatingWildcard) return 'Activating WC';
  if (s.isActivatingFreehit) return 'Activating FH';
  if (s.hasActiveWildcard) return 'WC Active';
  if (s.hasActiveFreehit) return 'FH Active';
  return 'Free Transfers';
}

/**
 * Sends the pending transfers. Once the game has taken them it is a success, even when the
 * reload after it fails: the manager must not send them again and pay twice.
 */
export async function confirmTransfers(
  ctx: ManageTeamContext,
  reload: () => ManageTeamContext,
): Promise<void> {
  // Logged before sending, so the event counts attempts, including those the game refuses.
  logEvent('transfers_confirmed', { source: 'review_transfers_page', status: confirmStatus(ctx) });
  ctx.emit({ isLoading: true });
  // The snapshot and the pairs are fixed here because the state may change during the awaits. The
  // same pairs are sent and later looked for in the team.
  const s = ctx.state;
  const pairs = s.potentialTransfersPairs;
  const sent = await sl
    .get(MakeTransfersUseCase)
    .call(
      new MakeTransfersUseCaseParams(
        s.teamId,
        s.gameweekId,
        pairs,
        s.isActivatingWildcard || s.hasActiveWildcard,
        s.isActivatingFreehit || s.hasActiveFreehit,
      ),
    );
  // An unclear answer can be checked against the game's own record: the team is fetched again and
  // searched for the pairs.
  const result = await confirmWrite(
    sent,
    () => sl.get(GetMyTeamUseCase).call(s.teamId),
    (team) => myTeamHoldsTransfers(team, pairs),
    () => undefined,
  );
  // The selected map is left alone, so the pending transfers are still there to correct or resend.
  if (result.isErr()) {
    const failure = result.error;
    // For a refused request the game's own reason is shown; other failures get one of the prepared
    // texts.
    const invalid = failure instanceof InvalidTransferRequestFailure;
    ctx.emit({
      isLoading: false,
      triggerErrorMessage: true,
      errorMessageTitle: invalid ? 'Invalid Transfer Request' : 'Error',
      errorMessageSubtitle: invalid
        ? failure.errorResponse
        : writeFailureText(failure, transfersTexts),
    });
    return;
  }
  // The team is loaded through the context `reload` supplies, while the history below uses the
  // original one.
  const reloaded = await getMyTeam(reload(), { confirmedTransfers: true });
  // Accepted but not reloaded: the edited squad becomes the reference. Both maps are then equal,
  // no transfer is pending, and the same ones cannot be sent again.
  if (!reloaded) {
    const accepted = ctx.state.userSelectedMakeTransfersPlayersViewModelsMap;
    ctx.emit({
      isLoading: false,
      originalMakeTransfersPlayersViewModelsMap: accepted,
      showConfirmTransfersSuccessMessage: true,
      triggerConfirmTransfersSuccessMessage: true,
      pageIndex: 1,
      isActivatingWildcard: false,
      isActivatingFreehit: false,
    });
  }
  // Reached on both success paths, so the history is refreshed even if the team could not be.
  await getTransfersHistoryAndLatestTransfers(ctx);
}

/** A failure as the manager reads it, never an exception's text. */
const transfersTexts = {
  unknown: "The game's answer could not be read. Check your team before trying again.",
  notApplied: 'The game did not answer in time and has not made the transfers. Please try again.',
  failed: 'The transfers could not be sent to the game. Please try again.',
};
