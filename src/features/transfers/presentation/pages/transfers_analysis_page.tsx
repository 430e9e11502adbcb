/*
 * Shows a team's season of transfers with the points each one brought, the totals on top and a
 * summary per gameweek. The outer component creates the bloc and queues the created event with its
 * props; the inner ones render only from the bloc's state, including the names in the app bar.
 * Score cells and gameweek footers are built here and handed to the shared transfers list as
 * callbacks. Taps travel the other way, as events to the bloc.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { timestampedPageKey } from '../../../../core/navigation';
import {
  CorePageFrame,
  CoreTextHighlight,
  CoreTextTitleSm,
  useDoesNotNeedSafeAreaAtTheBottom,
  CoreSpacer,
} from '../../../../core/ui';
import type { TransferEventOrGameweekId } from '../../../fpl_team';
import type { TransferEvent } from '../../../game_data';
import {
  AlternateBackgroundDecoration,
  SectionHeader,
  TeamNameAndManagerNameAppBar,
} from '../../../util/presentation';
import { TransfersAnalysisBloc } from '../bloc/transfers_analysis_bloc';
import {
  TransfersAnalysisPageCreatedEvent,
  TransfersAnalysisPageTransferredPlayerClickedEvent,
} from '../bloc/transfers_analysis_event';
import type { TransfersAnalysisState } from '../bloc/transfers_analysis_state';
import {
  ChipPlayed,
  PointsDifferenceTextAndValue,
  TransfersCostTextAndValue,
} from '../widgets/transfers_analysis_values';
import { TransfersInOutHeader, TransfersList } from '../widgets/transfers_list';

import styles from './transfers_analysis_page.module.css';

export interface TransfersAnalysisPageProps {
  /**
   * Selects whose gameweek history, and so whose hits and chips, the bloc asks for.
   */
  readonly teamId: number;
  /**
   * Reaches the app bar by way of the bloc's state, so it appears once the bloc has emitted its
   * result.
   */
  readonly teamName: string;
  readonly managerName: string;
  /** The team's history as the transfers-list parser lays it out. */
  readonly transferEventsAndGameweekIdsList: readonly TransferEventOrGameweekId[];
}

/** Each transfer of the season judged by the points of its own gameweek, less the hits. */
export function TransfersAnalysisPage(props: TransfersAnalysisPageProps): ReactNode {
  return (
    <BlocProvider
      type={TransfersAnalysisBloc}
      create={() => {
        // The event is added before the bloc is handed to the provider, so the analysis starts
        // without the content having to ask for it.
        const bloc = new TransfersAnalysisBloc();
        bloc.add(
          new TransfersAnalysisPageCreatedEvent(
            props.teamId,
            props.teamName,
            props.managerName,
            props.transferEventsAndGameweekIdsList,
          ),
        );
        return bloc;
      }}
    >
      <TransfersAnalysisPageContent />
    </BlocProvider>
  );
}

/** "TransfersAnalysisPage_" and the moment of the push, so that every opening is its own page. */
TransfersAnalysisPage.pageKey = (now?: Date): string =>
  timestampedPageKey('TransfersAnalysisPage', now);

/**
 * Must be rendered under the BlocProvider above, since it takes its state from there, and renders
 * again when the bloc emits.
 */
function TransfersAnalysisPageContent(): ReactNode {
  const state = useBlocState(TransfersAnalysisBloc);
  // Leaves 8 pixels under the content unless the hook reports that no bottom safe area is needed.
  const bottomGap = useDoesNotNeedSafeAreaAtTheBottom() ? 0 : 8;
  // `empty` is false as soon as one transferred player is present. A failed player request also
  // leaves that list empty, so it shows the same text as a season without transfers. The body is
  // passed as a function, which lets the frame decide when to build it.
  return (
    <CorePageFrame
      testId="TransfersAnalysisPage"
      appBar={
        <TeamNameAndManagerNameAppBar
          title="Transfers Analysis"
          teamName={state.teamName}
          managerName={state.managerName}
        />
      }
      isLoading={state.isLoading}
      empty={
        state.transferredPlayers.length === 0 && <CoreTextHighlight text="No transfers made yet" />
      }
      footer={<div style={{ height: bottomGap }} />}
    >
      {() => <Analysis state={state} />}
    </CorePageFrame>
  );
}

/**
 * Lays out the season totals above the transfers list. It gets the state as a prop and needs the
 * bloc only to send taps.
 */
function Analysis({ state }: { readonly state: TransfersAnalysisState }): ReactNode {
  const bloc = useBloc(TransfersAnalysisBloc);
  // Incoming player's points first, then the outgoing one's, both from the transfer's own
  // gameweek: 9 in against 2 out reads "9 vs 2". A player who was not found shows 0.
  const middle = (transfer: TransferEvent): ReactNode => (
    <div className={styles.points} data-testid="TransfersAnalysis_Points">
      <CoreTextTitleSm text={String(state.pointsOf(transfer.inPlayerId, transfer))} />
      <CoreTextHighlight text="vs" />
      <CoreTextTitleSm text={String(state.pointsOf(transfer.outPlayerId, transfer))} />
    </div>
  );
  // All values are looked up by gameweek, so whichever transfer of a gameweek is passed gives the
  // same footer. With 14 gained, 4 lost and a hit of 4, it receives cost 4 and difference 6.
  // Missing entries count as 0, and without a chip ChipPlayed receives undefined.
  const footer = (transfer: TransferEvent): ReactNode => {
    const g = transfer.gameweekId;
    return (
      <div className={styles.footer} data-testid="TransfersAnalysis_GameweekFooter">
        <div>
          <TransfersCostTextAndValue cost={state.gameweekIdToHitsCostMap.get(g) ?? 0} />
          <ChipPlayed chipName={state.gameweekIdToChipNamePlayedMap.get(g)} />
        </div>
        <PointsDifferenceTextAndValue
          value={state.gameweekIdVsPointsDifferenceIncludingHitsCostMap.get(g) ?? 0}
        />
      </div>
    );
  };
  // The two totals cover different gameweeks: the cost sums the whole history, the difference only
  // gameweeks with transfers. An 8-point hit in a gameweek without a listed transfer therefore
  // raises the first and leaves the second as it is.
  return (
    <div className={styles.scroll}>
      <SectionHeader title="Season Total" subtitle="" />
      <CoreSpacer height={16} />
      <div className={styles.totals} data-testid="TransfersAnalysis_SeasonTotal">
        <TransfersCostTextAndValue cost={state.seasonTotalHitsCost} />
        <PointsDifferenceTextAndValue value={state.seasonTotalPointsDifferenceIncludingHitsCost} />
      </div>
      <CoreSpacer height={16} />
      <TransfersInOutHeader />
      <div style={AlternateBackgroundDecoration}>
        <TransfersList
          transferEventsAndGameweekIdsList={state.transferEventsAndGameweekIdsList}
          onTransferredPlayerTapped={() =>
            bloc.add(new TransfersAnalysisPageTransferredPlayerClickedEvent())
          }
          transferRowMiddleBuilder={middle}
          gameweekFooterBuilder={footer}
          physics="clamp"
        />
      </div>
    </div>
  );
}
