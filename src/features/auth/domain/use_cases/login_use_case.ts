/*
 * Carries the entered e-mail and password to the repository's login and returns its promise
 * unchanged, without checking either text first.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { FPLUser } from '../../data/models/fpl_user';
import type { AuthRepository } from '../repositories/auth_repository';

export class LoginUseCaseParams {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  /**
   * Fixed text, so a params object turned into a string shows neither e-mail nor password.
   */
  toString(): string {
    return 'LoginUseCaseParams';
  }
}

export class LoginUseCase implements UseCase<FPLUser, LoginUseCaseParams> {
  constructor(private readonly repository: AuthRepository) {}

  call({ email, password }: LoginUseCaseParams): Promise<Result<FPLUser, Failure>> {
    return this.repository.login(email, password);
  }
}
