import { createContext, useContext } from 'react';

import { AppConsole } from '../../../core/util/app_console';

/** Where a tap on a player of the fixtures, lineups and price-changes pages leads. */
export type PlayerDetailsOpener = (playerId: number, source: string) => void;

// The root view provides it: the details page sits in a feature above the views that open it.
const PlayerDetailsOpenerContext = createContext<PlayerDetailsOpener>((playerId, source) =>
  AppConsole.warn(`openPlayerDetails(${playerId}, ${source}): no page stack yet`),
);

export const PlayerDetailsOpenerProvider = PlayerDetailsOpenerContext.Provider;

export function usePlayerDetailsOpener(): PlayerDetailsOpener {
  const open = useContext(PlayerDetailsOpenerContext);
  // A placeholder player (no id) has no details page.
  return (playerId, source) => {
    if (playerId !== -1) open(playerId, source);
  };
}
