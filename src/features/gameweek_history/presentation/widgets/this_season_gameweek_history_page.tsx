/*
 * Renders one season's gameweeks as a table with three fixed columns and eight scrolling ones,
 * plus buttons for chips, team stats and export. The outer component handles an empty season and
 * otherwise passes its props on to the table. A tap on a row opens the team page for its gameweek,
 * and a tap on the header opens a key to the table. The buttons add events to
 * `GameweekHistoryBloc`, push a page or show a sheet.
 */
import type { ReactNode } from 'react';

import { useBloc } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  CoreBottomSheet,
  CoreButton,
  CoreTextBody,
  visuallyHiddenClass,
  CoreSpacer,
} from '../../../../core/ui';
import type { ChipUsageDetails, FPLTeamHistory } from '../../../fpl_team';
import { RankChangeIcon } from '../../../fpl_team/presentation';
import { FplTeamStatsPage, useTeamPageNavigation } from '../../../fpl_team_stats/presentation';
import { MoneyExtensions } from '../../../game_data';
import {
  ColumnHeaderCell,
  FixedColumnHeaderCell,
  LinkedScrollTable,
  ValueText,
} from '../../../util/presentation';
import { transfersCostTier } from '../../domain/transfers_cost_tier';
import type { TransfersCostTier } from '../../domain/transfers_cost_tier';
import { GameweekHistoryBloc } from '../bloc/gameweek_history_bloc';
import {
  ExportGameweekHistoryTappedGameweekHistoryEvent,
  TeamStatsButtonTappedGameweekHistoryEvent,
} from '../bloc/gameweek_history_event';

import { ChipsHistoryBottomSheet } from './chips_history_bottom_sheet';
import styles from './gameweek_history.module.css';
import { GameweekHistoryTableKeyBottomSheetContent } from './gameweek_history_table_key_bottom_sheet_content';

export interface ThisSeasonGameweekHistoryPageProps {
  /**
   * Must be in gameweek order, as each row takes its previous rank from the one before it.
   */
  readonly thisSeasonHistory: readonly FPLTeamHistory[];
  /**
   * Decides which gameweek cells are highlighted and, when empty, hides the chips button.
   */
  readonly chipUsageHistory: readonly ChipUsageDetails[];
  /**
   * When true, the export button appears and the team stats button turns outlined, which leaves
   * export as the one filled button.
   */
  readonly shouldAllowExportingGameweekHistory: boolean;
}

const rowSource = 'gameweek_history_page_this_season_tab';

/** The "TC" cell's colours: light red for a hit, red for a heavy one. */
const transfersCostColours: Readonly<
  Record<TransfersCostTier, { readonly background?: string; readonly text?: string }>
> = {
  none: {},
  hit: { background: '#ffcdd2', text: '#333333' },
  heavy: { background: '#f44336', text: '#ffffff' },
};

/**
 * Kept as a bare function, detached from `MoneyExtensions`, so it must not depend on `this`.
 */
const millions = MoneyExtensions.millionsFormatted;

/**
 * Turns just -1 into a dash; other numbers go through unchanged.
 */
const rankText = (rank: number): number | string => (rank === -1 ? '-' : rank);

/** The "This Season" tab: every gameweek in a table, and the buttons under it. */
export function ThisSeasonGameweekHistoryPage(
  props: ThisSeasonGameweekHistoryPageProps,
): ReactNode {
  // The hooks live in `GameweekHistoryTable`, so this early return can't change the order in which
  // hooks run, and the table can count on at least one row.
  if (props.thisSeasonHistory.length === 0) {
    return (
      <div className={styles.centre}>
        <CoreTextBody
          text={'No stats available for this season.\n\nTry past seasons by swiping left.'}
        />
      </div>
    );
  }
  return <GameweekHistoryTable {...props} />;
}

