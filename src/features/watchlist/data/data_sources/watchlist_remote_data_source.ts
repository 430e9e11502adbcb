import { Token } from '../../../../core/di/service_locator';

/** The game account's watchlist: element codes, in the server's order. */
export interface WatchlistRemoteDataSource {
  getWatchlistPlayerCodes(): Promise<number[]>;
  addPlayerToWatchlist(code: number): Promise<void>;
  removePlayerFromWatchlist(code: number): Promise<void>;
}

export const WatchlistRemoteDataSourceToken = new Token<WatchlistRemoteDataSource>(
  'WatchlistRemoteDataSource',
);
