export { LeagueRacePage } from './pages/league_race_page';
