/*
 * Hands the stored onboarding indicator flag to the caller exactly as the repository answers it,
 * so the fallback to false is decided there and not here.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { PreferencesRepository } from '../repositories/preferences_repository';

export class GetShouldShowTeamIdOnboardingIndicatorUsecase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: PreferencesRepository) {}

  call(_params: NoParams): Promise<Result<boolean, Failure>> {
    return this.repository.getShouldShowTeamIdOnboardingIndicator();
  }
}
