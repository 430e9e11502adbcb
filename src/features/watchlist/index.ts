export { registerWatchlist } from './watchlist_registrations';
