/*
 * Passes the given map to the repository and its result back unchanged. Nothing here fills in
 * absent keys, so the caller has to hand over the complete map and not just the changed option.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { CustomisationPreferences } from '../customisation_preferences';
import type { CustomisationsRepository } from '../repositories/customisations_repository';

export class SaveCustomisationPreferencesUseCase implements UseCase<
  void,
  CustomisationPreferences
> {
  constructor(private readonly repository: CustomisationsRepository) {}

  call(preferences: CustomisationPreferences): Promise<Result<void, Failure>> {
    return this.repository.saveCustomisationPreferences(preferences);
  }
}
