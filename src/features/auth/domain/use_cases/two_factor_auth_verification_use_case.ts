/*
 * Sends a two-factor code to the repository with the cookie lines and credentials of the login it
 * belongs to, returning the promise unchanged.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { FPLUser } from '../../data/models/fpl_user';
import type { AuthRepository } from '../repositories/auth_repository';

export class TwoFactorAuthVerificationUseCaseParams {
  constructor(
    readonly code: string,
    readonly cookies: readonly string[],
    readonly email: string,
    readonly password: string,
  ) {}

  /**
   * Fixed text, so string conversion shows none of the four fields.
   */
  toString(): string {
    return 'TwoFactorAuthVerificationUseCaseParams';
  }
}

export class TwoFactorAuthVerificationUseCase implements UseCase<
  FPLUser,
  TwoFactorAuthVerificationUseCaseParams
> {
  constructor(private readonly repository: AuthRepository) {}

  call({
    code,
    cookies,
    email,
    password,
  }: TwoFactorAuthVerificationUseCaseParams): Promise<Result<FPLUser, Failure>> {
    // The order differs from the params: cookies first, code last. The other three are plain
    // strings, so a swap among them would still compile.
    return this.repository.verifyTwoFactorAuthCode(cookies, email, password, code);
  }
}
