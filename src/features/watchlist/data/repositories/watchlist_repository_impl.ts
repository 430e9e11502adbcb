/*
 * Wraps the remote data source so that its callers get a Result and need no try/catch. Each method
 * passes its call as a function to one helper, which awaits it and maps a thrown error to a
 * failure. Server exceptions keep their own kind of failure; everything else becomes a local one.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { serverFailureOf } from '../../../../core/network';
import { errorToText, ServerException } from '../../../../core/network/exceptions';
import type { WatchlistRepository } from '../../domain/repositories/watchlist_repository';
import type { WatchlistRemoteDataSource } from '../data_sources/watchlist_remote_data_source';

export class WatchlistRepositoryImpl implements WatchlistRepository {
  constructor(private readonly remote: WatchlistRemoteDataSource) {}

  getWatchlistPlayerCodes(): Promise<Result<number[], Failure>> {
    return attempt(() => this.remote.getWatchlistPlayerCodes());
  }

  addPlayerToWatchlist(code: number): Promise<Result<void, Failure>> {
    return attempt(() => this.remote.addPlayerToWatchlist(code));
  }

  removePlayerFromWatchlist(code: number): Promise<Result<void, Failure>> {
    return attempt(() => this.remote.removePlayerFromWatchlist(code));
  }
}

/**
 * Takes a function, not a promise, so that an error thrown while the call is being started is
 * caught as well.
 */
async function attempt<T>(run: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    // The await must stay inside the try: it unwraps the value and brings a rejection to the catch
    // below.
    return ok(await run());
  } catch (e) {
    if (e instanceof ServerException) return err(serverFailureOf(e));
    return err(new LocalFailure(e instanceof Error ? e.toString() : errorToText(e)));
  }
}
