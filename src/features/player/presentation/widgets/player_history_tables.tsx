import type { ReactNode } from 'react';
import { useCallback } from 'react';

import { useBlocSelector, useBlocState } from '../../../../core/bloc';
import { CoreTextBody, CoreTextBodyLg, textStyleClass } from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { useSeasonClubs } from '../../../game_data/presentation';
import type { LinkedScrollGroup } from '../../../util/presentation';
import { PlayerDetailsBloc } from '../bloc/player_details_bloc';
import { PlayerTexts } from '../formatting/player_texts';

import { FDRCell } from './fdr_cell';
import { PlayerDetailsExplainerBottomSheetContent } from './player_details_explainer_bottom_sheet';
import { currentSeasonColumns, pastSeasonColumns } from './player_history_columns';
import styles from './player_history_tables.module.css';

const openSheet = (): void => void PlayerDetailsExplainerBottomSheetContent.show();

/** The grid columns of a table's rows: each column's width, 16 apart. */
const columnsOf = (columns: readonly { readonly width: number }[]): string =>
  columns.map((c) => `${c.width}px`).join(' ');
const currentSeasonGrid = columnsOf(currentSeasonColumns);
const pastSeasonGrid = columnsOf(pastSeasonColumns);

/**
 * A header, total or label cell: a tap explains the abbreviations. In a table row the row's
 * column gives its width; elsewhere `width` does (40 unless given).
 */
export function HistoryStatName({
  text,
  width,
  oneLine = true,
}: {
  readonly text: string;
  readonly width?: number;
  readonly oneLine?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={openSheet}
      // An empty corner cell still opens the explainer.
      aria-label={text.trim() === '' ? 'Explain the stats' : undefined}
      className={styles.name}
      style={width === undefined ? undefined : { width }}
    >
      <CoreTextBodyLg text={text} maxLines={oneLine ? 1 : undefined} />
    </button>
  );
}

/**
 * A value cell of a table row, as wide as its column: a page holds hundreds of them, so each is
 * a bare span in the kit's highlight text, written out in the row without a component of its
 * own (a component per cell is one more fiber to build for each of them).
 */
const valueClass = `${styles.value} ${textStyleClass('highlightTextStyle')}`;

/** One sideways-scrolling row of a linked group, its cells in the table's columns. */
function ScrollRow({
  group,
  columns,
  children,
  testId,
  focusable = false,
}: {
  readonly group: LinkedScrollGroup;
  /** The grid columns of the row's table. */
  readonly columns: string;
  readonly children: ReactNode;
  readonly testId?: string;
  /** A row of plain values takes the focus, so a keyboard can scroll it. */
  readonly focusable?: boolean;
}): ReactNode {
  // One ref for the row's life: a new one on every render would leave and join the group.
  const attach = useCallback((element: HTMLElement | null) => group.attach(element), [group]);
  return (
    <div
      ref={attach}
      tabIndex={focusable ? 0 : undefined}
      className={styles.scrollRow}
      data-testid={testId}
    >
      <div className={styles.cells} style={{ gridTemplateColumns: columns }}>
        {children}
      </div>
    </div>
  );
}

function useLoaded(): boolean {
  return useBlocSelector(PlayerDetailsBloc, (s) => !s.isLoading && !s.isError);
}

export function PlayerCurrentSeasonPointsHistoryHeaders({
  group,
}: {
  readonly group: LinkedScrollGroup;
}): ReactNode {
  return (
    <ScrollRow group={group} columns={currentSeasonGrid}>
      {currentSeasonColumns.map((c) => (
        <HistoryStatName key={c.header} text={c.header} />
      ))}
    </ScrollRow>
  );
}

