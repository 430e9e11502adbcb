import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { TransfersDraftTeam } from '../entities/transfers_draft_team';
import type { TransfersPlannerRepository } from '../repositories/transfers_planner_repository';

import { TransfersDraftTeamMapper } from './transfers_draft_team_mapper';

export class SaveTransfersDraftUseCaseParams {
  constructor(readonly transfersDraftTeam: TransfersDraftTeam) {}
}

/** Stores the draft as a new record. */
export class SaveTransfersDraftUseCase implements UseCase<void, SaveTransfersDraftUseCaseParams> {
  constructor(private readonly repository: TransfersPlannerRepository) {}

  call(params: SaveTransfersDraftUseCaseParams): Promise<Result<void, Failure>> {
    return this.repository.saveTransfersDraft(
      TransfersDraftTeamMapper.toTransfersDraft(params.transfersDraftTeam),
    );
  }
}
