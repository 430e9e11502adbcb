export { LeagueTableIcon } from './pages/league_table_icon';
export { LeagueTablePage } from './pages/league_table_page';
