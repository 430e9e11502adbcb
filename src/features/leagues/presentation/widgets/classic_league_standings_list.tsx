/*
 * Draws a classic league's standings as a virtualised table with swipeable rows.
 * ClassicLeagueStandingsBloc supplies the rows, the league and the view type, and gets an event
 * when scrolling nears the end. CustomisationsBloc decides whether the last rank is shown, and a
 * swipe goes to RivalsBloc, whose outcome comes back as a snackbar. The header and the rows are
 * separate components that must agree on columns, flex weights and element ids, so a change to one
 * side has to be made on the other.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../../../core/bloc';
import {
  CoreTextBodySm,
  CoreTextHighlight,
  CoreTextHighlightSm,
  VisuallyHidden,
} from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import {
  chipAbbreviation,
  LeagueFPLTeamGameweekCaptain,
  LeagueFPLTeamGameweekChip,
  LeagueFPLTeamGameweekTransfersCost,
  RankChangeIcon,
} from '../../../fpl_team/presentation';
import { useTeamPageNavigation } from '../../../fpl_team_stats/presentation';
import {
  LeagueTeamSwipedEvent,
  RivalsBloc,
  showAddToRivalsOutcomeSnackbar,
} from '../../../rivals/presentation/first_screen';
import { RivalIcon } from '../../../util/presentation';
import { LeagueStandingsViewType } from '../../data/models/classic_league_standings_phase';
import { ClassicLeagueStandingsBloc } from '../bloc/classic_league_standings_bloc';
import { ScrolledToAlmostTheEndOfTheClassicLeagueResultsList } from '../bloc/classic_league_standings_event';
import type { ClassicLeagueFPLTeamViewModel } from '../bloc/classic_league_standings_state';

import { SwipeToAdd } from './swipe_to_add';

/** Rows from the end at which the next page is asked for. */
const rowsBeforeTheEnd = 10;

/**
 * One column's box, used by the header and the rows alike. Its width is its flex weight as a share
 * of the row's total, and minWidth 0 lets long text shrink instead of pushing the columns out of
 * line.
 */
