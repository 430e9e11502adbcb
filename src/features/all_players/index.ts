export {
  FilterExtension,
  FilterExtensions,
  initialFilters,
  playerTypes,
  teamIds,
} from './presentation/bloc/all_players_filters';
