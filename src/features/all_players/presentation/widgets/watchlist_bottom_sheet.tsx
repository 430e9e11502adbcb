/*
 * Shows the watchlist held in the AllPlayersBloc state as a scrolling sheet with a section per
 * position, or a single message when loading failed or nothing is watched. The rows are the same
 * PlayerListItem used elsewhere, and each gets the sheet's onClose to run before its own tap
 * handling, so the sheet is closed by the time the player opens.
 */
import type { ReactNode } from 'react';

import { useBlocState } from '../../../../core/bloc';
import { CoreTextBody, CoreTextTitleSm } from '../../../../core/ui';
import type { PlayerViewModel } from '../../../fpl_team';
import { SliverSectionHeader } from '../../../util/presentation';
import { AllPlayersBloc } from '../bloc/all_players_bloc';

import { PlayerListItem } from './players_list';

/** The watched players by position, as the watchlist icon handed them over. */
export function WatchlistBottomSheetContent({
  onClose,
}: {
  readonly onClose: () => void;
}): ReactNode {
  const state = useBlocState(AllPlayersBloc);
  // The order here is the order on screen. Titles double as React keys, so they must stay
  // distinct.
  const sections: ReadonlyArray<readonly [string, readonly PlayerViewModel[]]> = [
    ['Goalkeepers', state.watchlistGoalkeepersPlayerViewModels],
    ['Defenders', state.watchlistDefendersPlayerViewModels],
    ['Midfielders', state.watchlistMidfieldersPlayerViewModels],
    ['Forwards', state.watchlistForwardsPlayerViewModels],
  ];
  // The error is tested first, so a failed load shows its message even if the watchlist also
  // counts as empty.
  let body: ReactNode;
  if (state.isWatchlistError) body = <CoreTextBody text="Failed to load the watchlist" />;
  else if (state.isWatchlistEmpty) body = <CoreTextBody text="No players in the watchlist" />;
  else {
    // Positions without players are dropped, which avoids a heading with nothing under it.
    body = sections
      .filter(([, rows]) => rows.length > 0)
      .map(([title, rows]) => (
        <WatchlistPlayersSliverList
          key={title}
          title={title}
          rows={rows}
          showStrip={state.showFutureFixturesStrip}
          onClose={onClose}
        />
      ));
  }
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
      data-testid="WatchlistBottomSheet"
    >
      <div style={{ padding: '8px 16px' }}>
        <CoreTextTitleSm text="Watchlist" />
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0 }}>{body}</div>
    </div>
  );
}

/**
 * Row striping restarts in each section: indexes 0, 1, 2 give false, true, false, whatever the
 * section above ended on.
 */
function WatchlistPlayersSliverList({
  title,
  rows,
  showStrip,
  onClose,
}: {
  readonly title: string;
  readonly rows: readonly PlayerViewModel[];
  readonly showStrip: boolean;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <section>
      <SliverSectionHeader title={title} />
      {rows.map((vm, i) => (
        // Even a picking page opens the tapped player through its container.
        <PlayerListItem
          key={vm.playerId}
          playerViewModel={vm}
          alternate={i % 2 === 1}
          showFutureFixturesStrip={showStrip}
          onBeforeTap={onClose}
        />
      ))}
    </section>
  );
}
