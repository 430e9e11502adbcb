/*
 * Lays out a list of transfers as rows, each with the player going out on the left and the player
 * coming in on the right. The list component picks the price for each side and hands it to a
 * private view that draws one player. That view mirrors itself, so the pictures sit at the outer
 * edges of the row and the texts meet in the middle. The components keep no state, and pictures
 * come from a callback given by the caller.
 */
import type { ReactNode } from 'react';

import { CoreTextBodySm, CoreTextBodyXs } from '../../../../core/ui';
import type { Pair } from '../../../../core/util/pair';
import { MoneyExtensions } from '../../../game_data';

import styles from './transfers.module.css';

/** What a transfer row shows of a player; prices are in tenths of a million. */
export interface TransferredPlayer {
  readonly webName: string;
  /**
   * Shown for the player going out, as the price he is sold at.
   */
  readonly sellingPrice: number;
  /**
   * Shown for the player coming in, as the price he is bought at.
   */
  readonly nowCost: number;
}

export interface TransferredPlayersPairsProps<P extends TransferredPlayer> {
  /** First the player out, second the player in. */
  readonly pairs: readonly Pair<P, P>[];
  readonly showPrices: boolean;
  /** The player's picture, 50 by 50 (the game data's player image). */
  readonly playerImage?: (player: P) => ReactNode;
}

/**
 * Draws one side of a pair. It doesn't know whether the player leaves or arrives: the caller
 * expresses that through the price and imageFirst.
 */
function TransferredPlayerView<P extends TransferredPlayer>({
  player,
  price,
  showPrices,
  imageFirst,
  playerImage,
}: {
  readonly player: P;
  readonly price: number;
  readonly showPrices: boolean;
  readonly imageFirst: boolean;
  readonly playerImage?: (player: P) => ReactNode;
}): ReactNode {
  // The box is rendered even when no playerImage is given; only its content is missing then. The
  // key is needed because the two parts are returned in an array.
  const image = (
    <div className={styles.image} key="image">
      {playerImage?.(player)}
    </div>
  );
  const texts = (
    <div className={styles.texts} key="texts">
      {showPrices && (
        <>
          <div className={styles.priceTag}>
            <CoreTextBodyXs
              text={MoneyExtensions.costFormatted(price)}
              color="#ffffff"
              maxLines={1}
            />
          </div>
          <div style={{ height: 2 }} />
        </>
      )}
      <CoreTextBodySm text={player.webName} maxLines={1} />
    </div>
  );
  // Reversing the array is what mirrors the two sides: picture then texts for the player out,
  // texts then picture for the player in.
  return <div className={styles.player}>{imageFirst ? [image, texts] : [texts, image]}</div>;
}

/** The pairs of a set of transfers, the player out beside the player in. */
export function TransferredPlayersPairs<P extends TransferredPlayer>({
  pairs,
  showPrices,
  playerImage,
}: TransferredPlayersPairsProps<P>): ReactNode {
  return (
    <div className={styles.pairs} data-testid="TransferredPlayersPairs">
      {pairs.map(({ first: out, second: into }, i) => (
        <div className={styles.pairRow} key={i}>
          <TransferredPlayerView
            player={out}
            price={out.sellingPrice}
            showPrices={showPrices}
            imageFirst
            playerImage={playerImage}
          />
          <TransferredPlayerView
            player={into}
            price={into.nowCost}
            showPrices={showPrices}
            imageFirst={false}
            playerImage={playerImage}
          />
        </div>
      ))}
    </div>
  );
}
