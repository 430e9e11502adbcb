/** The rivals list's own two orders. */
export enum SortOrder {
  gameweekPointsDecreasing = 'gameweekPointsDecreasing',
  overallPointsDecreasing = 'overallPointsDecreasing',
}

export enum RivalsView {
  gameweekCompactView = 'gameweekCompactView',
  gameweekTransfersView = 'gameweekTransfersView',
  gameweekToPlayInPlayView = 'gameweekToPlayInPlayView',
  seasonView = 'seasonView',
}

/**
 * The Record type demands a caption for each view, so a new member of RivalsView does not compile
 * until it has one here. The bottom sheet that offers the views keeps its own list of texts.
 */
export const rivalsViewCaption: Readonly<Record<RivalsView, string>> = {
  [RivalsView.gameweekCompactView]: 'GW Compact View',
  [RivalsView.gameweekTransfersView]: 'GW Transfers View',
  [RivalsView.gameweekToPlayInPlayView]: 'GW To-Play / In-Play View',
  [RivalsView.seasonView]: 'Season View',
};
