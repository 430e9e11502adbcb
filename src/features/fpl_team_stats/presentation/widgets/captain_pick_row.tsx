import type { ReactNode } from 'react';

import { CoreTextBody, CoreTextBodySm } from '../../../../core/ui';
import type { CaptainPick } from '../../domain/captain_pick';

import styles from './fpl_team_stats.module.css';
import { useTeamPageNavigation } from './team_page_navigation';

export interface CaptainPickRowItem {
  readonly gameweekId: number;
  /** Null while loading, or for a gameweek whose picks hold no captain. */
  readonly pick: CaptainPick | null;
  readonly isLoading: boolean;
}

function Shimmer({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <span className={styles.shimmer} data-testid="Shimmer">
      {children}
    </span>
  );
}

/** One gameweek's captain, or a placeholder while it loads. */
export function CaptainPickRow({
  row,
  even,
  teamId,
  onNameTap,
}: {
  readonly row: CaptainPickRowItem;
  readonly even: boolean;
  readonly teamId: number;
  readonly onNameTap: (playerId: number) => void;
}): ReactNode {
  const { openTeamPage } = useTeamPageNavigation();
  const { gameweekId, pick, isLoading } = row;
  const blank = isLoading ? '...' : '-';
  const name = pick ? `${pick.webName}${pick.isTripleCaptain ? ' (TC)' : ''}` : blank;
  const points = pick ? String(pick.points) : blank;
  const shimmer = (node: ReactNode): ReactNode => (isLoading ? <Shimmer>{node}</Shimmer> : node);
  return (
    <div
      className={`${styles.columns} ${styles.row} ${even ? styles.even : styles.odd}`}
      data-testid="CaptainPickRow"
      data-gameweek={gameweekId}
      data-loading={isLoading}
      onClick={() => openTeamPage?.(teamId, gameweekId, 'captain_pick_team_stats_page')}
    >
      <div>{shimmer(<CoreTextBodySm text={String(gameweekId)} />)}</div>
      <div>
        <CoreTextBody text={pick?.isPerfect ? '🎖' : ''} />
      </div>
      <div>
        <CoreTextBody text={pick?.isSuccessful ? '✅' : ''} />
      </div>
      <div
        onClick={(e) => {
          if (!pick) return;
          e.stopPropagation();
          onNameTap(pick.playerId);
        }}
      >
        {shimmer(<CoreTextBody text={name} maxLines={1} />)}
      </div>
      <div>{shimmer(<CoreTextBody text={points} />)}</div>
    </div>
  );
}
