import type { ReactNode } from 'react';

import { onDemand, OnDemandView } from '../../../../core/ui';

// Not on the first screen: the tab's page loads when it is first opened, or ahead of that.
const leaguesAndCupsPage = onDemand(() => import('./leagues_and_cups_page'));

/** The "Leagues & Cups" tab. */
export function LeaguesAndCupsTab(): ReactNode {
  return (
    <OnDemandView module={leaguesAndCupsPage}>
      {({ LeaguesAndCupsPage }) => <LeaguesAndCupsPage />}
    </OnDemandView>
  );
}

/** Loads the tab's page ahead, so opening the tab doesn't wait for it. */
export const preloadLeaguesAndCupsTab = (): Promise<unknown> => leaguesAndCupsPage.load();
