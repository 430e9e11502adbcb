import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { CustomisationPreferences } from '../customisation_preferences';

export interface CustomisationsRepository {
  /** The stored values (none for one that could not be read); the defaults when none are stored. */
  getCustomisationPreferences(): Promise<Result<Readonly<Record<string, boolean | null>>, Failure>>;
  saveCustomisationPreferences(
    preferences: CustomisationPreferences,
  ): Promise<Result<void, Failure>>;
}

export const CustomisationsRepositoryToken = new Token<CustomisationsRepository>(
  'CustomisationsRepository',
);
