import type { ReactNode } from 'react';
import { useRef, useState } from 'react';

import { MaterialIcon, SelectableTabBar } from '../../../../core/ui';
import type { GameweekHistory } from '../../../fpl_team';
import { SelectableTab } from '../../../util/presentation';

import styles from './gameweek_history.module.css';
import { PastSeasonsGameweekHistoryPage } from './past_seasons_gameweek_history_page';
import { TeamGraphsPage } from './team_graphs_page';
import { ThisSeasonGameweekHistoryPage } from './this_season_gameweek_history_page';

const initialTab = 1;

/** The graphs, "This Season" and "Past Seasons" tabs; swiping moves between them. */
export function GameweekHistoryTabBarView({
  gameweekHistory,
  shouldAllowExportingGameweekHistory,
}: {
  readonly gameweekHistory: GameweekHistory;
  readonly shouldAllowExportingGameweekHistory: boolean;
}): ReactNode {
  const [selected, setSelected] = useState(initialTab);
  const pages = useRef<HTMLDivElement>(null);
  const place = (node: HTMLDivElement | null) => {
    pages.current = node;
    // Opens on "This Season" before the first paint.
    if (node && node.dataset.placed !== 'true') {
      node.scrollLeft = node.clientWidth * initialTab;
      node.dataset.placed = 'true';
    }
  };
  const select = (index: number) => {
    setSelected(index);
    const node = pages.current;
    node?.scrollTo({ left: node.clientWidth * index, behavior: 'smooth' });
  };
  return (
    <div className={styles.fill}>
      <SelectableTabBar
        isScrollable
        selectedIndex={selected}
        onTabSelected={select}
        tabs={[
          <SelectableTab key="graphs">
            <MaterialIcon name="show_chart" color="var(--icon-color)" label="Graphs" />
          </SelectableTab>,
          <SelectableTab key="this" text="This Season" />,
          <SelectableTab key="past" text="Past Seasons" />,
        ]}
      />
      <div
        ref={place}
        className={styles.tabPages}
        data-testid="GameweekHistoryTabPages"
        onScroll={(e) => {
          const node = e.currentTarget;
          if (node.clientWidth === 0) return;
          const index = Math.round(node.scrollLeft / node.clientWidth);
          if (index !== selected) setSelected(index);
        }}
      >
        <div className={styles.tabPage}>
          <TeamGraphsPage thisSeasonHistory={gameweekHistory.thisSeasonHistory} />
        </div>
        <div className={styles.tabPage}>
          <ThisSeasonGameweekHistoryPage
            thisSeasonHistory={gameweekHistory.thisSeasonHistory}
            chipUsageHistory={gameweekHistory.chipUsageHistory}
            shouldAllowExportingGameweekHistory={shouldAllowExportingGameweekHistory}
          />
        </div>
        <div className={styles.tabPage}>
          <PastSeasonsGameweekHistoryPage pastSeasonsHistory={gameweekHistory.pastSeasonsHistory} />
        </div>
      </div>
    </div>
  );
}
