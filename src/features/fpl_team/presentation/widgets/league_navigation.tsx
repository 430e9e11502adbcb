import { createContext, useContext } from 'react';

import type { League } from '../../data/models/league';

/**
 * The league pages that the rows of the Leagues & Cups tab open. The app provides them; without
 * a provider the rows open nothing.
 */
export interface LeagueNavigation {
  readonly openClassicLeague?: (league: League, teamId: number) => void;
  readonly openH2HLeague?: (league: League) => void;
  /** The cup of a league, as the shown team sees it. */
  readonly openCup?: (league: League, teamId: number) => void;
}

const LeagueNavigationContext = createContext<LeagueNavigation>({});

export const LeagueNavigationProvider = LeagueNavigationContext.Provider;

export function useLeagueNavigation(): LeagueNavigation {
  return useContext(LeagueNavigationContext);
}
