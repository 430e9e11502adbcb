/*
 * Draws the results as a table whose player column stays put while the statistics scroll beside
 * it. The list sortStats drives both the header and the value cells, so their columns share one
 * order and one set of widths. Each stat's stem picks its text from cellTexts, and ValueText draws
 * it. A header click adds that stat's event to the bloc, and the bloc's sortOrder decides which
 * header is underlined; the rows keep the order of the prop and are not sorted here.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocSelector } from '../../../../core/bloc';
import type { PlayerViewModel } from '../../../fpl_team';
import { MoneyExtensions, PlayerExtensions } from '../../../game_data';
import type { Player } from '../../../game_data';
import {
  ColumnHeaderCell,
  FixedColumnHeaderCell,
  LinkedScrollTable,
  ValueText,
} from '../../../util/presentation';
import { AllPlayersBloc } from '../bloc/all_players_bloc';
import { PlayerInPlayersListTappedEvent } from '../bloc/all_players_event';
import { SortOrder, sortStats } from '../bloc/sort_order';

import { PlayerBasicInfo } from './player_basic_info';

export interface AllPlayersStatsTableProps {
  readonly playerViewModels: readonly PlayerViewModel[];
  readonly onPlayerSelected?: (player: Player) => void;
}

// Room below the last row, so the floating buttons never hide it.
const trailingRows = 5;

/** The fixed part takes 28 of 88 parts of the width. */
function fixedColumnWidth(): number {
  // The width counts up to 600 pixels: a 375 pixel window gives 119, and a window of 1200 gives
  // 191, the same as one of 600.
  return Math.round((Math.min(window.innerWidth, 600) * 28) / 88);
}

/** Every statistic of the results: the first column stays, the 52 others scroll with their header. */
export function AllPlayersStatsTable({
  playerViewModels,
  onPlayerSelected,
}: AllPlayersStatsTableProps): ReactNode {
  const bloc = useBloc(AllPlayersBloc);
  const sortOrder = useBlocSelector(AllPlayersBloc, (s) => s.sortOrder);
  const select = (player: Player): void => {
    // The callback replaces the event rather than adding to it, so with onPlayerSelected given the
    // bloc hears nothing of the tap.
    if (onPlayerSelected) onPlayerSelected(player);
    else bloc.add(new PlayerInPlayersListTappedEvent(player));
  };
  // Read once per render, so the fixed header cell and the fixed column get the same number.
  const fixedWidth = fixedColumnWidth();
  // The table also asks for the trailing rows: with 20 players rowCount is 25, and rows 20 to 24
  // give undefined here. An empty list has no trailing rows either.
  const rowAt = (row: number): PlayerViewModel | undefined => playerViewModels[row];
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      data-testid="AllPlayersStatsTable"
    >
      <LinkedScrollTable
        height="100%"
        fixedWidth={fixedWidth}
        fixedHeader={<FixedColumnHeaderCell text="Player" width={fixedWidth} />}
        scrollingHeader={sortStats.map((stat) => (
          <div
            key={stat.stem}
            role="button"
            style={{ display: 'flex', alignSelf: 'stretch' }}
            onClick={() => bloc.add(new stat.event())}
            data-testid={`StatsHeader_${stat.stem}`}
          >
            <ColumnHeaderCell
              text={stat.header}
              width={stat.width}
              smallText
              underlined={SortOrder.isOn(sortOrder, stat.stem)}
            />
          </div>
        ))}
        rowCount={playerViewModels.length === 0 ? 0 : playerViewModels.length + trailingRows}
        renderFixedCells={(row) => {
          // A trailing row has no player and draws nothing, but it still counts in rowCount.
          const vm = rowAt(row);
          if (vm === undefined) return null;
          return (
            <div
              role="button"
              onClick={() => select(vm.player)}
              style={{
                width: '100%',
                height: 50,
                boxSizing: 'border-box',
                padding: 4,
                border: '0.2px solid var(--border-color)',
                display: 'flex',
                background: 'var(--surface-color)',
              }}
            >
              <PlayerBasicInfo playerViewModel={vm} />
            </div>
          );
        }}
        renderScrollingCells={(row) => {
          // The same index finds the same player as in the fixed part, so a tap on either half of
          // a row selects the same one.
          const vm = rowAt(row);
          if (vm === undefined) return null;
          return (
            <div role="button" style={{ display: 'flex' }} onClick={() => select(vm.player)}>
              {sortStats.map((stat) => (
                <ValueText
                  key={stat.stem}
                  value={statCellText(stat.stem, vm.player)}
                  width={stat.width}
                  smallText
                />
              ))}
            </div>
          );
        }}
      />
    </div>
  );
}

