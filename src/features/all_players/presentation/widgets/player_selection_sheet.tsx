/*
 * Fills the sheet for the player held in the bloc's state as tappedPlayer. The state also decides
 * whether the transfer is disabled and gives the reason, worded with the season's clubs. A
 * transfer tap goes to the bloc as an event, while a request for details goes to the caller.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import { PlayerViewModel } from '../../../fpl_team';
import { PlayerBottomSheetContent } from '../../../fpl_team/presentation';
import type { Player } from '../../../game_data';
import { useSeasonClubs } from '../../../game_data/presentation';
import { AllPlayersBloc } from '../bloc/all_players_bloc';
import { PlayerTransferInTappedEvent } from '../bloc/all_players_event';

/** Pick mode's sheet for the tapped player, with "Transfer In" and why it may be off. */
export function PlayerSelectionSheetContent({
  onViewPlayerDetails,
}: {
  readonly onViewPlayerDetails: (player: Player, source: string) => void;
}): ReactNode {
  const bloc = useBloc(AllPlayersBloc);
  const state = useBlocState(AllPlayersBloc);
  const clubs = useSeasonClubs();
  // The shared content works with view models, so the player is wrapped on the way in and both
  // handlers unwrap him again.
  return (
    <PlayerBottomSheetContent
      playerViewModel={new PlayerViewModel(state.tappedPlayer)}
      source="players_list_player_bottom_sheet"
      showPointsSections={false}
      showTransferIn
      disableTransferIn={state.shouldDisableTransferInOption}
      transferInDisabledReason={state.transferInOptionDisabledReason(clubs)}
      onTransferInTapped={(vm) => bloc.add(new PlayerTransferInTappedEvent(vm.player))}
      onViewPlayerDetails={(vm, source) => onViewPlayerDetails(vm.player, source)}
    />
  );
}