/** One row per fixture this season; every row joins the group, however many there are. */
export function PlayerCurrentSeasonPointsHistory({
  group,
}: {
  readonly group: LinkedScrollGroup;
}): ReactNode {
  const state = useBlocState(PlayerDetailsBloc);
  const clubs = useSeasonClubs();
  const ascending = useBlocSelector(
    CustomisationsBloc,
    (s) => s.showGameweeksInAscOrderOnPlayerDetailsPage,
  );
  if (state.isLoading || state.isError) return null;
  const rows = state.playerSummary.currentSeasonHistory;
  const shown = ascending ? rows : [...rows].reverse();
  return (
    <div data-testid="PlayerCurrentSeasonPointsHistory">
      {shown.map((row, i) => (
        <ScrollRow
          key={i}
          group={group}
          columns={currentSeasonGrid}
          testId="GameweekHistoryRow"
          focusable
        >
          {currentSeasonColumns.map((c) => (
            <span key={c.header} className={valueClass}>
              {c.row(row, clubs)}
            </span>
          ))}
        </ScrollRow>
      ))}
    </div>
  );
}

export function PlayerCurrentSeasonPointsHistoryTotals({
  group,
}: {
  readonly group: LinkedScrollGroup;
}): ReactNode {
  const player = useBlocSelector(PlayerDetailsBloc, (s) => s.player);
  return (
    <ScrollRow
      group={group}
      columns={currentSeasonGrid}
      testId="PlayerCurrentSeasonPointsHistoryTotals"
    >
      {currentSeasonColumns.map((c) => (
        <HistoryStatName key={c.header} text={c.total(player)} />
      ))}
    </ScrollRow>
  );
}

export function PlayerCurrentSeasonPointsPer90({
  group,
}: {
  readonly group: LinkedScrollGroup;
}): ReactNode {
  const player = useBlocSelector(PlayerDetailsBloc, (s) => s.player);
  return (
    <ScrollRow group={group} columns={currentSeasonGrid} testId="PlayerCurrentSeasonPointsPer90">
      {currentSeasonColumns.map((c) => (
        <HistoryStatName key={c.header} text={c.per90(player)} />
      ))}
    </ScrollRow>
  );
}

export function PlayerDetailsFixtures(): ReactNode {
  const state = useBlocState(PlayerDetailsBloc);
  const loaded = useLoaded();
  if (!loaded) return null;
  const teamId = state.player.teamId;
  return (
    <div data-testid="PlayerDetailsFixtures">
      {state.playerSummary.futureFixtures.map((fixture, i) => (
        <div
          key={`${fixture.id}-${i}`}
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 16px 4px 0' }}
          data-testid="PlayerDetailsFixture"
        >
          <div style={{ paddingLeft: 16 }}>
            <HistoryStatName text={PlayerTexts.gameweekLabel(fixture.gameweekId)} width={60} />
          </div>
          <div style={{ flex: 1 }}>
            <CoreTextBody text={PlayerTexts.kickoffDate(fixture.kickoffTime)} />
          </div>
          <div style={{ flex: 1 }}>
            <CoreTextBody text={PlayerTexts.kickoffTime(fixture.kickoffTime)} />
          </div>
          <div style={{ flex: 1 }}>
            <FDRCell fixture={fixture} teamId={teamId} />
          </div>
        </div>
      ))}
    </div>
  );
}

export function PlayerPastSeasonHistoryStatHeaders({
  group,
}: {
  readonly group: LinkedScrollGroup;
}): ReactNode {
  return (
    <ScrollRow group={group} columns={pastSeasonGrid}>
      {pastSeasonColumns.map((c) => (
        <HistoryStatName key={c.header} text={c.header} oneLine={false} />
      ))}
    </ScrollRow>
  );
}

/** Newest season first. */
export function PlayerPastSeasonHistoryStatValues({
  group,
}: {
  readonly group: LinkedScrollGroup;
}): ReactNode {
  const state = useBlocState(PlayerDetailsBloc);
  if (state.isLoading || state.isError) return null;
  const seasons = [...state.playerSummary.pastSeasonsHistory].reverse();
  return (
    <div data-testid="PlayerPastSeasonHistoryStatValues">
      {seasons.map((season, i) => (
        <ScrollRow key={i} group={group} columns={pastSeasonGrid} testId="PastSeasonRow" focusable>
          {pastSeasonColumns.map((c) => (
            <span key={c.header} className={valueClass}>
              {c.value(season)}
            </span>
          ))}
        </ScrollRow>
      ))}
    </div>
  );
}
