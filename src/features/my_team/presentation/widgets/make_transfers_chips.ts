/*
 * Maps the three callbacks of a chips sheet to events on the bloc passed in. Nothing is stored:
 * each callback builds a new event when it runs, and only the chip tap carries data, the chip
 * itself.
 */
import type { ManageTeamBloc } from '../bloc/manage_team_bloc';
import {
  MakeTransfersPageChipsBottomSheetChipFullNameTapped,
  MakeTransfersPageConfirmChoiceBottomSheetNoPressedEvent,
  MakeTransfersPageConfirmChoiceBottomSheetYesPressedEvent,
} from '../bloc/manage_team_event';

import type { UseChipsBottomSheetCallbacks } from './chips_views';

/** What the chips sheet tells the container when it is opened from the Transfers tab. */
export function makeTransfersChipsCallbacks(bloc: ManageTeamBloc): UseChipsBottomSheetCallbacks {
  return {
    onChipTapped: (chip) => bloc.add(new MakeTransfersPageChipsBottomSheetChipFullNameTapped(chip)),
    onNoPressed: () => bloc.add(new MakeTransfersPageConfirmChoiceBottomSheetNoPressedEvent()),
    onYesPressed: () => bloc.add(new MakeTransfersPageConfirmChoiceBottomSheetYesPressedEvent()),
  };
}
