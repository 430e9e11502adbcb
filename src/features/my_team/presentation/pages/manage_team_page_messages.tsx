/*
 * Turns flags in the state of ManageTeamBloc into snackbars and the player sheet. The hook listens
 * for states with a raised flag and shows one message for each, chosen by priority. The sheet
 * reads the tapped player from the same bloc and returns captaincy choices as events. Nothing here
 * lowers a flag, so showing a message once relies on the bloc not repeating it in later states.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { showSnackbar, SnackbarType } from '../../../../core/ui';
import {
  PlayerBottomSheet,
  PlayerBottomSheetContent,
  usePitchNavigation,
} from '../../../fpl_team/presentation';
import { PlayerExtensions } from '../../../game_data';
import { ManageTeamBloc } from '../bloc/manage_team_bloc';
import { MakeCaptainTappedEvent, MakeViceCaptainTappedEvent } from '../bloc/manage_team_event';
import type { ManageTeamState } from '../bloc/manage_team_state';

/** The last pick-order place of the starting eleven. */
const lastStarterPosition = 11;

/**
 * Must list every flag that the listener handles, or its message would not appear. The listener's
 * final else assumes an info message, so a new flag added here also needs its own branch there.
 */
const hasMessage = (s: ManageTeamState): boolean =>
  s.showSaveMyTeamErrorMessage ||
  s.showSaveMyTeamSuccessMessage ||
  s.didTapPlayer ||
  s.triggerInfoMessage ||
  s.showSaveTransfersDraftErrorMessage;

/** The save messages, the info messages and the player sheet the container asks for, once each. */
export function useManageTeamPageMessages(): void {
  const bloc = useBloc(ManageTeamBloc);
  useBlocListener(
    ManageTeamBloc,
    (state) => {
      // The order is the priority: if a failed save and an info message are raised together, only
      // the failed save is shown.
      if (state.showSaveMyTeamErrorMessage) {
        const subtitle = state.saveMyTeamErrorMessageSubtitle;
        showSnackbar(SnackbarType.error, {
          title: 'Failed to save team',
          ...(subtitle !== '' ? { subtitle } : {}),
        });
      } else if (state.showSaveTransfersDraftErrorMessage) {
        showSnackbar(SnackbarType.error, {
          title: 'Failed to save draft',
          subtitle: 'The draft could not be stored on this phone. Please try again.',
        });
      } else if (state.showSaveMyTeamSuccessMessage) {
        showSnackbar(SnackbarType.success, {
          title: 'Success!',
          subtitle: 'Team updated',
          duration: 1000,
        });
      } else if (state.didTapPlayer) {
        // The bloc is passed on by value, so the sheet works with the page's own instance and its
        // events reach the same state.
        void PlayerBottomSheet.show(
          <BlocProvider type={ManageTeamBloc} value={bloc}>
            <ManageTeamPlayerSheet />
          </BlocProvider>,
        );
      } else {
        showSnackbar(SnackbarType.information, {
          title: state.infoMessageTitle,
          subtitle: state.infoMessageSubtitle,
        });
      }
    },
    (_, current) => hasMessage(current),
  );
}

/** The tapped player's sheet, with the captaincy buttons for a starter of the coming gameweek. */
export function ManageTeamPlayerSheet(): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const navigation = useBloc(NavigationBloc);
  // The callback that opens the details may be absent, in which case asking for them does nothing.
  const pitchNavigation = usePitchNavigation();
  const state = useBlocState(ManageTeamBloc);
  const viewModel = state.tappedPlayerViewModel;
  const { player } = viewModel;
  // With the squad at gameweek 12 and 13 requested, 12 < 13 makes it a future view, hiding
  // captaincy buttons and switch hint; equal numbers do not.
  const isFuture = state.gameweekId < state.pickTeamRequestedGameweekId;
  // Places 1 to 11 count as starters, so a player at 13 gets no captaincy buttons.
  const isStarter = player.position >= 1 && player.position <= lastStarterPosition;
  return (
    <PlayerBottomSheetContent
      playerViewModel={viewModel}
      source="pick_team_player_bottom_sheet"
      isPointsHistoryLoading={state.isLoading}
      showMakeCaptain={!isFuture && isStarter && !player.isCaptain}
      showMakeViceCaptain={!isFuture && isStarter && !player.isViceCaptain}
      showSwitchPlayersHint={!isFuture}
      onMakeCaptainTapped={(model) => {
        // The choice is handed to the bloc before the sheet closes; the vice-captain handler keeps
        // the same order.
        bloc.add(new MakeCaptainTappedEvent(model));
        navigation.popPageLess();
      }}
      onMakeViceCaptainTapped={(model) => {
        bloc.add(new MakeViceCaptainTappedEvent(model));
        navigation.popPageLess();
      }}
      onViewPlayerDetails={(model, source) =>
        pitchNavigation.openPlayerDetails?.(PlayerExtensions.playerId(model.player), source)
      }
    />
  );
}
