import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { AppMetaDataRepository } from '../repositories/app_meta_data_repository';

/** Counts this launch; must run after the version of this launch has been stored. */
export class PersistAppLaunchCountUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: AppMetaDataRepository) {}

  call(_params: NoParams): Promise<Result<void, Failure>> {
    return this.repository.persistAppLaunchCounts();
  }
}
