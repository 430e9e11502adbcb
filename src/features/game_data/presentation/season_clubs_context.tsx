import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

import { SeasonClubs } from '../data/models/extensions/team_extensions';

const SeasonClubsContext = createContext<SeasonClubs>(SeasonClubs.none);

/** The loaded season's clubs for every view below; the root view provides them. */
export function SeasonClubsProvider({
  clubs,
  children,
}: {
  readonly clubs: SeasonClubs;
  readonly children?: ReactNode;
}): ReactNode {
  return <SeasonClubsContext value={clubs}>{children}</SeasonClubsContext>;
}

export function useSeasonClubs(): SeasonClubs {
  return useContext(SeasonClubsContext);
}
