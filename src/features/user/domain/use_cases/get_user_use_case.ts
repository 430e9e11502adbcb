/*
 * Passes the request for the stored user record to the repository and its result back unchanged,
 * so a null record arrives as a success, not a failure.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { User } from '../../data/models/user';
import type { UserRepository } from '../repositories/user_repository';

export class GetUserUseCase implements UseCase<User | null, NoParams> {
  constructor(private readonly repository: UserRepository) {}

  call(_params: NoParams): Promise<Result<User | null, Failure>> {
    return this.repository.getUser();
  }
}
