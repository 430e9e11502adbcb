/*
 * Passes the caller's choice between the stored and the fresh season document on to the
 * repository, and returns its result unchanged.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { GameData } from '../../data/models/game_data';
import type { GameDataRepository } from '../repositories/game_data_repository';

/**
 * `forceCache` has no default, so each caller has to decide whether a network fetch is wanted.
 */
export class GetGameDataUseCaseParams {
  /** True reads the stored season document; false fetches it afresh and stores it. */
  constructor(readonly forceCache: boolean) {}
}

export class GetGameDataUseCase implements UseCase<GameData, GetGameDataUseCaseParams> {
  constructor(private readonly repository: GameDataRepository) {}

  call(params: GetGameDataUseCaseParams): Promise<Result<GameData, Failure>> {
    return this.repository.getGameData({ forceCache: params.forceCache });
  }
}
