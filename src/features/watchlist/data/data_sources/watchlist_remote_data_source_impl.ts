/*
 * Reads and changes the account's watchlist over HTTP, and turns whatever goes wrong into the
 * app's own exceptions. The read takes the account answer, picks out one list and checks it before
 * returning it. The two changes send a request for one code and ignore the content of a successful
 * answer. Request errors from all three pass through one helper, which separates HTTP errors from
 * others and treats failed writes differently from failed reads.
 */
import { Endpoints, failedWriteException, isHttpError } from '../../../../core/network';
import type { HttpClient } from '../../../../core/network';
import type { HttpError } from '../../../../core/network';
import { LocalException, ServerException } from '../../../../core/network/exceptions';

import type { WatchlistRemoteDataSource } from './watchlist_remote_data_source';

export class WatchlistRemoteDataSourceImpl implements WatchlistRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  /** Only "watched" is read: the rest of the account's answer never leaves this method. */
  async getWatchlistPlayerCodes(): Promise<number[]> {
    const operation = 'getWatchlistPlayerCodes()';
    let data: unknown;
    try {
      data = (await this.client.get<unknown>('me/')).data;
    } catch (e) {
      throw failed(operation, e);
    }
    // An array is also of type "object", so it is excluded explicitly. Any other shape leaves
    // watched undefined, which the next check rejects.
    const watched: unknown =
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)['watched']
        : undefined;
    // One bad entry rejects the whole list: [1001, "1002"] throws, while an empty list passes and
    // means that nothing is watched.
    if (!Array.isArray(watched) || !watched.every((c) => Number.isSafeInteger(c))) {
      throw new LocalException(operation, {
        error: new TypeError('the answer holds no list of whole numbers under "watched"'),
      });
    }
    return watched as number[];
  }

  async addPlayerToWatchlist(code: number): Promise<void> {
    const operation = `addToWatchlist(${code})`;
    try {
      await this.client.post(Endpoints.addToWatchlist(code));
    } catch (e) {
      // The last argument marks a write, whose outcome on the server may be unknown after an
      // error.
      throw failed(operation, e, true);
    }
  }

  async removePlayerFromWatchlist(code: number): Promise<void> {
    const operation = `removeFromWatchlist(${code})`;
    try {
      // Uses the same endpoint as the add; only the HTTP method tells the two apart.
      await this.client.delete(Endpoints.addToWatchlist(code));
    } catch (e) {
      throw failed(operation, e, true);
    }
  }
}

/**
 * Builds the exception and returns it, so callers must throw the result themselves.
 */
function failed(operation: string, e: unknown, write = false): Error {
  if (isHttpError(e)) {
    const options = {
      error: summary(e),
      ...(e.stack !== undefined ? { stackTrace: e.stack } : {}),
    };
    return write
      ? failedWriteException(operation, e, options)
      : new ServerException(operation, options);
  }
  return new LocalException(operation, {
    error: e,
    ...(e instanceof Error && e.stack !== undefined ? { stackTrace: e.stack } : {}),
  });
}

// The status and the client's own text, never the answer's body (it holds the account).
function summary(e: HttpError): Error {
  // There is no response when the request got no answer; the message then stands without a status.
  // With one, a refused login ends in " (status 401)".
  const status = e.response?.status;
  return new Error(`${e.message}${status === undefined ? '' : ` (status ${status})`}`);
}
