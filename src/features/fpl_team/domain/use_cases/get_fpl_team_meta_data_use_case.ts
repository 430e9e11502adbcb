/*
 * Passes a team id to the team repository and hands its answer back unchanged, failures included,
 * in the form shared by the use cases.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { FPLTeamMetaData } from '../../data/models/fpl_team_meta_data';
import type { FPLTeamRepository } from '../repositories/fpl_team_repository';

export class GetFPLTeamMetaDataUseCaseParams {
  constructor(readonly teamId: number) {}
}

export class GetFPLTeamMetaDataUseCase implements UseCase<
  FPLTeamMetaData,
  GetFPLTeamMetaDataUseCaseParams
> {
  constructor(private readonly repository: FPLTeamRepository) {}

  /**
   * Returns the repository's promise itself; there is no default for a failure, so callers must
   * handle one.
   */
  call({ teamId }: GetFPLTeamMetaDataUseCaseParams): Promise<Result<FPLTeamMetaData, Failure>> {
    return this.repository.getFPLTeamMetaData(teamId);
  }
}
