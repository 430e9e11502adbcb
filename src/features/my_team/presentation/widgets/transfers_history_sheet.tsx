/*
 * Shows the manager's transfers so far in a bottom sheet. The opening function hands its bloc to
 * the sheet, whose content subscribes to the state and draws a spinner, the list or a short
 * message. Nothing here starts the loading; the sheet only follows what the state says.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  CoreBottomSheet,
  CoreLoadingIndicator,
  CoreTextBody,
  MaterialIcon,
} from '../../../../core/ui';
import { TransfersInOutHeader, TransfersList } from '../../../transfers/presentation';
import { ManageTeamBloc } from '../bloc/manage_team_bloc';
import { TransfersHistoryTransferredPlayerClickedEvent } from '../bloc/manage_team_event';

import styles from './make_transfers.module.css';

/** The history icon of the Transfers tab; opens the manager's transfers so far. */
export function TransfersHistoryIcon({ onTap }: { readonly onTap?: () => void }): ReactNode {
  // The button shows nothing but an icon, so the aria-label gives it a name for screen readers.
  // Without onTap it is still drawn, and a click does nothing.
  return (
    <button
      type="button"
      className={styles.historyIcon}
      aria-label="Transfers history"
      onClick={onTap}
    >
      <MaterialIcon name="history" size={24} color="var(--icon-color)" />
    </button>
  );
}

/**
 * A plain function cannot call hooks, so it takes the bloc as an argument and provides it again
 * for the sheet's content.
 */
export function openTransfersHistory(bloc: ManageTeamBloc): void {
  void CoreBottomSheet.show(
    <BlocProvider type={ManageTeamBloc} value={bloc}>
      <TransfersHistoryBottomSheetContent />
    </BlocProvider>,
    { useDefaultHorizontalPadding: false },
  );
}

function TransfersHistoryBottomSheetContent(): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const navigation = useBloc(NavigationBloc);
  const state = useBlocState(ManageTeamBloc);
  const list = state.transferEventsAndGameweekIdsList;
  // Loading is tested first, so an earlier list or error is hidden while it lasts. The list needs
  // both no error and at least one entry. The last branch therefore serves the error and the empty
  // list, and only the error gets the alert role, which screen readers announce.
  let body: ReactNode;
  if (state.transfersListIsLoading) {
    body = <CoreLoadingIndicator />;
  } else if (!state.transfersListIsError && list.length > 0) {
    body = (
      <TransfersList
        transferEventsAndGameweekIdsList={list}
        physics="scroll"
        onTransferredPlayerTapped={() => {
          // The event says only that a player was tapped, not which one; the sheet is closed after
          // it is sent.
          bloc.add(new TransfersHistoryTransferredPlayerClickedEvent());
          navigation.popPageLess();
        }}
      />
    );
  } else {
    body = (
      <div
        className={styles.historyMessage}
        {...(state.transfersListIsError ? { role: 'alert' } : {})}
      >
        <CoreTextBody text={state.transfersListIsError ? 'Error' : 'No transfers yet'} />
      </div>
    );
  }
  return (
    <div className={styles.historySheet} data-testid="TransfersHistoryBottomSheet">
      <TransfersInOutHeader />
      {body}
    </div>
  );
}
