export { LineupsPage } from './pages/lineups_page';
