/*
 * Passes the team id from its params object to the repository's write and returns that Result
 * unchanged, so a failed write reaches the caller as an err value and not as a rejection.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { AppMetaDataRepository } from '../repositories/app_meta_data_repository';

export interface PersistPrimaryFPLTeamIdUseCaseParams {
  readonly teamId: number;
}

export class PersistPrimaryFPLTeamIdUseCase implements UseCase<
  void,
  PersistPrimaryFPLTeamIdUseCaseParams
> {
  constructor(private readonly repository: AppMetaDataRepository) {}

  call({ teamId }: PersistPrimaryFPLTeamIdUseCaseParams): Promise<Result<void, Failure>> {
    return this.repository.persistPrimaryFPLTeamId(teamId);
  }
}
