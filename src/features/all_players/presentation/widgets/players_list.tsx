import { useVirtualizer } from '@tanstack/react-virtual';
import type { Range, Virtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { useBloc, useBlocSelector, useBlocState } from '../../../../core/bloc';
import { CoreTextBody, CoreTextBodySm, coreTextSpanClass } from '../../../../core/ui';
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
import styles from './players_list.module.css';

const pictureWidth = 40;
const valueClass = `${coreTextSpanClass('bodySmTextStyle')} ${styles.value} ${styles.text}`;
const longPressMilliseconds = 500;
/** How long the list stands still before its strips scroll sideways again. */
const stripsStillMilliseconds = 250;
/** The row's side padding and the space under the shirt: the strip never has them. */
const stripInset = 2 * 8 + 48;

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

/** Rows with and without the fixtures strip: fixed, so no row is measured as it scrolls in. */
const rowHeight = { withStrip: 72, withoutStrip: 50 };

type ScrollDirection = Virtualizer<HTMLDivElement, Element>['scrollDirection'];

/**
 * Keys for the rows on show, given the players they show: a row that goes hands its key to one
 * that comes, so React refills its elements with the new player instead of building them
 * afresh, and a player still on show after a search keeps his row as it is.
 */
export class RowSlots {
  private slotOfPlayer = new Map<number, number>();
  /** The keys of the rows last built, in the order of their elements. */
  private placed: readonly number[] = [];
  /** The same, as positions in the last keys. */
  private placedAt: readonly number[] = [];
  /** Keys of rows gone earlier, whose elements are gone too, lowest first. */
  private spare: number[] = [];
  private made = 0;

  /** One distinct key per row; a player kept on show keeps his key. */
  keys(playerIds: readonly number[], scrolling = false): number[] {
    const handed = new Set<number>();
    const keys = playerIds.map((id) => {
      const slot = this.slotOfPlayer.get(id);
      // A player listed twice keeps one row and gets another.
      if (slot === undefined || handed.has(slot)) return -1;
      handed.add(slot);
      return slot;
    });
    // The keys of rows gone go out in the order their elements stand, so the rows taking them
    // stand in that order too and no element is moved.
    const free = [...this.placed.filter((slot) => !handed.has(slot)), ...this.spare];
    const slotOfPlayer = new Map<number, number>();
    playerIds.forEach((id, i) => {
      if (keys[i] === -1) keys[i] = free.shift() ?? this.made++;
      if (!slotOfPlayer.has(id)) slotOfPlayer.set(id, keys[i]);
    });
    this.slotOfPlayer = slotOfPlayer;
    this.spare = free.sort((x, y) => x - y);
    this.place(keys, scrolling);
    return keys;
  }

  /**
   * The order of the rows' elements, as positions in the last `keys`: while the list scrolls,
   * the order they already stand in, a new row last, so no element moves (a moved element is
   * styled and laid out whole again); at rest, the order on screen, which the keyboard and
   * screen readers follow.
   */
  get order(): readonly number[] {
    return this.placedAt;
  }

  private place(keys: readonly number[], scrolling: boolean): void {
    const positionOfKey = new Map(keys.map((key, i) => [key, i]));
    if (!scrolling) {
      this.placed = keys;
      this.placedAt = keys.map((_, i) => i);
      return;
    }
    const placed = this.placed.filter((key) => positionOfKey.has(key));
    const standing = new Set(placed);
    for (const key of keys) if (!standing.has(key)) placed.push(key);
    this.placed = placed;
    this.placedAt = placed.map((key) => positionOfKey.get(key) ?? 0);
  }
}

/**
 * The rows to build: those in view, the overscan ahead of a scroll and none behind it, one on
 * each side at rest. Rows behind a scroll only leave, and every row built is a row to lay out
 * and paint, with a strip that scrolls on its own. While scrolling, as many rows as the view can
 * ever touch (`rowsInView`), so the count stays put as the rows slide: a row gone hands its
 * elements to one come instead of being dropped one frame and built afresh the next.
 */
export function rowsToBuild(range: Range, direction: ScrollDirection, rowsInView = 0): number[] {
  const { startIndex, endIndex, overscan, count } = range;
  const [first, last] =
    direction === 'forward'
      ? [startIndex, Math.max(endIndex, startIndex + rowsInView - 1) + overscan]
      : direction === 'backward'
        ? [Math.min(startIndex, endIndex - rowsInView + 1) - overscan, endIndex]
        : [startIndex - 1, endIndex + 1];
  const from = Math.max(0, first);
  const to = Math.min(count - 1, last);
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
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
  // The rows keep one callback, so a new one from the page doesn't redraw every row.
  const selected = useRef(onPlayerSelected);
  useEffect(() => {
    selected.current = onPlayerSelected;
  });
  const stableSelected = useCallback((player: Player) => selected.current?.(player), []);
  const height = state.showFutureFixturesStrip ? rowHeight.withStrip : rowHeight.withoutStrip;
  const [slots] = useState(() => new RowSlots());
  const list = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const rowsOnShow = useCallback(
    (range: Range) => {
      const view = list.current?.scrollRect?.height ?? 0;
      return rowsToBuild(
        range,
        list.current?.scrollDirection ?? null,
        Math.ceil(view / height) + 1,
      );
    },
    [height],
  );
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => height,
    overscan: 2,
    rangeExtractor: rowsOnShow,
    paddingEnd: 230,
  });
  list.current = virtualizer;
  // A new query starts at the top, where its best match is.
  const query = state.searchInput;
  const queryShown = useRef(query);
  useEffect(() => {
    if (queryShown.current === query) return;
    queryShown.current = query;
    scroller.current?.scrollTo({ top: 0 });
  }, [query]);
  // Rows already placed keep their old height until the list is told.
  const placedHeight = useRef(height);
  useEffect(() => {
    if (placedHeight.current === height) return;
    placedHeight.current = height;
    virtualizer.measure();
  }, [virtualizer, height]);
  // A strip that can scroll sideways is a composited layer of its own, built, moved and drawn
  // with every frame of the list: the strips clip while the list scrolls or its rows change, and
  // scroll once it has stood still a moment (a strip reached for scrolls at once).
  const [stripsFreeFor, setStripsFreeFor] = useState<readonly PlayerViewModel[] | null>(null);
  useEffect(() => {
    if (stripsFreeFor === rows) return;
    const timer = setTimeout(() => setStripsFreeFor(rows), stripsStillMilliseconds);
    return () => clearTimeout(timer);
  }, [stripsFreeFor, rows]);
  if (rows.length === 0) {
    return (
      <div style={{ padding: 24, whiteSpace: 'pre-line' }} data-testid="PlayersList_Empty">
        <CoreTextBody text={state.noPlayersFoundMessage} />
      </div>
    );
  }
  const items = virtualizer.getVirtualItems();
  const keys = slots.keys(
    items.map((item) => rows[item.index].player.id),
    virtualizer.isScrolling,
  );
  return (
    <div ref={scroller} className={styles.scroller} data-testid="PlayersList">
      <div
        className={
          stripsFreeFor === rows && !virtualizer.isScrolling
            ? styles.content
            : `${styles.content} ${styles.clipStrips}`
        }
        style={{ height: virtualizer.getTotalSize() }}
      >
        {slots.order.map((i) => (
          <PlayerListItem
            key={keys[i]}
            playerViewModel={rows[items[i].index]}
            alternate={items[i].index % 2 === 1}
            showFutureFixturesStrip={state.showFutureFixturesStrip}
            onPlayerSelected={onPlayerSelected ? stableSelected : undefined}
            placedAt={items[i].start}
            placedHeight={height}
          />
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
  /** In the scrolling list: the row's top and height there, the row its own slot. */
  readonly placedAt?: number;
  readonly placedHeight?: number;
}

/**
 * One player: his basic info, price, ownership and points, and his coming fixtures. Drawn again
 * only when its player or flags change, not with every scrolled frame of the list.
 */
export const PlayerListItem = memo(function PlayerListItem({
  playerViewModel,
  alternate,
  showFutureFixturesStrip,
  onBeforeTap,
  onPlayerSelected,
  placedAt,
  placedHeight,
}: PlayerListItemProps): ReactNode {
  const bloc = useBloc(AllPlayersBloc);
  const player = playerViewModel.player;
  // Reached for (touched, focused, turned by a wheel), a strip scrolls even while the list clips
  // the others, until the row shows another player.
  const [engagedFor, setEngagedFor] = useState<Player | null>(null);
  const engage = (): void => {
    if (engagedFor !== player) setEngagedFor(player);
  };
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
      className={rowClass(alternate, placedAt !== undefined)}
      style={
        placedAt === undefined
          ? undefined
          : { height: placedHeight, transform: `translateY(${placedAt}px)` }
      }
    >
      {/* The button is the player's line; the strip below scrolls on its own focus. */}
      <div role="button" className={styles.line}>
        <PlayerBasicInfo playerViewModel={playerViewModel} className={styles.info} />
        <span className={valueClass}>{MoneyExtensions.costFormatted(player.nowCost)}</span>
        <span className={valueClass}>{PlayerExtensions.selectedByPercentFormatted(player)}</span>
        <span className={valueClass}>{String(player.totalPoints)}</span>
      </div>
      {showFutureFixturesStrip && (
        <div
          className={engagedFor === player ? `${styles.strip} ${styles.engaged}` : styles.strip}
          onPointerDown={() => {
            engage();
            cancelPress();
            pressTimer.current = setTimeout(() => {
              longPressed.current = true;
              bloc.add(new PlayersListFutureFixturesStripLongPressedEvent());
            }, longPressMilliseconds);
          }}
          onPointerUp={cancelPress}
          onPointerLeave={cancelPress}
          onContextMenu={(e) => e.preventDefault()}
          onFocus={engage}
          onWheel={engage}
        >
          <FutureFixturesStrip player={player} isMini screenInset={stripInset} />
        </div>
      )}
    </div>
  );
}, sameRow);

function sameRow(a: PlayerListItemProps, b: PlayerListItemProps): boolean {
  return (
    a.alternate === b.alternate &&
    a.showFutureFixturesStrip === b.showFutureFixturesStrip &&
    a.onBeforeTap === b.onBeforeTap &&
    a.onPlayerSelected === b.onPlayerSelected &&
    a.placedAt === b.placedAt &&
    a.placedHeight === b.placedHeight &&
    (a.playerViewModel === b.playerViewModel || a.playerViewModel.equals(b.playerViewModel))
  );
}

const rowClasses = [
  styles.row,
  `${styles.row} ${styles.alternate}`,
  `${styles.row} ${styles.slot}`,
  `${styles.row} ${styles.alternate} ${styles.slot}`,
];

function rowClass(alternate: boolean, placed: boolean): string {
  return rowClasses[(alternate ? 1 : 0) + (placed ? 2 : 0)];
}
