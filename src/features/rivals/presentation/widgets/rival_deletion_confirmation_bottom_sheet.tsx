/*
 * Asks the user to confirm before a rival is removed. The exported function opens the sheet with
 * the rival's id and name; "No" just closes it, while "Yes" closes it and hands both values to
 * RivalsBloc, which is left to do the removal and report the outcome through its state.
 */
import type { ReactNode } from 'react';

import { useBloc } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  CoreBottomSheet,
  CoreButton,
  CoreTextBody,
  useDoesNotNeedSafeAreaAtTheBottom,
  CoreSpacer,
} from '../../../../core/ui';
import { RivalsBloc } from '../bloc/rivals_bloc';
import { DeletionConfirmedPressedEvent } from '../bloc/rivals_event';

import styles from './rivals.module.css';

function RivalDeletionConfirmation({
  teamId,
  teamName,
}: {
  readonly teamId: number;
  readonly teamName: string;
}): ReactNode {
  const bloc = useBloc(RivalsBloc);
  const navigation = useBloc(NavigationBloc);
  const noSafeArea = useDoesNotNeedSafeAreaAtTheBottom();
  return (
    <div className={styles.sheet} data-testid="RivalDeletionConfirmationBottomSheet">
      <CoreTextBody text={`Remove "${teamName}" from Rivals?`} />
      <CoreSpacer height={16} />
      <div className={styles.buttonRow}>
        <CoreButton label="No" outlined onPressed={() => navigation.popPageLess()} />
        <CoreButton
          label="Yes"
          onPressed={() => {
            // The sheet is popped before the bloc hears the event, so closing it does not wait for
            // the removal to finish.
            navigation.popPageLess();
            bloc.add(new DeletionConfirmedPressedEvent(teamId, teamName));
          }}
        />
      </div>
      <div style={{ height: noSafeArea ? 0 : 8 }} />
    </div>
  );
}

export function showRivalDeletionConfirmationBottomSheet(teamId: number, teamName: string): void {
  void CoreBottomSheet.show(<RivalDeletionConfirmation teamId={teamId} teamName={teamName} />);
}