function GameweekHistoryTable({
  thisSeasonHistory: rows,
  chipUsageHistory,
  shouldAllowExportingGameweekHistory: canExport,
}: ThisSeasonGameweekHistoryPageProps): ReactNode {
  const bloc = useBloc(GameweekHistoryBloc);
  const navigation = useBloc(NavigationBloc);
  // `openTeamPage` may be undefined, hence the optional call in `openRow`: a tap then does
  // nothing.
  const { openTeamPage } = useTeamPageNavigation();
  // A set lets each row check its own gameweek without searching the chip list again.
  const chipGameweeks = new Set(chipUsageHistory.map((c) => c.playedInGameweekId));
  // Takes a row and returns its click handler, so the fixed and scrolling halves of a row open the
  // same page. The fallback team id is read from the container at the time of the tap, not when
  // the table is drawn.
  const openRow = (row: FPLTeamHistory) => () =>
    openTeamPage?.(row.teamId ?? bloc.state.teamId, row.gameweekId, rowSource);

  // The scrolling header pairs each label with a width, and both must match the cells of
  // `renderScrollingCells` by position: 120, 120, 80 and then five of 60, 620 in all. Adding or
  // moving a column means changing both places.
  return (
    <div className={styles.fill} data-testid="GameweekHistoryTable">
      <CoreSpacer height={4} />
      <div className={styles.fill}>
        <LinkedScrollTable
          label="Gameweek history"
          height="100%"
          fixedWidth={180}
          onHeaderTap={() =>
            void CoreBottomSheet.show(<GameweekHistoryTableKeyBottomSheetContent />)
          }
          fixedHeader={['GW', 'RC', 'P'].map((t) => (
            <FixedColumnHeaderCell key={t} text={t} />
          ))}
          scrollingHeader={(
            [
              ['OR', 120],
              ['GW Rank', 120],
              ['OP', 80],
              ['£', 60],
              ['🏦', 60],
              ['TM', 60],
              ['TC', 60],
              ['PB', 60],
            ] as const
          ).map(([t, w]) => (
            <ColumnHeaderCell key={t} text={t} width={w} />
          ))}
          rowCount={rows.length}
          renderFixedCells={(i) => {
            // The first row has none before it and passes 0 as the previous rank; index 5 compares
            // itself with `rows[4]`. An index must mean the same row here as in
            // `renderScrollingCells`, since the two halves are drawn separately.
            const row = rows[i];
            return (
              <div
                className={styles.rowCells}
                onClick={openRow(row)}
                data-testid="GameweekHistoryRow"
              >
                <ValueText
                  value={row.gameweekId}
                  width={60}
                  {...(chipGameweeks.has(row.gameweekId)
                    ? { backgroundColor: 'var(--highlighted-gameweek-color)' }
                    : {})}
                />
                <div className={styles.rankChange} role="cell">
                  <button
                    type="button"
                    className={visuallyHiddenClass}
                    onClick={openRow(row)}
                  >{`View gameweek ${row.gameweekId}`}</button>
                  <RankChangeIcon
                    currentRank={row.overallRank}
                    previousRank={i === 0 ? 0 : rows[i - 1].overallRank}
                    showDotWhenUnchanged
                  />
                </div>
                <ValueText value={row.gameweekPoints} width={60} />
              </div>
            );
          }}
          renderScrollingCells={(i) => {
            const row = rows[i];
            // For the `none` tier the colour object is empty, so neither colour prop is passed to
            // the cell; `hit` and `heavy` pass both.
            const cost = transfersCostColours[transfersCostTier(row.transfersCost)];
            return (
              <div className={styles.rowCells} onClick={openRow(row)}>
                <ValueText value={rankText(row.overallRank)} width={120} centred={false} />
                <ValueText value={rankText(row.rank)} width={120} centred={false} />
                <ValueText value={row.totalPointsTillThisGW} width={80} centred={false} />
                <ValueText value={millions(row.value)} width={60} />
                <ValueText value={millions(row.bank)} width={60} />
                <ValueText value={row.transfersCount} width={60} />
                <ValueText
                  value={row.transfersCost}
                  width={60}
                  {...(cost.background ? { backgroundColor: cost.background } : {})}
                  {...(cost.text ? { textColor: cost.text } : {})}
                />
                <ValueText value={row.pointsOnBench} width={60} />
              </div>
            );
          }}
        />
      </div>
      <div className={styles.buttons}>
        {chipUsageHistory.length > 0 && (
          <CoreButton
            label="View Chips History"
            outlined
            onPressed={() => ChipsHistoryBottomSheet.show(chipUsageHistory)}
          />
        )}
        <CoreButton
          label="View Team Stats"
          outlined={canExport}
          onPressed={() => {
            // The event is added before the page is pushed, and `void` drops the push's result
            // without waiting for it.
            bloc.add(new TeamStatsButtonTappedGameweekHistoryEvent());
            void navigation.push(
              <FplTeamStatsPage key={FplTeamStatsPage.pageKey()} teamId={bloc.state.teamId} />,
            );
          }}
        />
      </div>
      {canExport && (
        <div className={styles.exportButton}>
          <CoreButton
            label="Export GW History"
            onPressed={() => bloc.add(new ExportGameweekHistoryTappedGameweekHistoryEvent())}
          />
        </div>
      )}
    </div>
  );
}
