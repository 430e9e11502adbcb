/*
 * Lays out a flat, already ordered list in which a number starts a gameweek and an object is one
 * transfer. The list looks one item ahead to decide where a gameweek ends, and hands each row its
 * finished middle and footer. A row passes one tap handler to both of its sides; a side with a
 * known player calls it, which tells the caller and then pushes the details page. A side without a
 * player gets no handler at all. Nothing here sorts or groups, so the order of the items is the
 * order on screen.
 */
import type { ReactNode } from 'react';
import { Fragment } from 'react';

import { useBloc } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  argb,
  ColorsDesignToken,
  CoreTextBody,
  CoreTextHighlight,
  CoreTextHighlightSm,
  designTokenVar,
} from '../../../../core/ui';
import type { TransferEventOrGameweekId } from '../../../fpl_team';
import { TransferMetaInfo, TransferredPlayer } from '../../../fpl_team/presentation';
import { MoneyExtensions } from '../../../game_data';
import type { Player, TransferEvent } from '../../../game_data';
import { PlayerDetailsPage } from '../../../player/presentation';

import styles from './transfers_list.module.css';

export interface TransfersListProps {
  /**
   * Numbers and transfers are told apart by typeof alone. A gameweek's number has to stand before
   * its transfers and should occur once, because it also serves as the header's React key.
   */
  readonly transferEventsAndGameweekIdsList: readonly TransferEventOrGameweekId[];
  /** Runs before the tapped player's details open. */
  readonly onTransferredPlayerTapped: () => void;
  /** The middle of a transfer row; the transfer's date and time when absent or empty. */
  readonly transferRowMiddleBuilder?: (transfer: TransferEvent) => ReactNode;
  /** Drawn under the last transfer of each gameweek. */
  readonly gameweekFooterBuilder?: (transfer: TransferEvent) => ReactNode;
  /** "clamp": it sits inside another scroll view and never scrolls by itself. */
  readonly physics?: 'clamp' | 'scroll';
}

/** A team's transfers under their gameweeks' headers, as the flat history list lays them out. */
export function TransfersList({
  transferEventsAndGameweekIdsList: items,
  onTransferredPlayerTapped,
  transferRowMiddleBuilder,
  gameweekFooterBuilder,
  physics,
}: TransfersListProps): ReactNode {
  // An absent physics acts like "clamp": both leave the overflow visible and the scrolling to the
  // surroundings.
  return (
    <div
      className={styles.list}
      style={{ overflowY: physics === 'scroll' ? 'auto' : 'visible' }}
      data-testid="TransfersList"
    >
      {items.map((item, i) => {
        const isLast = i === items.length - 1;
        if (typeof item === 'number') {
          // The prefix keeps header keys apart from the rows' index keys: gameweek 5 is "gw-5",
          // while the row at index 5 is "5".
          return <GameweekHeader key={`gw-${item}`} gameweekId={item} />;
        }
        // For [5, a, b, 3, c], a is followed by a transfer and gets no footer, b is followed by 3
        // and gets one, and c gets one through isLast. Without isLast, c would look past the end,
        // find undefined and lose its footer.
        const lastOfGameweek = isLast || typeof items[i + 1] === 'number';
        return (
          <Fragment key={i}>
            <TransferRow
              transfer={item}
              onTransferredPlayerTapped={onTransferredPlayerTapped}
              middle={transferRowMiddleBuilder?.(item)}
              footer={lastOfGameweek ? gameweekFooterBuilder?.(item) : undefined}
            />
            {!isLast && (
              <div
                className={styles.separator}
                style={{ background: ColorsDesignToken.interactionPrimary }}
                data-testid="TransfersList_Separator"
              />
            )}
          </Fragment>
        );
      })}
    </div>
  );
}

function GameweekHeader({ gameweekId }: { readonly gameweekId: number }): ReactNode {
  return (
    <div className={styles.gameweekHeader} data-testid="TransfersList_GameweekHeader">
      <CoreTextHighlight text={`Gameweek ${gameweekId}`} color={argb(0xff333333)} />
    </div>
  );
}

