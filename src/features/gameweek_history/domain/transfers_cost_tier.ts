/** How heavily a gameweek's transfers cost points: a hit from 4 points, a heavy one from 8. */
export const TransfersCostTier = { none: 'none', hit: 'hit', heavy: 'heavy' } as const;
export type TransfersCostTier = (typeof TransfersCostTier)[keyof typeof TransfersCostTier];

const hitFrom = 4;
const heavyFrom = 8;

export function transfersCostTier(cost: number): TransfersCostTier {
  if (cost >= heavyFrom) return TransfersCostTier.heavy;
  if (cost >= hitFrom) return TransfersCostTier.hit;
  return TransfersCostTier.none;
}
