/*
 * Reads the saved quick logins by handing the call to the repository and returning its promise as
 * it is; the ignored argument is there only to fit the UseCase shape.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { QuickLoginDetails } from '../../data/models/quick_login_details';
import type { AuthRepository } from '../repositories/auth_repository';

export class GetQuickLoginDetailsListUseCase implements UseCase<QuickLoginDetails[], NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Result<QuickLoginDetails[], Failure>> {
    return this.repository.getQuickLoginDetailsList();
  }
}
