import type { ReactElement, ReactNode } from 'react';
import { createContext, useContext } from 'react';

import type { Player } from '../../game_data';

export interface AllPlayersPageOptions {
  readonly source: string;
  readonly showMoneyInTheBank: boolean;
  readonly title?: string;
  readonly onPlayerSelected?: (player: Player) => void;
}

/**
 * The pages the details page opens. The players list itself opens the details page, so the
 * root view hands these in instead of the details page importing them.
 */
export interface PlayerDetailsLinks {
  readonly allPlayersIcon: () => ReactNode;
  /** The page element with its page-stack key. */
  readonly allPlayersPage: (options: AllPlayersPageOptions) => ReactElement;
  readonly playerComparisonPage: (playerAId: number, playerBId: number) => ReactElement;
}

const PlayerDetailsLinksContext = createContext<PlayerDetailsLinks | null>(null);

export const PlayerDetailsLinksProvider = PlayerDetailsLinksContext.Provider;

export function usePlayerDetailsLinks(): PlayerDetailsLinks {
  const links = useContext(PlayerDetailsLinksContext);
  if (!links) throw new Error('PlayerDetailsPage: the root view provided no links');
  return links;
}
