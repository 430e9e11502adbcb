export { PlayerDetailsPage } from './pages/player_details_page';
