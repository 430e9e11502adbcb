import type { ReactNode } from 'react';

import { uniquePageKey } from '../../../../core/navigation';
import { CoreAppBar, CoreTextBodyMd } from '../../../../core/ui';
import { PageTitle } from '../widgets/page_title';

export interface LeagueRacePageProps {
  readonly leagueName: string;
  /** The racing teams: the user's own first, then the standings in rank order. */
  readonly teamIds: ReadonlySet<number>;
}

/** TEMPORARY: stands where the league race will open, until the race itself is built. */
export function LeagueRacePage({ leagueName, teamIds }: LeagueRacePageProps): ReactNode {
  return (
    <main
      data-testid="LeagueRacePage"
      data-team-ids={[...teamIds].join(',')}
      style={{ flex: 1, background: 'var(--surface-color)' }}
    >
      <CoreAppBar titleView={<PageTitle text="League Race" />} />
      <div style={{ padding: 24 }}>
        <CoreTextBodyMd text={leagueName} />
      </div>
    </main>
  );
}

LeagueRacePage.pageKey = (): string => uniquePageKey(`LeagueRacePage_${new Date().toISOString()}`);
