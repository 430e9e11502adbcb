export {
  FilterExtension,
  FilterExtensions,
  initialFilters,
} from './presentation/bloc/all_players_filters';
