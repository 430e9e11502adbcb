/*
 * Turns a tap on a chip into state changes for the manage-team container. The decision depends on
 * nothing but the chip and the gameweek: its branches run in a fixed order, and the first match
 * wins. The handler lowers the trigger flags, asks for the decision, then either emits it or logs
 * the tap. The chip name goes back to the caller and is not written into the state here.
 */
import { CrashReportingService } from '../../../../core/crash_reporting/crash_reporting_service';
import { sl } from '../../../../core/di/service_locator';
import { chipDisplayName, ChipUsageDetails } from '../../../fpl_team';
import { ChipUsageDetailsExtension as C } from '../../data/models/chip_extensions';
import { isWithinAvailabilityWindow } from '../../domain/chip_rules';

import type { ManageTeamContext } from './manage_team_context';
import type { ManageTeamStateChanges } from './manage_team_state';

export interface ChipDecision {
  /** The chip "Yes" plays; none for a removal. */
  readonly pendingChipName: string | null;
  /**
   * Null marks a combination no branch covers; the handler then logs it and emits nothing further.
   */
  readonly changes: ManageTeamStateChanges | null;
}

const info = (title: string, subtitle: string): ManageTeamStateChanges => ({
  triggerInfoMessage: true,
  infoMessageTitle: title,
  infoMessageSubtitle: subtitle,
});

/**
 * What a tap on a chip leads to, with `gameweekId` managed: an info message, a confirmation
 * to play or remove it, or nothing (reported) for a combination the rules don't foresee.
 */
export function chipTapDecision(chip: ChipUsageDetails, gameweekId: number): ChipDecision {
  const name = chipDisplayName(chip.name);
  const g = gameweekId;
  const none = { pendingChipName: null };
  const transferChip = C.canOnlyBeAppliedInTransfersMode(chip);
  // Tested before the removal branch, so an active transfer chip ends here and is never offered
  // for removal.
  if (transferChip && C.isActive(chip))
    return { ...none, changes: info('', `${name} cannot be cancelled`) };
  if (transferChip && C.isAvailable(chip)) {
    const when =
      chip.name === 'freehit'
        ? 'taking at least 1 hit'
        : chip.name === 'wildcard'
          ? 'making at least 1 transfer'
          : '';
    return {
      ...none,
      changes: info(
        'Chip Type: Transfer',
        `This chip can only be applied on the "Review Transfers" page when ${when}`,
      ),
    };
  }
  if (C.isActive(chip) && C.canOnlyBeAppliedInPickTeamMode(chip)) {
    return {
      ...none,
      changes: {
        shouldRequestChipRemovalConfirmation: true,
        chipSelectionConfirmationMessageTitle: 'Confirm Changes',
        chipSelectionConfirmationMessageSubtitle: `Are you sure you want to remove the "${name}" chip for Gameweek ${g}?\n\nIt can still be used anytime before the Gameweek ${g} deadline.`,
      },
    };
  }
  if (C.isUnavailable(chip)) return { ...none, changes: info('', `${name} not available`) };
  if (C.isAlreadyPlayed(chip))
    return { ...none, changes: info('', `${name} has been played already`) };
  // Past this point the chip is available and belongs to pick-team mode, so just the gameweek
  // window is left to check.
  if (!(C.isAvailable(chip) && C.canOnlyBeAppliedInPickTeamMode(chip))) {
    return { ...none, changes: null };
  }
  if (isWithinAvailabilityWindow(chip, g)) {
    return {
      pendingChipName: chip.name,
      changes: {
        shouldRequestChipSelectionConfirmation: true,
        chipSelectionConfirmationMessageTitle: 'Confirm Changes',
        chipSelectionConfirmationMessageSubtitle: `Are you sure you want to use the "${name}" chip for Gameweek ${g}?\n\nIt can still be cancelled anytime before the Gameweek ${g} deadline.`,
      },
    };
  }
  // Reached when the window check refuses the gameweek: a chip open from 20 to 38, tapped while 12
  // is managed, names 20 and 38 here.
  return {
    ...none,
    changes: info(
      `${name} cannot be used`,
      `Available between Gameweek ${chip.availableFromGameweekId} and ${chip.availableUptoGameweekId}`,
    ),
  };
}

/** Applies the decision of a tap; gives the chip "Yes" would play. */
export function onChipFullNameTapped(ctx: ManageTeamContext, chip: ChipUsageDetails): ChipDecision {
  // Lowered in an emission of their own, so a second tap on the same chip goes from false to true
  // again and does not repeat an equal state.
  ctx.emit({
    triggerInfoMessage: false,
    shouldRequestChipSelectionConfirmation: false,
    shouldRequestChipRemovalConfirmation: false,
  });
  // Uses the managed gameweek, not `pickTeamRequestedGameweekId`, which may be a later one under
  // preview.
  const decision = chipTapDecision(chip, ctx.state.gameweekId);
  if (decision.changes === null) {
    // Reporting is optional: with no service registered, the tap passes without a log.
    sl.maybeGet(CrashReportingService)?.logError('Unhandled tap on chip', {
      fatal: false,
      reason: `tappedChipUsageDetails: ${ChipUsageDetails.toDebugString(chip)}\nstate.chipUsageDetailsList: ${ctx.state.chipUsageDetailsList.map(ChipUsageDetails.toDebugString).join(', ')}`,
    });
  } else {
    ctx.emit(decision.changes);
  }
  return decision;
}