/** "-" for no rise or fall, else money. */
function change(value: number): string {
  // Costs count in tenths, so 3 gives "£0.3m". Zero and negative values both give the dash, as
  // with a rise of -3.
  return value < 1 ? '-' : MoneyExtensions.costFormatted(value);
}

/** 100 stands for no order. */
function order(value: number): string {
  return value === 100 ? '-' : String(value);
}

/** Shortest decimal text with at least one decimal: 0 → "0.0", 0.45 → "0.45". */
function per90(value: number): string {
  // String(2) would lose the decimal, so whole numbers go through toFixed. Others are left
  // unrounded.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The keys must match the stems in sortStats, because a stem without an entry shows "?". Plain
 * numbers are returned as numbers so that ValueText can group their thousands; text that is
 * already formatted is returned as a string.
 */
const cellTexts: Readonly<Record<string, (p: Player) => string | number>> = {
  price: (p) => MoneyExtensions.costFormatted(p.nowCost),
  teamsSelectedBy: PlayerExtensions.selectedByPercentFormatted,
  totalPoints: (p) => p.totalPoints,
  form: (p) => p.form,
  transfersIn: (p) => p.transfersIn,
  transfersOut: (p) => p.transfersOut,
  transfersInRound: (p) => p.transfersInEvent,
  transfersOutRound: (p) => p.transfersOutEvent,
  roundPoints: PlayerExtensions.gameweekPoints,
  expectedPoints: (p) => p.epThis,
  expectedPointsNext: (p) => p.epNext,
  priceRise: (p) => change(p.costChangeStart),
  // A fall has its own field and is not worked out from the rise, so each column shows the dash on
  // its own account.
  priceFall: (p) => change(p.costChangeStartFall),
  priceRiseRound: (p) => change(p.costChangeEvent),
  priceFallRound: (p) => change(p.costChangeEventFall),
  pointsPerMatch: (p) => p.pointsPerGame,
  starts: (p) => p.starts,
  startsPer90: (p) => per90(p.startsPer90),
  minutesPlayed: (p) => p.minutes,
  goalsScored: (p) => p.goalsScored,
  expectedGoalsPer90: (p) => per90(p.expectedGoalsPer90),
  // The expected totals are read as text, so they skip the per90 formatting that the numeric rates
  // need.
  expectedGoals: (p) => p.expectedGoalsAsString,
  assists: (p) => p.assists,
  expectedAssistsPer90: (p) => per90(p.expectedAssistsPer90),
  expectedAssists: (p) => p.expectedAssistsAsString,
  expectedGoalInvolvementsPer90: (p) => per90(p.expectedGoalInvolvementsPer90),
  expectedGoalInvolvements: (p) => p.expectedGoalInvolvementsAsString,
  cleanSheets: (p) => p.cleanSheets,
  cleanSheetsPer90: (p) => per90(p.cleanSheetsPer90),
  goalsConceded: (p) => p.goalsConceded,
  expectedGoalsConcededPer90: (p) => per90(p.expectedGoalsConcededPer90),
  goalsConcededPer90: (p) => per90(p.goalsConcededPer90),
  expectedGoalsConceded: (p) => p.expectedGoalsConcededAsString,
  ownGoals: (p) => p.ownGoals,
  penaltiesSaved: (p) => p.penaltiesSaved,
  penaltiesMissed: (p) => p.penaltiesMissed,
  yellowCards: (p) => p.yellowCards,
  redCards: (p) => p.redCards,
  saves: (p) => p.saves,
  savesPer90: (p) => per90(p.savesPer90),
  bonus: (p) => p.bonus,
  bps: (p) => p.bps,
  penaltiesOrder: (p) => order(p.penaltiesOrder),
  directFreekicksOrder: (p) => order(p.directFreekicksOrder),
  cornersAndIndirectFreekicksOrder: (p) => order(p.cornersAndIndirectFreekicksOrder),
  influence: (p) => p.influence,
  creativity: (p) => p.creativity,
  threat: (p) => p.threat,
  ictIndex: (p) => p.ictIndex,
  timesInDreamTeam: (p) => p.dreamteamCount,
  valueForm: (p) => p.valueForm,
  valueSeason: (p) => p.valueSeason,
};

/** The text of one value cell of the table. */
export function statCellText(stem: string, player: Player): string | number {
  // Only null or undefined becomes "?", so a count of 0 is still shown as 0.
  return cellTexts[stem]?.(player) ?? '?';
}
