export { FplTeamStatsPage } from './pages/fpl_team_stats_page';
export { openFplTeamStatsPage } from './pages/open_fpl_team_stats_page';
export { TeamPageNavigationProvider, useTeamPageNavigation } from './widgets/team_page_navigation';
