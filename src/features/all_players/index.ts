export { AllPlayersPage } from './presentation/pages/all_players_page';
export type { AllPlayersPageProps } from './presentation/pages/all_players_page';
export { AllPlayersIcon } from './presentation/widgets/all_players_icon';
export { PlayerBasicInfo } from './presentation/widgets/player_basic_info';
export {
  FilterExtension,
  FilterExtensions,
  initialFilters,
  playerTypes,
  teamIds,
} from './presentation/bloc/all_players_filters';
