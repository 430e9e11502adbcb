export { FilterExtension, FilterExtensions, initialFilters } from './domain/all_players_filters';
