/*
 * Draws two round badges for a player, each a plain div whose size the caller sets and whose
 * contents scale with it. The availability badge looks up its colours by the chance it is given,
 * while the star's colours are fixed.
 */
import type { ReactNode } from 'react';

import { FontAwesomeIcon } from '../../../../core/ui';

/**
 * Keyed by the exact number, not by ranges: 50 finds orange with dark text, while 60 finds
 * nothing.
 */
const availabilityColors: Readonly<Record<number, { background: string; text: string }>> = {
  0: { background: '#b71c1c', text: '#ffffff' },
  25: { background: '#ef5350', text: '#ffffff' },
  50: { background: '#ff9800', text: '#333333' },
  75: { background: '#ffeb3b', text: '#333333' },
};

/** A player's chance of playing as a round badge with a white border. */
export function PlayerAvailabilityBadge({
  chanceOfPlaying,
  size,
}: {
  readonly chanceOfPlaying: number;
  readonly size: number;
}): ReactNode {
  // A chance without an entry, such as 100, still draws the badge with its number, dark on
  // transparent; leaving the badge out is up to the caller.
  const colors = availabilityColors[chanceOfPlaying] ?? {
    background: 'transparent',
    text: '#333333',
  };
  return (
    <div
      data-testid="PlayerAvailabilityBadge"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '1px solid #ffffff',
        backgroundColor: colors.background,
        color: colors.text,
        fontSize: size * 0.45,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {chanceOfPlaying}
    </div>
  );
}

/** The star of a player in the gameweek's dream team. */
export function PlayerDreamTeamBadge({ size }: { readonly size: number }): ReactNode {
  // The star is 3 smaller than the badge up to a limit of 12: size 14 gives 11, size 20 gives 12.
  return (
    <div
      data-testid="PlayerDreamTeamBadge"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: '#005baa',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FontAwesomeIcon codePoint={0xf005} size={Math.min(12, size - 3)} color="#ebebeb" />
    </div>
  );
}