/**
 * One transfer: the player in on the left, the player out on the right, and the footer beneath the
 * whole row. An undefined footer renders nothing.
 */
function TransferRow({
  transfer,
  onTransferredPlayerTapped,
  middle,
  footer,
}: {
  readonly transfer: TransferEvent;
  readonly onTransferredPlayerTapped: () => void;
  readonly middle: ReactNode;
  readonly footer: ReactNode;
}): ReactNode {
  const navigation = useBloc(NavigationBloc);
  // Shared by both sides. It takes a Player, not null, so the missing case has to be settled in
  // TransferSide before a tap can get here.
  const open = (player: Player): void => {
    // This runs synchronously before the push; if the callback throws, the page does not open.
    onTransferredPlayerTapped();
    // The result of push is dropped on purpose with void, so the tap does not wait for the
    // navigation.
    void navigation.push(
      <PlayerDetailsPage
        key={PlayerDetailsPage.pageKey()}
        playerId={player.id}
        source="transfers_list_player"
        showAllPlayersIcon
      />,
    );
  };
  // Written out instead of a truthiness test, so that 0 or an empty string from the builder still
  // counts as a middle. An element that itself renders nothing counts too, and leaves the middle
  // blank.
  const hasMiddle = middle !== undefined && middle !== null && middle !== false;
  return (
    <div className={styles.transfer} data-testid="TransfersList_Transfer">
      <div className={styles.row}>
        <div className={styles.half}>
          <TransferSide
            player={transfer.inPlayer}
            cost={transfer.inPlayerCost}
            isPlayerIn
            onTap={open}
          />
        </div>
        <div className={styles.middle}>
          {hasMiddle ? middle : <TransferMetaInfo transferEvent={transfer} />}
        </div>
        <div className={styles.half} style={{ justifyContent: 'flex-end' }}>
          <TransferSide
            player={transfer.outPlayer}
            cost={transfer.outPlayerCost}
            isPlayerIn={false}
            onTap={open}
          />
        </div>
      </div>
      {footer}
    </div>
  );
}

/** A player the season's list lacks: a placeholder that opens nothing. */
function UnknownPlayer({
  cost,
  isPlayerIn,
}: {
  readonly cost: number;
  readonly isPlayerIn: boolean;
}) {
  // The two sides mirror each other. For a player out, row-reverse moves the empty 50 by 50 box to
  // the right edge and the texts align right, so both texts lie towards the middle of the row.
  const align = isPlayerIn ? 'left' : 'right';
  return (
    <div
      className={`${styles.player} ${styles.placeholder}`}
      style={{ flexDirection: isPlayerIn ? 'row' : 'row-reverse' }}
      data-testid="TransferredPlayer_Unknown"
    >
      <div style={{ width: 50, height: 50 }} />
      <div className={styles.playerTexts}>
        <CoreTextHighlightSm text="Unknown player" maxLines={1} textAlign={align} />
        <CoreTextBody text={MoneyExtensions.costFormatted(cost)} textAlign={align} />
      </div>
    </div>
  );
}

function TransferSide({
  player,
  cost,
  isPlayerIn,
  onTap,
}: {
  readonly player: Player | null;
  readonly cost: number;
  readonly isPlayerIn: boolean;
  readonly onTap: (player: Player) => void;
}): ReactNode {
  // The cost comes from the transfer, not from the player, so it can be shown even when the player
  // is missing.
  if (player === null) return <UnknownPlayer cost={cost} isPlayerIn={isPlayerIn} />;
  return (
    <TransferredPlayer
      player={player}
      cost={cost}
      isPlayerIn={isPlayerIn}
      onTap={() => onTap(player)}
    />
  );
}

/** "In" over the players brought in, "Out" over the players sold. */
export function TransfersInOutHeader(): ReactNode {
  const color = designTokenVar('headerTextColor');
  // Three children, like a transfer row: the empty one stands for the middle column between the
  // two labels.
  return (
    <div className={styles.inOutHeader} data-testid="TransfersInOutHeader">
      <div>
        <CoreTextHighlight text="In" color={color} />
      </div>
      <div />
      <div>
        <CoreTextHighlight text="Out" color={color} />
      </div>
    </div>
  );
}
