/** What the transfers pitch shows under each player; the order is the tap cycle. */
export const PlayerOnMakeTransfersPitchSubtitle = {
  sellingPrice: 'sellingPrice',
  purchasePrice: 'purchasePrice',
  currentPrice: 'currentPrice',
  sellingPriceMinusPurchasePrice: 'sellingPriceMinusPurchasePrice',
  form: 'form',
  selectedByPercentage: 'selectedByPercentage',
} as const;

/**
 * The union of the values above, sharing their name so that one import serves as both value and
 * type.
 */
export type PlayerOnMakeTransfersPitchSubtitle =
  (typeof PlayerOnMakeTransfersPitchSubtitle)[keyof typeof PlayerOnMakeTransfersPitchSubtitle];

/**
 * `Object.values` keeps the declaration order, which the tap cycle depends on.
 */
export const playerOnMakeTransfersPitchSubtitles: readonly PlayerOnMakeTransfersPitchSubtitle[] =
  Object.values(PlayerOnMakeTransfersPitchSubtitle);

/**
 * The `Record` type makes a member without a label a compile error.
 */
export const playerOnMakeTransfersPitchSubtitleLabels: Readonly<
  Record<PlayerOnMakeTransfersPitchSubtitle, string>
> = {
  sellingPrice: 'Selling Price',
  purchasePrice: 'Purchase Price',
  currentPrice: 'Current Price',
  sellingPriceMinusPurchasePrice: 'Selling Price - Purchase Price',
  form: 'Form',
  selectedByPercentage: 'Selected By %',
};

/** The member after the given one, the first after the last. */
export function nextPlayerOnMakeTransfersPitchSubtitle(
  current: PlayerOnMakeTransfersPitchSubtitle,
): PlayerOnMakeTransfersPitchSubtitle {
  const index = playerOnMakeTransfersPitchSubtitles.indexOf(current);
  // The remainder wraps the end: with six members, index 5 goes to 6 % 6 = 0. A value not in the
  // list has index -1 and also leads to the first.
  return playerOnMakeTransfersPitchSubtitles[
    (index + 1) % playerOnMakeTransfersPitchSubtitles.length
  ];
}
