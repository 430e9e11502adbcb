import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { useRef } from 'react';

import { useBloc, useBlocSelector, useBlocState } from '../../../../core/bloc';
import { CoreTextBody, CoreTextBodySm } from '../../../../core/ui';
import type { PlayerViewModel } from '../../../fpl_team';
import { FutureFixturesStrip } from '../../../fpl_team/presentation';
import { MoneyExtensions, PlayerExtensions } from '../../../game_data';
import type { Player } from '../../../game_data';
import { AllPlayersBloc } from '../bloc/all_players_bloc';
import {
  PlayerInPlayersListTappedEvent,
  PlayersListFutureFixturesStripLongPressedEvent,
} from '../bloc/all_players_event';
import { compactSortHeaders, SortOrder } from '../bloc/sort_order';

import { PlayerBasicInfo } from './player_basic_info';

const pictureWidth = 40;
const longPressMilliseconds = 500;

/** The compact view's headers: "Player", then the three sortable columns. */
export function PlayersListColumnHeaders(): ReactNode {
  const bloc = useBloc(AllPlayersBloc);
  const sortOrder = useBlocSelector(AllPlayersBloc, (s) => s.sortOrder);
  const labels = ['£', 'TSB', 'Total Points'];
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '6px 8px',
        gap: 8,
        background: 'var(--accent-color)',
      }}
      data-testid="PlayersListColumnHeaders"
    >
      <span style={{ width: pictureWidth, flex: 'none' }} />
      <div style={{ flex: 5, textAlign: 'start' }}>
        <CoreTextBodySm text="Player" textAlign="start" color="#ffffff" />
      </div>
      {compactSortHeaders.map((header, i) => {
        const selected = SortOrder.isOn(sortOrder, header.stem);
        return (
          <div
            key={header.stem}
            role="button"
            aria-pressed={selected}
            style={{
              flex: 2,
              textAlign: 'center',
              cursor: 'pointer',
              textDecoration: selected ? 'underline double' : 'none',
              color: '#ffffff',
            }}
            onClick={() => bloc.add(new header.event())}
          >
            <CoreTextBodySm text={labels[i]} color="#ffffff" />
          </div>
        );
      })}
    </div>
  );
}

/** The compact list of the results, built row by row as it scrolls. */
export function PlayersList({
  onPlayerSelected,
}: {
  readonly onPlayerSelected?: (player: Player) => void;
}): ReactNode {
  const state = useBlocState(AllPlayersBloc);
  const rows = state.searchAndFilterResultsPlayerViewModels;
  const scroller = useRef<HTMLDivElement>(null);
  const rowHeight = state.showFutureFixturesStrip ? 80 : 54;
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 8,
    paddingEnd: 230,
  });
  if (rows.length === 0) {
    return (
      <div style={{ padding: 24, whiteSpace: 'pre-line' }} data-testid="PlayersList_Empty">
        <CoreTextBody text={state.noPlayersFoundMessage} />
      </div>
    );
  }
  return (
    <div
      ref={scroller}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      data-testid="PlayersList"
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
            }}
          >
            <PlayerListItem
              playerViewModel={rows[item.index]}
              alternate={item.index % 2 === 1}
              showFutureFixturesStrip={state.showFutureFixturesStrip}
              onPlayerSelected={onPlayerSelected}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

export interface PlayerListItemProps {
  readonly playerViewModel: PlayerViewModel;
  readonly alternate: boolean;
  readonly showFutureFixturesStrip: boolean;
  /** In the watchlist sheet: a tap closes the sheet first. */
  readonly onBeforeTap?: () => void;
  readonly onPlayerSelected?: (player: Player) => void;
}

/** One player: his basic info, price, ownership and points, and his coming fixtures. */
export function PlayerListItem({
  playerViewModel,
  alternate,
  showFutureFixturesStrip,
  onBeforeTap,
  onPlayerSelected,
}: PlayerListItemProps): ReactNode {
  const bloc = useBloc(AllPlayersBloc);
  const player = playerViewModel.player;
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const onTap = (): void => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    onBeforeTap?.();
    if (onPlayerSelected) onPlayerSelected(player);
    else bloc.add(new PlayerInPlayersListTappedEvent(player));
  };
  const cancelPress = (): void => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  return (
    <div
      onClick={onTap}
      data-testid="PlayerListItem"
      style={{
        padding: '5px 8px',
        cursor: 'pointer',
        background: alternate
          ? 'var(--alternate-row-color)'
          : 'var(--row-color, var(--surface-color))',
      }}
    >
      {/* The button is the player's line; the strip below scrolls on its own focus. */}
      <div role="button" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 5 + pictureWidth / 100, minWidth: 0, display: 'flex' }}>
          <PlayerBasicInfo playerViewModel={playerViewModel} />
        </div>
        <div style={{ flex: 2 }}>
          <CoreTextBodySm text={MoneyExtensions.costFormatted(player.nowCost)} />
        </div>
        <div style={{ flex: 2 }}>
          <CoreTextBodySm text={PlayerExtensions.selectedByPercentFormatted(player)} />
        </div>
        <div style={{ flex: 2 }}>
          <CoreTextBodySm text={String(player.totalPoints)} />
        </div>
      </div>
      {showFutureFixturesStrip && (
        <div
          style={{ display: 'flex', marginTop: 4 }}
          onPointerDown={() => {
            cancelPress();
            pressTimer.current = setTimeout(() => {
              longPressed.current = true;
              bloc.add(new PlayersListFutureFixturesStripLongPressedEvent());
            }, longPressMilliseconds);
          }}
          onPointerUp={cancelPress}
          onPointerLeave={cancelPress}
          onContextMenu={(e) => e.preventDefault()}
        >
          <span style={{ width: pictureWidth + 8, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <FutureFixturesStrip player={player} isMini />
          </div>
        </div>
      )}
    </div>
  );
}
