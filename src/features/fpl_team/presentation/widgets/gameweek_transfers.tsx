/*
 * Draws the transfers box and opens the list behind it. A tap reports to the team bloc whether the
 * transfers cost points, then shows the on-demand sheet. That sheet takes no props and reads its
 * transfers from the bloc, so the box has to hand over its bloc as well as its navigation.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';

import { BlocProvider, useBloc } from '../../../../core/bloc';
import {
  CoreBottomSheet,
  CoreTextHighlightSm,
  ColorsDesignToken,
  OnDemandView,
} from '../../../../core/ui';
import { FPLTeamBloc } from '../bloc/fpl_team_bloc';
import { TransfersInfoClickedEvent } from '../bloc/fpl_team_event';

import { GameweekBox } from './gameweek_box';
import styles from './gameweek_boxes.module.css';
import { PitchNavigationProvider, usePitchNavigation } from './pitch_navigation';
import { pitchSheets } from './pitch_sheets_on_demand';

/** The gameweek's transfer count, with the points they cost; opens the transfers sheet. */
export const GameweekTransfers = memo(function GameweekTransfers({
  transfersCount,
  transfersCost,
}: {
  readonly transfersCount: number;
  readonly transfersCost: number;
}): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const navigation = usePitchNavigation();
  // Decides both the red strip and the logged flag, so the two agree: a cost of 8 shows "-8 pts"
  // and logs a hit, a cost of 0 does neither.
  const hasCost = transfersCost >= 1;

  const onTap = (): void => {
    bloc.add(new TransfersInfoClickedEvent(hasCost));
    // Both providers wrap the on-demand view, so the sheet finds the same bloc instance and page
    // openers as this box.
    void CoreBottomSheet.show(
      <BlocProvider type={FPLTeamBloc} value={bloc}>
        <PitchNavigationProvider value={navigation}>
          <OnDemandView module={pitchSheets}>
            {({ GameweekTransfersSheet }) => <GameweekTransfersSheet />}
          </OnDemandView>
        </PitchNavigationProvider>
      </BlocProvider>,
      { useDefaultHorizontalPadding: false },
    );
  };

  return (
    <GameweekBox
      testId="GameweekTransfers"
      value={transfersCount}
      label={transfersCount === 1 ? 'Transfer' : 'Transfers'}
      footer={
        hasCost && (
          <div
            className={styles.costStrip}
            style={{ background: ColorsDesignToken.brightRed }}
            data-testid="GameweekTransfers_Cost"
          >
            <CoreTextHighlightSm text={`-${transfersCost} pts`} color="#ffffff" />
          </div>
        )
      }
      onTap={onTap}
    />
  );
});
