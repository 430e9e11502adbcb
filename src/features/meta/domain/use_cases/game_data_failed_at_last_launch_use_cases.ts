import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { AppMetaDataRepository } from '../repositories/app_meta_data_repository';

/**
 * Whether the last launch ended on the game-data error: the next launch's reads ahead then
 * leave the team's data to its steps, which that launch most likely never reaches.
 */
export class GetGameDataFailedAtLastLaunchUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: AppMetaDataRepository) {}

  call(_params: NoParams): Promise<Result<boolean, Failure>> {
    return this.repository.getGameDataFailedAtLastLaunch();
  }
}

/** Stores whether this launch's game data failed to load. */
export class PersistGameDataFailedAtLastLaunchUseCase implements UseCase<void, boolean> {
  constructor(private readonly repository: AppMetaDataRepository) {}

  call(failed: boolean): Promise<Result<void, Failure>> {
    return this.repository.persistGameDataFailedAtLastLaunch(failed);
  }
}
