/*
 * Puts the local data source behind neverthrow results, so an error thrown while reading or
 * writing reaches callers as a `LocalFailure` value and not as a rejected promise.
 */
import type { Result } from 'neverthrow';
import { err, ok } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import { LocalFailure } from '../../../../core/failure';
import type { CustomisationPreferences } from '../../domain/customisation_preferences';
import { defaultCustomisationPreferences } from '../../domain/customisation_preferences';
import type { CustomisationsRepository } from '../../domain/repositories/customisations_repository';
import type {
  CustomisationsLocalDataSource,
  StoredCustomisationPreferences,
} from '../data_sources/customisations_local_data_source';

export class CustomisationsRepositoryImpl implements CustomisationsRepository {
  constructor(private readonly localDataSource: CustomisationsLocalDataSource) {}

  async getCustomisationPreferences(): Promise<Result<StoredCustomisationPreferences, Failure>> {
    try {
      const stored = await this.localDataSource.getCustomisationPreferences();
      // An empty object counts as nothing stored and gives the whole default map. Any other map
      // goes out as it is, possibly with keys absent or null; `GetCustomisationPreferencesUseCase`
      // fills those gaps.
      return ok(Object.keys(stored).length === 0 ? defaultCustomisationPreferences : stored);
    } catch {
      return err(new LocalFailure());
    }
  }

  async saveCustomisationPreferences(
    preferences: CustomisationPreferences,
  ): Promise<Result<void, Failure>> {
    try {
      // Without the await, a rejected write would escape the catch and ok would be answered before
      // the write had finished.
      await this.localDataSource.saveCustomisationPreferences(preferences);
      return ok(undefined);
    } catch {
      return err(new LocalFailure());
    }
  }
}
