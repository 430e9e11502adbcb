/*
 * Maps the edited pitch to its stored form and overwrites the record with the same id. The game
 * data is not consulted, so the draft keeps the season id it carries, whereas saving stamps the
 * current one.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { TransfersDraftTeam } from '../entities/transfers_draft_team';
import type { TransfersPlannerRepository } from '../repositories/transfers_planner_repository';

import { TransfersDraftTeamMapper } from './transfers_draft_team_mapper';

export class UpdateTransfersDraftUseCaseParams {
  constructor(readonly transfersDraftTeam: TransfersDraftTeam) {}
}

/** Overwrites the stored record of the draft's id; a record no longer stored stays gone. */
export class UpdateTransfersDraftUseCase implements UseCase<
  void,
  UpdateTransfersDraftUseCaseParams
> {
  constructor(private readonly repository: TransfersPlannerRepository) {}

  /**
   * The draft must come from storage, since its id selects the record to overwrite.
   */
  call(params: UpdateTransfersDraftUseCaseParams): Promise<Result<void, Failure>> {
    return this.repository.updateTransfersDraft(
      TransfersDraftTeamMapper.toTransfersDraft(params.transfersDraftTeam),
    );
  }
}
