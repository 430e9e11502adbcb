export { ClassicLeagueStandingsPage } from './pages/classic_league_standings_page';
export { CupMatchesPage } from './pages/cup_matches_page';
export { CreateOrJoinLeaguePage } from './pages/create_or_join_league_page';
export { H2HLeaguePage } from './pages/h2h_league_page';
