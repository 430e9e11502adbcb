/*
 * Draws one row of the rivals list, laid out by the flags of its view model. By default the names
 * stand beside the points; the To-Play and In-Play counts push the names up to a line of their
 * own, and the transfers add a line below. A shimmer fills the place of data that is still
 * loading, so the layout is settled before the data arrives. The row also listens to RivalsBloc
 * and announces its own removal.
 */
import type { CSSProperties, ReactNode } from 'react';

import { useBlocListener } from '../../../../core/bloc';
import {
  CoreShrinkableButton,
  CoreTextBodySm,
  CoreTextHighlightSm,
  designTokenVar,
  showSnackbar,
  SnackbarType,
  CoreSpacer,
} from '../../../../core/ui';
import {
  chipAbbreviation,
  LeagueFPLTeamGameweekCaptain,
  LeagueFPLTeamGameweekChip,
  LeagueFPLTeamGameweekTransfersCost,
} from '../../../fpl_team/presentation';
import { Rival } from '../../data/models/rival';
import { RivalsBloc } from '../bloc/rivals_bloc';
import type { RivalViewModel } from '../bloc/rivals_state';

import styles from './rivals.module.css';

export interface RivalListItemProps {
  readonly viewModel: RivalViewModel;
  /** The row's 1-based place in the shown order. */
  readonly position: number;
  readonly onTap?: () => void;
  readonly onLongPress: () => void;
}

/** One rival: names, gameweek and overall points, and the extra line of the selected view. */
export function RivalListItem({
  viewModel,
  position,
  onTap,
  onLongPress,
}: RivalListItemProps): ReactNode {
  const { rival, isPrimaryTeam } = viewModel;
  // Each mode covers data that is shown as well as data on its way. When one kind loads while the
  // other is still flagged for display, the loading one wins: the counts are hidden while
  // transfers load, and the transfers line is left out while the counts load.
  const inPlayMode =
    viewModel.shouldDisplayGameweekToPlayInPlayStats || viewModel.isLoadingInPlayAndToPlayStats;
  const transfersMode =
    viewModel.shouldDisplayGameweekTransfers || viewModel.isLoadingGameweekTransfers;
  const showsInPlay = inPlayMode && !viewModel.isLoadingGameweekTransfers;

  // Each row in the list has this listener, so the condition lets only the row of the removed team
  // react; without the id check one removal would show a snack bar for each row. The row has to be
  // mounted still when that state arrives.
  useBlocListener(
    RivalsBloc,
    (state) =>
      showSnackbar(SnackbarType.success, {
        title: 'Removed from Rivals',
        subtitle: state.teamName,
        duration: 1000,
      }),
    (_, current) => current.removedFromRivalsSuccessfully && current.teamId === rival.id,
  );

  const shimmer = shimmerColors(isPrimaryTeam);
  // The invisible form renders the same number and gap under another class, so a line without a
  // visible position starts at the same indent as one that has it.
  const positionCell = (invisible: boolean): ReactNode => (
    <>
      <span className={`${styles.position} ${invisible ? styles.invisible : ''}`}>
        <CoreTextBodySm text={String(position)} />
      </span>
      <span
        className={invisible ? styles.invisible : undefined}
        style={{ width: 16, flex: 'none' }}
      />
    </>
  );

  // The widths of the count cells and of the gaps repeat those in the header row of RivalsPage, so
  // a change here needs the same change there.
  return (
    <CoreShrinkableButton
      className={`${styles.row} ${isPrimaryTeam ? styles.primaryRow : ''}`}
      onTap={onTap}
      onLongPress={onLongPress}
      testId={`RivalListItem_${rival.id}`}
    >
      {showsInPlay && (
        <>
          <div className={styles.line} style={{ gap: 4 }}>
            <span className={styles.position}>
              <CoreTextBodySm text={String(position)} />
            </span>
            <span style={{ width: 8 }} />
            <CoreTextBodySm text={rival.managerName} maxLines={1} />
            <CoreTextHighlightSm text={`(${rival.teamName})`} maxLines={1} ellipsis />
          </div>
          <CoreSpacer height={8} />
        </>
      )}
      <div className={styles.line}>
        {showsInPlay ? (
          <>
            {positionCell(true)}
            <span className={styles.grow} />
            <Cell width={50} loading={viewModel.isLoadingInPlayAndToPlayStats} shimmer={shimmer}>
              {countText(
                rival.fixturesNotStartedCount,
                Rival.isTripleCaptainFixtureNotStarted(rival),
                rival.isCaptainFixtureNotStarted,
              )}
            </Cell>
            <span style={{ width: 4 }} />
            <Cell width={50} loading={viewModel.isLoadingInPlayAndToPlayStats} shimmer={shimmer}>
              {countText(
                rival.fixturesInProgressCount,
                Rival.isTripleCaptainFixtureInProgress(rival),
                rival.isCaptainFixtureInProgress,
              )}
            </Cell>
          </>
        ) : (
          <>
            {positionCell(false)}
            <div className={styles.names}>
              <CoreTextHighlightSm text={rival.teamName} maxLines={1} ellipsis />
              <CoreTextBodySm text={rival.managerName} maxLines={1} ellipsis />
            </div>
          </>
        )}
        <GameweekCell rival={rival} />
        <span style={{ width: 4 }} />
        <span className={styles.overallCell}>
          <CoreTextBodySm text={String(rival.overallPoints)} />
        </span>
      </div>
      {transfersMode && !viewModel.isLoadingInPlayAndToPlayStats && (
        <div className={styles.line} style={{ marginTop: 8 }}>
          {positionCell(true)}
          <span className={styles.grow}>
            {viewModel.isLoadingGameweekTransfers ? (
              <Shimmer shimmer={shimmer} />
            ) : (
              <CoreTextBodySm text={transfersText(rival)} maxLines={2} textAlign="start" />
            )}
          </span>
        </div>
      )}
    </CoreShrinkableButton>
  );
}

