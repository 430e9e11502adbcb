/*
 * Passes one deletion straight to the repository and returns its promise unchanged. A Failure
 * therefore reaches the caller as an err value to be checked, with no mapping or retry on the way.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { QuickLoginDetails } from '../../data/models/quick_login_details';
import type { AuthRepository } from '../repositories/auth_repository';

/** Deletes one saved quick login and answers the list that remains. */
export class DeleteQuickLoginDetailsListUseCase implements UseCase<
  QuickLoginDetails[],
  QuickLoginDetails
> {
  constructor(private readonly repository: AuthRepository) {}

  call(details: QuickLoginDetails): Promise<Result<QuickLoginDetails[], Failure>> {
    return this.repository.deleteQuickLoginDetails(details);
  }
}
