/*
 * Passes the new value of the onboarding indicator flag to the repository, whose method of that
 * name is the one that saves; a failed save arrives as an err.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { PreferencesRepository } from '../repositories/preferences_repository';

export class UpdateShouldShowTeamIdOnboardingIndicator implements UseCase<void, boolean> {
  constructor(private readonly repository: PreferencesRepository) {}

  call(value: boolean): Promise<Result<void, Failure>> {
    return this.repository.shouldShowTeamIdOnboardingIndicator(value);
  }
}
