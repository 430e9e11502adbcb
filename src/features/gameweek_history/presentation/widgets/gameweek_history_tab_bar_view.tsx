/*
 * Lays out the loaded history as three swipeable tabs and gives each page only the part it draws.
 * The graphs and the table share this season's rows, and the table also gets the chips and the
 * export flag. Nothing is loaded or kept here.
 */
import type { ReactNode } from 'react';

import { MaterialIcon, SwipeableTabBarView } from '../../../../core/ui';
import type { GameweekHistory } from '../../../fpl_team';
import { SelectableTab } from '../../../util/presentation';

import { PastSeasonsGameweekHistoryPage } from './past_seasons_gameweek_history_page';
import { TeamGraphsPage } from './team_graphs_page';
import { ThisSeasonGameweekHistoryPage } from './this_season_gameweek_history_page';

/**
 * Zero-based position in the tabs and pages below, so it must change if a tab is put before "This
 * Season".
 */
const initialTab = 1;

/** The graphs, "This Season" and "Past Seasons" tabs; opens on "This Season". */
export function GameweekHistoryTabBarView({
  gameweekHistory,
  shouldAllowExportingGameweekHistory,
}: {
  readonly gameweekHistory: GameweekHistory;
  readonly shouldAllowExportingGameweekHistory: boolean;
}): ReactNode {
  // Tabs and pages are matched by position: both lists must keep the same length and order, or a
  // tab would open another tab's page.
  return (
    <SwipeableTabBarView
      isScrollable
      initialIndex={initialTab}
      pagesTestId="GameweekHistoryTabPages"
      tabs={[
        <SelectableTab key="graphs">
          <MaterialIcon name="show_chart" color="var(--icon-color)" label="Graphs" />
        </SelectableTab>,
        <SelectableTab key="this" text="This Season" />,
        <SelectableTab key="past" text="Past Seasons" />,
      ]}
      pages={[
        <TeamGraphsPage key="graphs" thisSeasonHistory={gameweekHistory.thisSeasonHistory} />,
        <ThisSeasonGameweekHistoryPage
          key="this"
          thisSeasonHistory={gameweekHistory.thisSeasonHistory}
          chipUsageHistory={gameweekHistory.chipUsageHistory}
          shouldAllowExportingGameweekHistory={shouldAllowExportingGameweekHistory}
        />,
        <PastSeasonsGameweekHistoryPage
          key="past"
          pastSeasonsHistory={gameweekHistory.pastSeasonsHistory}
        />,
      ]}
    />
  );
}
