/*
 * Hands the details to the repository for saving and returns its promise unchanged; success
 * carries no value, so a caller learns the outcome only from ok or err.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { QuickLoginDetails } from '../../data/models/quick_login_details';
import type { AuthRepository } from '../repositories/auth_repository';

export class SaveQuickLoginDetailsUseCase implements UseCase<void, QuickLoginDetails> {
  constructor(private readonly repository: AuthRepository) {}

  call(details: QuickLoginDetails): Promise<Result<void, Failure>> {
    return this.repository.saveQuickLoginDetails(details);
  }
}
