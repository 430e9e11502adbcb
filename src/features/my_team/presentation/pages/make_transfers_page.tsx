/*
 * Draws the Transfers tab as a header, with the gameweek between two icons, above the pitch, and
 * keeps no state of its own. User actions reach ManageTeamBloc as events, and the bloc can also
 * ask the page for something. When its state raises the replacement flag, the page opens the
 * players list and sends the outcome back as another event.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { CoreTextTitleSm, Hidden } from '../../../../core/ui';
import { AllPlayersPage } from '../../../all_players/presentation';
import { PlayerViewModel } from '../../../fpl_team';
import type { Player } from '../../../game_data';
import { ManageTeamBloc } from '../bloc/manage_team_bloc';
import {
  MakeTransfersChipsPressedEvent,
  PlayerTransferInTappedEvent,
} from '../bloc/manage_team_event';
import { ChipsIndicator, UseChipsBottomSheet } from '../widgets/chips_views';
import styles from '../widgets/make_transfers.module.css';
import { makeTransfersChipsCallbacks } from '../widgets/make_transfers_chips';
import { TransfersPagePitch } from '../widgets/make_transfers_pitch';
import { openTransfersHistory, TransfersHistoryIcon } from '../widgets/transfers_history_sheet';

/** The Transfers tab of the manage-team page; reads the page's ManageTeamBloc. */
export function MakeTransfersPage(): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const gameweekId = useBlocSelector(ManageTeamBloc, (s) => s.gameweekId);
  useFindingAPlayerReplacement(bloc);

  const openChips = (): void => {
    // Read at the moment of the tap, so the page need not re-render for these flags. While the
    // squad loads or after a failed load, a tap does nothing.
    const { isLoading, isError } = bloc.state;
    if (isLoading || isError) return;
    bloc.add(new MakeTransfersChipsPressedEvent());
    void UseChipsBottomSheet.show(bloc, makeTransfersChipsCallbacks(bloc));
  };
  // Each icon is also drawn inside Hidden on the opposite side, so both header sides hold the same
  // two icons around the title. Those copies have no working tap handler.
  const chips = <ChipsIndicator onTap={openChips} />;
  const history = <TransfersHistoryIcon onTap={() => openTransfersHistory(bloc)} />;

  return (
    <div className={styles.page} data-testid="MakeTransfersPage">
      <div className={styles.header}>
        <div className={styles.headerSide}>
          {chips}
          <Hidden>
            <TransfersHistoryIcon />
          </Hidden>
        </div>
        <div className={styles.headerTitle}>
          <CoreTextTitleSm text={gameweekId === 0 ? '' : `Gameweek ${gameweekId}`} maxLines={1} />
        </div>
        <div className={styles.headerSide}>
          <Hidden>
            <ChipsIndicator onTap={() => undefined} />
          </Hidden>
          {history}
        </div>
      </div>
      <TransfersPagePitch />
    </div>
  );
}

/** A player out: the players list opens to choose who comes in, and the choice goes back. */
function useFindingAPlayerReplacement(bloc: ManageTeamBloc): void {
  const navigation = useBloc(NavigationBloc);
  useBlocListener(ManageTeamBloc, (state) => {
    if (!state.triggerFindingAPlayerReplacement) return;
    // The player sheet that asked for it.
    navigation.popPageLess();
    // The props are taken from the state that raised the flag, so later state changes do not reach
    // the list while it is open.
    const chosen = navigation.push<Player>(
      <AllPlayersPage
        key={AllPlayersPage.pageKey()}
        source="make_transfers_page"
        moneyInTheBank={state.moneyInTheBankIntWhenChoosingPlayerToBeBroughtIn}
        showMoneyInTheBank
        playerBeingTransferredOutViewModel={
          state.playerBeingTransferredOutViewModel ?? PlayerViewModel.dummy
        }
        currentTeamPlayers={state.currentMakeTransfersPlayers}
        filters={state.playerFilters}
      />,
    );
    // Closing the list without a choice gives undefined, sent on as null, so the bloc hears about
    // a cancelled search too.
    void chosen.then((player) => bloc.add(new PlayerTransferInTappedEvent(player ?? null)));
  });
}
