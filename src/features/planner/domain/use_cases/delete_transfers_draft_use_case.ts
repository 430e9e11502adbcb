/*
 * Hands a draft id straight to the repository and returns its Result as it is; the id alone
 * selects the record, with no team or season alongside.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { TransfersPlannerRepository } from '../repositories/transfers_planner_repository';

/** Deletes one draft by its id. */
export class DeleteTransfersDraftUseCase implements UseCase<void, number> {
  constructor(private readonly repository: TransfersPlannerRepository) {}

  call(id: number): Promise<Result<void, Failure>> {
    return this.repository.deleteTransfersDraft(id);
  }
}