function Cell({
  flex,
  role = 'cell',
  children,
}: {
  readonly flex: number;
  readonly role?: 'cell' | 'columnheader';
  readonly children?: ReactNode;
}) {
  return (
    <div
      role={role}
      style={{
        flex,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The standings read as one table: the list owns the header and the rows shown by id, so the
 * rows' swipe wrappers between them stay out of the table.
 */
function rowIds(leagueId: number) {
  // Both the elements' ids and the table's aria-owns are built from here, so they cannot drift
  // apart. Row 3 of league 7 is ClassicLeague_7_Row_3.
  return {
    header: `ClassicLeague_${leagueId}_Header`,
    row: (index: number) => `ClassicLeague_${leagueId}_Row_${index}`,
  };
}

/**
 * A gameweek id of -1 means no gameweek is known, and the title then carries no number.
 */
export function gameweekColumnTitle(gameweekId: number): string {
  return gameweekId === -1 ? 'GW' : `GW ${gameweekId}`;
}

/** The labels over the rows, on the same flex weights as the cells. */
export function ClassicLeagueColumnHeaders({ isOverall }: { readonly isOverall: boolean }) {
  const state = useBlocState(ClassicLeagueStandingsBloc);
  const showLastRank = useBlocSelector(CustomisationsBloc, (s) => s.showLastRank);
  // The extended view widens the gameweek column from weight 2 to 4, as the rows do. With the last
  // rank shown, the weights are 1, 2, 2, 6, 4 and 2, so that column takes 4/17 of the width
  // instead of 2/15.
  const extended = state.leagueStandingsViewType === LeagueStandingsViewType.extended;
  const label = (text: string) => <CoreTextHighlightSm text={text} color="white" maxLines={1} />;
  return (
    <div
      id={rowIds(state.league.id).header}
      role="row"
      data-testid="ClassicLeagueColumnHeaders"
      style={{ display: 'flex', padding: '8px 0', background: 'var(--header-background-color)' }}
    >
      <Cell flex={1} role="columnheader">
        <VisuallyHidden>Rank change</VisuallyHidden>
      </Cell>
      <Cell flex={2} role="columnheader">
        {label('Rank')}
      </Cell>
      {showLastRank && (
        <Cell flex={2} role="columnheader">
          {label('Last Rank')}
        </Cell>
      )}
      <Cell flex={6} role="columnheader">
        {label('Team & Manager')}
      </Cell>
      {isOverall && (
        <Cell flex={extended ? 4 : 2} role="columnheader">
          {label(gameweekColumnTitle(state.gameweekId))}
        </Cell>
      )}
      <Cell flex={2} role="columnheader">
        {label('Total')}
      </Cell>
    </div>
  );
}

/** The standings rows, virtualised; the tenth row from the end asks for the next page. */
export function ClassicLeagueTeamsList({ isOverall }: { readonly isOverall: boolean }) {
  const bloc = useBloc(ClassicLeagueStandingsBloc);
  const state = useBlocState(ClassicLeagueStandingsBloc);
  const rows = state.fplTeamViewModelsList;
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // A first guess of 56 for the row's minimum height plus 1 for its border. Rows can be taller
    // in the extended view, so measureElement replaces the guess with the real height once a row
    // is mounted.
    estimateSize: () => 57,
    overscan: 4,
    paddingEnd: 72,
    // Joins team id and position, so team 12 at index 3 gets 12003. The index keeps a team that is
    // listed twice from sharing a key.
    getItemKey: (i) => rows[i].team.id * 1000 + i,
  });
  // The range is null until the scroller has been measured, and -1 then stands below every
  // possible trigger. It covers the visible rows without the overscan, so rows rendered ahead do
  // not count as reached.
  const lastVisible = virtualizer.range?.endIndex ?? -1;
  // With 50 rows the trigger is index 40, the tenth row from the end. With fewer than ten rows it
  // is negative and the effect below asks for nothing.
  const trigger = rows.length - rowsBeforeTheEnd;
  // Runs when the last visible row or the trigger changes, so scrolling on past the trigger sends
  // the event again for each new last row. Once a page is added, the trigger moves down with the
  // row count.
  useEffect(() => {
    if (trigger >= 0 && lastVisible >= trigger) {
      bloc.add(new ScrolledToAlmostTheEndOfTheClassicLeagueResultsList());
    }
  }, [bloc, lastVisible, trigger]);
  const ids = rowIds(state.league.id);
  const shown = virtualizer.getVirtualItems();
  // The table element itself is empty and takes in the header and the mounted rows through
  // aria-owns. As rows off screen are not in the DOM, aria-rowcount states the full size: 50 teams
  // give 51 with the header. The header counts as row 1, so the team at index 0 has row index 2.
  return (
    <div
      ref={scroller}
      data-testid="ClassicLeagueTeamsList"
      style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
    >
      <div
        role="table"
        aria-label={state.league.name}
        aria-rowcount={rows.length + 1}
        aria-owns={[ids.header, ...shown.map((item) => ids.row(item.index))].join(' ')}
      />
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {shown.map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
              borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
            }}
          >
            <ClassicLeagueRivalListItem
              viewModel={rows[item.index]}
              isOverall={isOverall}
              rowId={ids.row(item.index)}
              rowIndex={item.index + 2}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** One standings row: swipe it to add the team to the rivals. */
export function ClassicLeagueRivalListItem({
  viewModel,
  isOverall,
  rowId,
  rowIndex,
}: {
  readonly viewModel: ClassicLeagueFPLTeamViewModel;
  readonly isOverall: boolean;
  /** Where the standings' table finds this row; absent outside one. */
  readonly rowId?: string;
  readonly rowIndex?: number;
}) {
  const state = useBlocState(ClassicLeagueStandingsBloc);
  const rivals = useBloc(RivalsBloc);
  const showLastRank = useBlocSelector(CustomisationsBloc, (s) => s.showLastRank);
  const { team } = viewModel;
  const { openTeamPage } = useTeamPageNavigation();
  // Every mounted row listens to the same RivalsBloc, so the condition compares team names to let
  // just the row that was added show the snackbar. Without it, one swipe would raise a snackbar
  // from each mounted row.
  useBlocListener(
    RivalsBloc,
    showAddToRivalsOutcomeSnackbar,
    (_, s) => s.addedToRivalsSuccessfully && s.teamName === team.rivalTeamName,
  );
  // A row is highlighted if it matches either of two teams, the primary one or the one held in the
  // state's teamId.
  const highlighted =
    team.rivalTeamId === state.primaryFPLTeamId || team.rivalTeamId === state.teamId;
  const background = highlighted ? 'var(--alternate-row-color)' : 'var(--surface-color)';
  const extended = state.leagueStandingsViewType === LeagueStandingsViewType.extended;
  // Even in the extended view a row shows gameweek details only if its view model says it has
  // them.
  const showInfo = extended && viewModel.showTeamGameweekInfo;
  // Loading swaps the chip and captain for a shimmer and raises the minimum height from 56 to 70,
  // to leave room for the extra line.
  const loading = extended && state.isLoadingExtendedView;
  const info = viewModel.gameweekInfo;
  // Swiping adds the team and tapping opens its page; the tap does nothing where no navigation is
  // provided. The row role and index are set only when an id is given, because a row role makes
  // sense only inside a table that owns it. An empty chip or captain name and a transfers cost of
  // 0 are left out.
  return (
    <SwipeToAdd
      background={<AddToRivalsHelper />}
      onSwiped={() => rivals.add(new LeagueTeamSwipedEvent(team.rivalTeamId, team.rivalTeamName))}
      actionLabel={`Add ${team.rivalTeamName} to Rivals`}
      onTap={() => openTeamPage?.(team.rivalTeamId, null, 'classic_league_rival_list_item')}
    >
      <div
        {...(rowId !== undefined ? { id: rowId, role: 'row', 'aria-rowindex': rowIndex } : {})}
        data-testid={`ClassicLeagueRivalListItem_${team.rivalTeamId}`}
        style={{
          display: 'flex',
          background,
          minHeight: loading ? 70 : 56,
          padding: showInfo ? '10px 0' : '6px 0',
        }}
      >
        <Cell flex={1}>
          <RankChangeIcon
            currentRank={team.rank}
            previousRank={team.lastRank}
            showDotWhenUnchanged
          />
        </Cell>
        <Cell flex={2}>
          <CoreTextHighlight text={String(team.rank)} />
        </Cell>
        {showLastRank && (
          <Cell flex={2}>
            <CoreTextHighlight text={String(team.lastRank)} />
          </Cell>
        )}
        <Cell flex={6}>
          <CoreTextHighlightSm text={team.rivalTeamName} maxLines={1} />
          <CoreTextBodySm text={team.managerName} maxLines={1} />
        </Cell>
        {isOverall && (
          <Cell flex={extended ? 4 : 2}>
            <span>
              <CoreTextBodySm text={String(team.points)} />
              {showInfo && info.gameweekTransfersCost > 0 && (
                <>
                  {' '}
                  <LeagueFPLTeamGameweekTransfersCost cost={info.gameweekTransfersCost} />
                </>
              )}
            </span>
            {loading ? (
              <Shimmer base={background} isMyTeam={viewModel.isMyTeam} />
            ) : (
              showInfo && (
                <>
                  {info.activeChipName !== '' && (
                    <LeagueFPLTeamGameweekChip text={chipAbbreviation(info.activeChipName)} />
                  )}
                  {info.captainName !== '' && (
                    <LeagueFPLTeamGameweekCaptain text={info.captainName} />
                  )}
                </>
              )
            )}
          </Cell>
        )}
        <Cell flex={2}>
          <CoreTextBodySm text={String(team.overallPoints)} />
        </Cell>
      </div>
    </SwipeToAdd>
  );
}

function AddToRivalsHelper() {
  return (
    <span style={{ display: 'inline-flex', gap: 8, alignItems: 'center' }}>
      <CoreTextHighlightSm text="Add to" />
      <RivalIcon size={20} />
    </span>
  );
}

/**
 * A still gradient bar in place of the gameweek details. It starts and ends in the row's own
 * background colour, so its edges blend into highlighted and plain rows alike.
 */
function Shimmer({ base, isMyTeam }: { readonly base: string; readonly isMyTeam: boolean }) {
  const highlight = isMyTeam
    ? 'var(--highlighted-row-shimmer-color)'
    : 'var(--shimmer-highlight-color)';
  return (
    <span
      data-testid="ClassicLeagueRow_Shimmer"
      style={{
        display: 'block',
        width: '70%',
        height: 12,
        marginTop: 4,
        borderRadius: 4,
        background: `linear-gradient(90deg, ${base}, ${highlight}, ${base})`,
      }}
    />
  );
}
