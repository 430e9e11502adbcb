import type { ReactNode } from 'react';
import { memo } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import {
  CoreBottomSheet,
  CoreButton,
  CoreLoadingIndicator,
  CoreTextBodySm,
  CoreTextHighlightSm,
  CoreTextTitleSm,
  ColorsDesignToken,
  toLocalDateTime,
  useDoesNotNeedSafeAreaAtTheBottom,
} from '../../../../core/ui';
import { MoneyExtensions } from '../../../game_data';
import type { Player, TransferEvent } from '../../../game_data';
import { PlayerImage } from '../../../game_data/presentation';
import { SectionHeader } from '../../../util/presentation';
import { FPLTeamBloc } from '../bloc/fpl_team_bloc';
import {
  PointsPageTransferredPlayerClickedEvent,
  TransfersAnalysisHistoryTappedFPLTeamEvent,
  TransfersInfoClickedEvent,
} from '../bloc/fpl_team_event';

import { clockTime, dayAndDate } from './date_texts';
import { GameweekBox } from './gameweek_box';
import styles from './gameweek_boxes.module.css';
import { PitchNavigationProvider, usePitchNavigation } from './pitch_navigation';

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
  const hasCost = transfersCost >= 1;

  const onTap = (): void => {
    bloc.add(new TransfersInfoClickedEvent(hasCost));
    void CoreBottomSheet.show(
      <BlocProvider type={FPLTeamBloc} value={bloc}>
        <PitchNavigationProvider value={navigation}>
          <GameweekTransfersSheet />
        </PitchNavigationProvider>
      </BlocProvider>,
      { useDefaultHorizontalPadding: false },
    );
  };

  return (
    <GameweekBox
      testId="GameweekTransfers"
      ariaLabel="Gameweek transfers"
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

function GameweekTransfersSheet(): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const state = useBlocState(FPLTeamBloc);
  const { openTransfersAnalysis } = usePitchNavigation();
  const noBottomInset = useDoesNotNeedSafeAreaAtTheBottom();
  const events = state.transferEventsForRequestedGWId;

  let body: ReactNode;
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

function TransferRow({ event }: { readonly event: TransferEvent }): ReactNode {
  const time = event.createdAt === '' ? null : toLocalDateTime(event.createdAt);
  return (
    <div className={styles.transferRow} data-testid="GameweekTransfers_Row">
      <TransferredPlayerView player={event.inPlayer} price={event.inPlayerCost} imageOnLeft />
      <div className={styles.centred} style={{ flexDirection: 'column' }}>
        <CoreTextBodySm text={time === null ? '-' : dayAndDate(time, 'short')} />
        <CoreTextBodySm text={time === null ? '-' : clockTime(time)} />
      </div>
      <TransferredPlayerView
        player={event.outPlayer}
        price={event.outPlayerCost}
        imageOnLeft={false}
      />
    </div>
  );
}

function TransferredPlayerView({
  player,
  price,
  imageOnLeft,
}: {
  readonly player: Player | null;
  readonly price: number;
  readonly imageOnLeft: boolean;
}): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const { openPlayerDetails } = usePitchNavigation();
  if (player === null) return <div />;
  const onTap = (): void => {
    bloc.add(new PointsPageTransferredPlayerClickedEvent());
    openPlayerDetails?.(player.id, 'points_page_gameweek_transfers_player');
  };
  return (
    <div
      className={styles.centred}
      style={{
        flexDirection: imageOnLeft ? 'row' : 'row-reverse',
        alignItems: 'center',
        gap: 8,
        cursor: 'pointer',
      }}
      onClick={onTap}
      data-testid="TransferredPlayer"
    >
      <PlayerImage player={player} width={40} height={40} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <CoreTextHighlightSm text={player.webName} maxLines={1} />
        <CoreTextBodySm text={MoneyExtensions.costFormatted(price)} />
      </div>
    </div>
  );
}
