export { LeagueRacePage } from './pages/league_race_page';
export type { LeagueRacePageProps } from './pages/league_race_page';
