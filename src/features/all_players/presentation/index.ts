export { AllPlayersPage } from './pages/all_players_page';
export type { AllPlayersPageProps } from './pages/all_players_page';
export { AllPlayersIcon } from './widgets/all_players_icon';
export { PlayerBasicInfo } from './widgets/player_basic_info';
