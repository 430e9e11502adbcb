import type { ReactNode } from 'react';

import { useBlocSelector, useBlocState } from '../../../../core/bloc';
import { CoreTextBody, CoreTextBodyLg, CoreTextHighlight } from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations';
import { useSeasonClubs } from '../../../game_data/presentation';
import type { LinkedScrollGroup } from '../../../util/presentation';
import { PlayerDetailsBloc } from '../bloc/player_details_bloc';
import { PlayerTexts } from '../formatting/player_texts';

import { FDRCell } from './fdr_cell';
import { PlayerDetailsExplainerBottomSheetContent } from './player_details_explainer_bottom_sheet';
import { currentSeasonColumns, pastSeasonColumns } from './player_history_columns';

const openSheet = (): void => void PlayerDetailsExplainerBottomSheetContent.show();
const cellGap = 16;

/** A header, total or label cell: a tap explains the abbreviations. */
export function HistoryStatName({
  text,
  width = 40,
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
      style={{
        width,
        flexShrink: 0,
        border: 'none',
        font: 'inherit',
        background: 'none',
        padding: 0,
      }}
    >
      <CoreTextBodyLg text={text} maxLines={oneLine ? 1 : undefined} />
    </button>
  );
}

export function HistoryStatValue({
  text,
  width = 40,
}: {
  readonly text: string;
  readonly width?: number;
}): ReactNode {
  return (
    <div style={{ width, flexShrink: 0 }}>
      <CoreTextHighlight text={text} />
    </div>
  );
}

/** One sideways-scrolling row of a linked group. */
function ScrollRow({
  group,
  children,
  testId,
  focusable = false,
}: {
  readonly group: LinkedScrollGroup;
  readonly children: ReactNode;
  readonly testId?: string;
  /** A row of plain values takes the focus, so a keyboard can scroll it. */
  readonly focusable?: boolean;
}): ReactNode {
  return (
    <div
      ref={(element) => group.attach(element)}
      tabIndex={focusable ? 0 : undefined}
      style={{ overflowX: 'auto', scrollbarWidth: 'none' }}
      data-testid={testId}
    >
      <div style={{ display: 'flex', gap: cellGap, width: 'max-content', padding: '4px 16px' }}>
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
    <ScrollRow group={group}>
      {currentSeasonColumns.map((c) => (
        <HistoryStatName key={c.header} text={c.header} width={c.width} />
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
        <ScrollRow key={i} group={group} testId="GameweekHistoryRow" focusable>
          {currentSeasonColumns.map((c) => (
            <HistoryStatValue key={c.header} text={c.row(row, clubs)} width={c.width} />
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
    <ScrollRow group={group} testId="PlayerCurrentSeasonPointsHistoryTotals">
      {currentSeasonColumns.map((c) => (
        <HistoryStatName key={c.header} text={c.total(player)} width={c.width} />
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
    <ScrollRow group={group} testId="PlayerCurrentSeasonPointsPer90">
      {currentSeasonColumns.map((c) => (
        <HistoryStatName key={c.header} text={c.per90(player)} width={c.width} />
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
    <ScrollRow group={group}>
      {pastSeasonColumns.map((c) => (
        <HistoryStatName key={c.header} text={c.header} width={c.width} oneLine={false} />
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
        <ScrollRow key={i} group={group} testId="PastSeasonRow" focusable>
          {pastSeasonColumns.map((c) => (
            <HistoryStatValue key={c.header} text={c.value(season)} width={c.width} />
          ))}
        </ScrollRow>
      ))}
    </div>
  );
}
