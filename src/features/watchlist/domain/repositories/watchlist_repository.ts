/*
 * Defines the watchlist operations the use cases depend on, with failures returned as values in a
 * Result, and the token that identifies an implementation.
 */
import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';

export interface WatchlistRepository {
  getWatchlistPlayerCodes(): Promise<Result<number[], Failure>>;
  addPlayerToWatchlist(code: number): Promise<Result<void, Failure>>;
  removePlayerFromWatchlist(code: number): Promise<Result<void, Failure>>;
}

export const WatchlistRepositoryToken = new Token<WatchlistRepository>('WatchlistRepository');
