import { createContext, useContext } from 'react';

/**
 * The team page that rows of the season's pages open. The app provides it; without a
 * provider those taps do nothing.
 */
export interface TeamPageNavigation {
  /** A null gameweek opens the team in the current one. */
  readonly openTeamPage?: (teamId: number, gameweekId: number | null, source: string) => void;
}

const TeamPageNavigationContext = createContext<TeamPageNavigation>({});

export const TeamPageNavigationProvider = TeamPageNavigationContext.Provider;

export function useTeamPageNavigation(): TeamPageNavigation {
  return useContext(TeamPageNavigationContext);
}
