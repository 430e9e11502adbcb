import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { useBloc } from '../../../../core/bloc';
import {
  ConnectionStatusChangedEvent,
  ConnectivityBloc,
  InternetConnectionCheckerToken,
} from '../../../../core/connectivity';
import { sl } from '../../../../core/di/service_locator';
import { NavigationBloc } from '../../../../core/navigation';
import { PerformanceMonitoringService } from '../../../../core/performance_monitoring/performance_monitoring_service';
import { PerformanceMonitoringTrace } from '../../../../core/performance_monitoring/performance_monitoring_trace';
import { CoreButton, CoreTextTitle } from '../../../../core/ui';
import { FPLTeamBloc } from '../../../fpl_team';
import { PriceChangesPage } from '../../../price_changes/presentation';
import { HomeHeader } from '../widgets/home_header';
import { TemporaryLeaguesOpener } from '../widgets/temporary_leagues_opener';
import { TemporaryToolsOpener } from '../widgets/temporary_tools_opener';
import { TemporaryTransfersOpener } from '../widgets/temporary_transfers_opener';

interface Props {
  readonly isLoggedIn: boolean;
}

/** The root page after start-up. */
export function HomePage({ isLoggedIn }: Props): ReactNode {
  const connectivity = useBloc(ConnectivityBloc);

  useEffect(() => {
    sl.get(PerformanceMonitoringService).stopTrace(PerformanceMonitoringTrace.appLaunchToHome);
    sl.get(AnalyticsService).logPageOpened('home');
  }, []);

  // The home page feeds the connection's changes to the app.
  useEffect(
    () =>
      sl
        .get(InternetConnectionCheckerToken)
        .onStatusChange((status) => connectivity.add(new ConnectionStatusChangedEvent(status))),
    [connectivity],
  );

  return (
    <main
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--scaffold-background-color)',
      }}
    >
      <HomeHeader />
      <p style={{ padding: '0 24px' }}>
        <CoreTextTitle text={isLoggedIn ? 'Logged in' : 'Guest'} />
      </p>
      <TemporaryPlayersOpener />
      <TemporaryEntries />
      <TemporaryTeamSeasonEntries />
      <TemporaryLeaguesOpener />
      <TemporaryToolsOpener isLoggedIn={isLoggedIn} />
      <TemporaryTransfersOpener />
    </main>
  );
}

/** Stands in for the tools tab's all-players tool until the tools page exists. */
function TemporaryPlayersOpener(): ReactNode {
  const navigation = useBloc(NavigationBloc);
  return (
    <div style={{ padding: '0 24px' }}>
      <CoreButton
        label="Players"
        outlined
        onPressed={() => {
          // Loaded on demand: the players' pages stay out of the first screen's bundle.
          void import('../../../all_players/presentation').then(({ AllPlayersPage }) =>
            navigation.push(<AllPlayersPage key={AllPlayersPage.pageKey()} source="tools_page" />),
          );
        }}
      />
    </div>
  );
}

/** Until the home page's tab bar lands: the ways to the fixtures pages and price changes. */
function TemporaryEntries(): ReactNode {
  const navigation = useBloc(NavigationBloc);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 24px 0' }}>
      <CoreButton
        label="Fixtures"
        onPressed={() => {
          // Loaded on demand: the fixtures pages stay out of the first screen's bundle.
          void import('../../../fixtures/presentation').then(({ FixturesTabPage }) =>
            navigation.push(<FixturesTabPage key="FixturesTabPage" />),
          );
        }}
      />
      <CoreButton
        label="Price Changes"
        outlined
        onPressed={() =>
          void navigation.push(<PriceChangesPage key={PriceChangesPage.pageKey()} />)
        }
      />
    </div>
  );
}

/**
 * Until the points page's breakdown sheet lands: the shown team's gameweek history and team
 * stats, loaded on demand with their charts.
 */
function TemporaryTeamSeasonEntries(): ReactNode {
  const navigation = useBloc(NavigationBloc);
  const team = useBloc(FPLTeamBloc);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 24px 0' }}>
      <CoreButton
        label="View Gameweek History"
        outlined
        onPressed={() => {
          const { teamId, teamName, managerName } = team.state;
          void import('../../../gameweek_history/presentation').then(({ GameweekHistoryPage }) =>
            navigation.push(
              <GameweekHistoryPage
                key={GameweekHistoryPage.pageKey()}
                teamId={teamId}
                teamName={teamName}
                managerName={managerName}
                source="points_page"
              />,
            ),
          );
        }}
      />
      <CoreButton
        label="View Team Stats"
        outlined
        onPressed={() => {
          const { teamId } = team.state;
          void import('../../../fpl_team_stats/presentation').then(({ FplTeamStatsPage }) =>
            navigation.push(<FplTeamStatsPage key={FplTeamStatsPage.pageKey()} teamId={teamId} />),
          );
        }}
      />
    </div>
  );
}

HomePage.pageKey = (isLoggedIn: boolean): string => `HomePage_isLoggedIn_${String(isLoggedIn)}`;
