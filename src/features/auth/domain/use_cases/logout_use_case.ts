import type { Result } from 'neverthrow';
import { ok } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { AuthRepository } from '../repositories/auth_repository';

/** What the logout needs of remote configuration. */
export interface RemoteConfigInitialiser {
  initialise(): Promise<void>;
}

/** Fetches remote configuration afresh, then removes the stored login; a clearing error is thrown. */
export class LogoutUseCase implements UseCase<void, NoParams> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly remoteConfigService: RemoteConfigInitialiser,
  ) {}

  async call(_params: NoParams): Promise<Result<void, Failure>> {
    await this.remoteConfigService.initialise();
    await this.repository.logout();
    return ok(undefined);
  }
}