/**
 * A cost of 0 and an empty chip or captain name are left out. With 61 points, a cost of 8, the
 * chip "bboost" and the captain Saka, the cell reads 61, (-8), BB, Saka. The points are printed as
 * they come, and the cost is not subtracted here.
 */
function GameweekCell({ rival }: { readonly rival: Rival }): ReactNode {
  return (
    <div className={styles.gameweekCell}>
      <div className={styles.points}>
        <CoreTextHighlightSm text={String(rival.gameweekPoints)} />
        {rival.gameweekTransfersCost > 0 && (
          <LeagueFPLTeamGameweekTransfersCost cost={rival.gameweekTransfersCost} />
        )}
      </div>
      {rival.gameweekChip !== '' && (
        <LeagueFPLTeamGameweekChip text={chipAbbreviation(rival.gameweekChip)} />
      )}
      {rival.captainName !== '' && <LeagueFPLTeamGameweekCaptain text={rival.captainName} />}
    </div>
  );
}

interface ShimmerColors {
  readonly from: string;
  readonly to: string;
}

// On the user's own row the two colours swap, so the shimmer stays visible on the highlight.
function shimmerColors(isPrimaryTeam: boolean): ShimmerColors {
  const alternate = designTokenVar('alternateRowColor');
  const secondary = designTokenVar('secondaryBackgroundColor');
  return isPrimaryTeam ? { from: secondary, to: alternate } : { from: alternate, to: secondary };
}

function Shimmer({ shimmer }: { readonly shimmer: ShimmerColors }): ReactNode {
  // CSSProperties does not know custom properties, hence the cast. The compiler therefore does not
  // check these two names, which must match the ones used in the stylesheet.
  const style = { '--shimmer-from': shimmer.from, '--shimmer-to': shimmer.to } as CSSProperties;
  return (
    <span className={styles.shimmer} style={style} data-testid="RivalShimmer">
      <span className={styles.shimmerBox}>
        <CoreTextBodySm text="Loading" />
      </span>
    </span>
  );
}

/**
 * The caller builds the text even while `loading` is true, and the shimmer then replaces it, so
 * counts that are not ready yet do not reach the screen.
 */
function Cell({
  width,
  loading,
  shimmer,
  children,
}: {
  readonly width: number;
  readonly loading: boolean;
  readonly shimmer: ShimmerColors;
  readonly children: string;
}): ReactNode {
  return (
    <span style={{ width, flex: 'none', textAlign: 'center' }}>
      {loading ? <Shimmer shimmer={shimmer} /> : <CoreTextBodySm text={children} maxLines={2} />}
    </span>
  );
}

/**
 * The triple captain mark is tested first, so it replaces the plain one instead of joining it: a
 * count of 2 gives "2 (TC)", "2 (C)" or just "2".
 */
function countText(count: number, tripleCaptain: boolean, captain: boolean): string {
  return `${count}${tripleCaptain ? ' (TC)' : captain ? ' (C)' : ''}`;
}

/**
 * Each transfer reads as the player out, then the player in, so two of them give "A > B;  C > D".
 * The row calls this only when the transfers are not loading, so "(No Transfers)" does not appear
 * for a list that is still on its way.
 */
function transfersText(rival: Rival): string {
  if (rival.gameweekTransfers.length === 0) return '(No Transfers)';
  // A player missing from the season's players shows as "?".
  return rival.gameweekTransfers
    .map((t) => `${t.outPlayer?.webName ?? '?'} > ${t.inPlayer?.webName ?? '?'}`)
    .join(';  ');
}
