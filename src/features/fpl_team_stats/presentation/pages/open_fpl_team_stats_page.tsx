import type { NavigationBloc } from '../../../../core/navigation';

/** Pushes a team's stats page, loaded on demand: it stays out of the first screen's bundle. */
export async function openFplTeamStatsPage(
  navigation: NavigationBloc,
  teamId: number,
): Promise<void> {
  const { FplTeamStatsPage } = await import('./fpl_team_stats_page');
  void navigation.push(<FplTeamStatsPage key={FplTeamStatsPage.pageKey()} teamId={teamId} />);
}
