import { createContext, useContext } from 'react';

import type { TransferEventOrGameweekId } from '../../domain/transfers_list_ui_parser';

/**
 * The pages the pitch's boxes and sheets open, and what they hand to features above this one.
 * The host that owns those pages provides them; without a provider the links do nothing.
 */
export interface PitchNavigation {
  /** The team meta data sheet's "Add to Rivals". */
  readonly addToRivals?: (teamId: number, teamName: string) => void;
  readonly openTeamPage?: (teamId: number, gameweekId: number, source: string) => void;
  readonly openGameweekHistory?: (
    teamId: number,
    teamName: string,
    managerName: string,
    source: string,
  ) => void;
  readonly openPlayerDetails?: (playerId: number, source: string) => void;
  readonly openTeamStats?: (teamId: number) => void;
  readonly openTransfersAnalysis?: (
    teamId: number,
    teamName: string,
    managerName: string,
    transferEventsAndGameweekIdsList: readonly TransferEventOrGameweekId[],
  ) => void;
}

const PitchNavigationContext = createContext<PitchNavigation>({});

export const PitchNavigationProvider = PitchNavigationContext.Provider;

export function usePitchNavigation(): PitchNavigation {
  return useContext(PitchNavigationContext);
}
