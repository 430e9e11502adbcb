import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { WatchlistRepository } from '../repositories/watchlist_repository';

/** The watched players' codes; a failed fetch stays a failure, so it is never taken for an empty list. */
export class GetWatchlistPlayerCodesUseCase implements UseCase<number[], NoParams> {
  constructor(private readonly repository: WatchlistRepository) {}

  call(_params: NoParams): Promise<Result<number[], Failure>> {
    return this.repository.getWatchlistPlayerCodes();
  }
}

export class AddPlayerToWatchlistUseCase implements UseCase<void, number> {
  constructor(private readonly repository: WatchlistRepository) {}

  call(code: number): Promise<Result<void, Failure>> {
    return this.repository.addPlayerToWatchlist(code);
  }
}

export class RemovePlayerFromWatchlistUseCase implements UseCase<void, number> {
  constructor(private readonly repository: WatchlistRepository) {}

  call(code: number): Promise<Result<void, Failure>> {
    return this.repository.removePlayerFromWatchlist(code);
  }
}
