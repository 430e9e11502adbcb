/*
 * Lists the requested gameweek's transfers from the team bloc's state, each with the player in on
 * the left and the player out on the right. As it subscribes to the state, an open sheet moves
 * from loading to its list by itself. Taps are reported to the bloc first and then passed to the
 * optional page openers of the pitch navigation, so both contexts have to be provided around it.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import {
  CoreButton,
  CoreLoadingIndicator,
  CoreTextBodySm,
  CoreTextTitleSm,
  useDoesNotNeedSafeAreaAtTheBottom,
} from '../../../../core/ui';
import type { Player, TransferEvent } from '../../../game_data';
import { SectionHeader } from '../../../util/presentation';
import { FPLTeamBloc } from '../bloc/fpl_team_bloc';
import {
  PointsPageTransferredPlayerClickedEvent,
  TransfersAnalysisHistoryTappedFPLTeamEvent,
} from '../bloc/fpl_team_event';

import styles from './gameweek_boxes.module.css';
import { usePitchNavigation } from './pitch_navigation';
import { TransferMetaInfo, TransferredPlayer } from './transfer_rows';

/** The gameweek's transfers, in and out, with the way to their analysis. */
export function GameweekTransfersSheet(): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const state = useBlocState(FPLTeamBloc);
  const { openTransfersAnalysis } = usePitchNavigation();
  const noBottomInset = useDoesNotNeedSafeAreaAtTheBottom();
  // Only the requested gameweek's events: with 7 requested, a list of one transfer for 7 and two
  // for 6 gives one row.
  const events = state.transferEventsForRequestedGWId;

  let body: ReactNode;
  // Checked before the empty list, so that transfers still on their way are not reported as "No
  // transfers made this gameweek".
  if (state.transferEventsIsLoading) {
    body = (
      <div style={{ paddingTop: 24 }}>
        <CoreLoadingIndicator />
      </div>
    );
  } else if (events.length === 0) {
    body = (
      <div className={styles.emptyTransfers}>
        <CoreTextBodySm text="No transfers made this gameweek" />
      </div>
    );
  } else {
    body = (
      <div className={styles.transferList}>
        {events.map((event, i) => (
          <TransferRow key={i} event={event} />
        ))}
      </div>
    );
  }

  return (
    <div className={styles.sheet} data-testid="GameweekTransfersSheet">
      <div className={styles.sheetTitle} style={{ marginBottom: 12 }}>
        <CoreTextTitleSm text={`Gameweek ${state.requestedGameweekId}`} />
      </div>
      <div className={styles.halves}>
        <SectionHeader title="In" />
        <SectionHeader title="Out" />
      </div>
      {body}
      <div style={{ margin: `0 16px ${noBottomInset ? 0 : 8}px` }}>
        <CoreButton
          label="Transfers Analysis / Transfers History"
          onPressed={() => {
            bloc.add(new TransfersAnalysisHistoryTappedFPLTeamEvent());
            // The analysis gets the full list with all its gameweeks, not just the events shown
            // here.
            openTransfersAnalysis?.(
              state.teamId,
              state.teamName,
              state.managerName,
              state.transferEventsAndGameweekIdsList,
            );
          }}
        />
      </div>
    </div>
  );
}

/**
 * The order of the three children matches the "In" and "Out" headers above the list, with the
 * transfer's details in the middle.
 */
function TransferRow({ event }: { readonly event: TransferEvent }): ReactNode {
  return (
    <div className={styles.transferRow} data-testid="GameweekTransfers_Row">
      <TransferSide player={event.inPlayer} cost={event.inPlayerCost} isPlayerIn />
      <div className={styles.centred} style={{ flexDirection: 'column' }}>
        <TransferMetaInfo transferEvent={event} />
      </div>
      <TransferSide player={event.outPlayer} cost={event.outPlayerCost} isPlayerIn={false} />
    </div>
  );
}

function TransferSide({
  player,
  cost,
  isPlayerIn,
}: {
  readonly player: Player | null;
  /**
   * In tenths of a million, so 84 shows as £8.4m.
   */
  readonly cost: number;
  readonly isPlayerIn: boolean;
}): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const { openPlayerDetails } = usePitchNavigation();
  // The empty div keeps this side's place among the row's three children when the player is
  // unknown. The return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (player === null) return <div />;
  return (
    <TransferredPlayer
      player={player}
      cost={cost}
      isPlayerIn={isPlayerIn}
      onTap={() => {
        bloc.add(new PointsPageTransferredPlayerClickedEvent());
        openPlayerDetails?.(player.id, 'points_page_gameweek_transfers_player');
      }}
    />
  );
}
