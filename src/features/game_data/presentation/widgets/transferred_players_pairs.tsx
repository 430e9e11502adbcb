/*
 * Lays out each transfer as a row of two player views, the player out on the left and the player
 * in on the right. The list component picks the price for each side, the selling price for the one
 * leaving and the current cost for the one arriving, and the inner view just formats what it is
 * given. Mirroring the second view brings the two names together in the middle.
 */
import type { ReactNode } from 'react';

import { CoreTextBodySm, CoreTextBodyXs, CoreSpacer } from '../../../../core/ui';
import type { Pair } from '../../../../core/util/pair';
import { MoneyExtensions } from '../../index';
import type { Player } from '../../index';

import { PlayerImage } from './player_image';
import styles from './transferred_players_pairs.module.css';

export interface TransferredPlayersPairsProps {
  /** First the player out, second the player in. */
  readonly pairs: readonly Pair<Player, Player>[];
  readonly showPrices: boolean;
}

function TransferredPlayerView({
  player,
  price,
  showPrices,
  imageFirst,
}: {
  readonly player: Player;
  /**
   * Counted in tenths of a million, so 128 reads £12.8m.
   */
  readonly price: number;
  readonly showPrices: boolean;
  readonly imageFirst: boolean;
}): ReactNode {
  const image = (
    <div className={styles.image} key="image">
      <PlayerImage player={player} width={50} height={50} photoOffsetY={12} />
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
          <CoreSpacer height={2} />
        </>
      )}
      <CoreTextBodySm text={player.webName} maxLines={1} />
    </div>
  );
  // The two parts are rendered from an array, which is why each carries a key.
  return <div className={styles.player}>{imageFirst ? [image, texts] : [texts, image]}</div>;
}

/** The pairs of a set of transfers, the player out beside the player in, pictures outermost. */
export function TransferredPlayersPairs({
  pairs,
  showPrices,
}: TransferredPlayersPairsProps): ReactNode {
  // Rows are keyed by position, so a reordered list reuses rows by place and not by player. With
  // no pairs, the outer block stays in the page without children.
  return (
    <div className={styles.pairs} data-testid="TransferredPlayersPairs">
      {pairs.map(({ first: out, second: into }, i) => (
        <div className={styles.pairRow} key={i}>
          <TransferredPlayerView
            player={out}
            price={out.sellingPrice}
            showPrices={showPrices}
            imageFirst
          />
          <TransferredPlayerView
            player={into}
            price={into.nowCost}
            showPrices={showPrices}
            imageFirst={false}
          />
        </div>
      ))}
    </div>
  );
}
