import type { ReactNode } from 'react';

import { uniquePageKey } from '../../../../core/navigation';
import { CoreAppBar, CoreTextTitle } from '../../../../core/ui';

export interface PlayerDetailsPageProps {
  readonly playerId: number;
  readonly source: string;
  readonly showAllPlayersIcon?: boolean;
}

/** A player's details; for now only its frame. */
export function PlayerDetailsPage({ playerId }: PlayerDetailsPageProps): ReactNode {
  return (
    <main style={{ flex: 1, background: 'var(--surface-color)' }} data-player-id={playerId}>
      <CoreAppBar
        titleView={
          <h1 style={{ margin: 0, font: 'inherit' }}>
            <CoreTextTitle text="Player Details" maxLines={1} />
          </h1>
        }
      />
    </main>
  );
}

PlayerDetailsPage.pageKey = (): string => uniquePageKey('PlayerDetailsPage');
