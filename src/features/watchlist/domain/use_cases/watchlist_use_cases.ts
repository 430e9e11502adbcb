import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import { confirmWrite } from '../../../../core/use_case/confirm_write';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { WatchlistRepository } from '../repositories/watchlist_repository';

/** The watched players' codes; a failed fetch stays a failure, so it is never taken for an empty list. */
export class GetWatchlistPlayerCodesUseCase implements UseCase<number[], NoParams> {
  constructor(private readonly repository: WatchlistRepository) {}

  call(_params: NoParams): Promise<Result<number[], Failure>> {
    return this.repository.getWatchlistPlayerCodes();
  }
}

/** Adds a player; an unreadable answer is a success once the watchlist holds him. */
export class AddPlayerToWatchlistUseCase implements UseCase<void, number> {
  constructor(private readonly repository: WatchlistRepository) {}

  async call(code: number): Promise<Result<void, Failure>> {
    return confirmWrite(
      await this.repository.addPlayerToWatchlist(code),
      () => this.repository.getWatchlistPlayerCodes(),
      (codes) => codes.includes(code),
      () => undefined,
    );
  }
}

/** Removes a player; an unreadable answer is a success once the watchlist no longer holds him. */
export class RemovePlayerFromWatchlistUseCase implements UseCase<void, number> {
  constructor(private readonly repository: WatchlistRepository) {}

  async call(code: number): Promise<Result<void, Failure>> {
    return confirmWrite(
      await this.repository.removePlayerFromWatchlist(code),
      () => this.repository.getWatchlistPlayerCodes(),
      (codes) => !codes.includes(code),
      () => undefined,
    );
  }
}
