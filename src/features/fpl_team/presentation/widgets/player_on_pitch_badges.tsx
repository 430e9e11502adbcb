/*
 * Draws the round badges laid over a player's picture: captaincy, dream team and chance of
 * playing. Each takes its side from the shared badge size, which the last two let a caller
 * override. None decides whether it should appear; the tile tests that first and places the badge
 * in its corner.
 */
import type { ReactNode } from 'react';

import { argb, CoreTextHighlightXs, MaterialIcon, useBadgeSize } from '../../../../core/ui';
import type { Player } from '../../../game_data';
import { availabilityTextColor } from '../../../game_data/presentation';
import { IntExtensions } from '../../../util/presentation';

import styles from './player_on_pitch.module.css';

const darkText = argb(0xff333333);

/** "C" or "V"; white on black, or dark on white under the Triple Captain chip. */
export function PlayerOnPitchCaptainBadge({ player }: { readonly player: Player }): ReactNode {
  // Expects a captain or vice-captain: whoever is not captain gets "V", even a player with neither
  // role.
  const size = useBadgeSize();
  const isTriple = player.isTripleCaptain || player.isTripleViceCaptain;
  return (
    <div
      className={styles.circle}
      style={{ width: size, height: size, background: isTriple ? '#ffffff' : '#000000' }}
      data-testid="PlayerOnPitchCaptainBadge"
    >
      <CoreTextHighlightXs
        text={player.isCaptain ? 'C' : 'V'}
        color={isTriple ? darkText : '#ffffff'}
      />
    </div>
  );
}

export function PlayerDreamTeamBadge({ size }: { readonly size?: number }): ReactNode {
  const badge = useBadgeSize();
  // Only a missing size falls back to the shared one, so 0 stays 0; the star keeps its 12 pixels
  // at whatever side results.
  const side = size ?? badge;
  return (
    <div
      className={styles.circle}
      style={{ width: side, height: side, background: argb(0xff005baa) }}
      data-testid="PlayerDreamTeamBadge"
    >
      <MaterialIcon name="star" size={12} color={argb(0xffebebeb)} />
    </div>
  );
}

export function PlayerAvailabilityBadge({
  chanceOfPlaying,
  size,
}: {
  /**
   * Printed as given: the tile holds back -1 and 100, which would otherwise show as numbers.
   */
  readonly chanceOfPlaying: number;
  readonly size?: number;
}): ReactNode {
  const badge = useBadgeSize();
  const side = size ?? badge;
  return (
    <div
      className={`${styles.circle} ${styles.availability}`}
      style={{
        width: side,
        height: side,
        background: IntExtensions.availabilityBackgroundColor(chanceOfPlaying),
      }}
      data-testid="PlayerAvailabilityBadge"
    >
      <CoreTextHighlightXs
        text={String(chanceOfPlaying)}
        color={availabilityTextColor(chanceOfPlaying)}
      />
    </div>
  );
}
