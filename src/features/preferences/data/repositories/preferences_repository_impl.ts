/*
 * Puts the stored preferences behind Result values, so that callers handle a Failure instead of a
 * storage exception. Reads run synchronously through readOr and come back as ok, with an empty
 * list or false where nothing usable is stored. Saves go through write, which waits for the data
 * source and turns a throw into a LocalFailure.
 */
import type { Result } from 'neverthrow';
import { err, ok } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import { LocalFailure } from '../../../../core/failure';
import { readOrAbsent } from '../../../../core/storage/stored_value';
import type { PreferencesRepository } from '../../domain/repositories/preferences_repository';
import type { PreferencesLocalDataSource } from '../data_sources/preferences_local_data_source';

export class PreferencesRepositoryImpl implements PreferencesRepository {
  constructor(private readonly localDataSource: PreferencesLocalDataSource) {}

  async getNeverShowAgainFeatureHints(): Promise<Result<string[], Failure>> {
    return ok(readOr(() => this.localDataSource.getNeverShowAgainFeatureHints(), []));
  }

  saveNeverShowAgainFeatureHints(names: readonly string[]): Promise<Result<void, Failure>> {
    // The save is passed as a closure so that it starts inside write's try; a throw before any
    // promise exists becomes an err too.
    return write(
      () => this.localDataSource.saveNeverShowAgainFeatureHints(names),
      "Failed to save 'neverShowAgainFeatureHints'",
    );
  }

  async getShouldShowPlaceholderTeamIdExplainer(): Promise<Result<boolean, Failure>> {
    return ok(readOr(() => this.localDataSource.getShouldShowPlaceholderTeamIdExplainer(), false));
  }

  /**
   * Stores the flag, although the name reads like a query; the getter above reads it back.
   */
  shouldShowPlaceholderTeamIdExplainer(value: boolean): Promise<Result<void, Failure>> {
    return write(
      () => this.localDataSource.shouldShowPlaceholderTeamIdExplainer(value),
      "Failed to save 'shouldShowPlaceholderTeamIdExplainer'",
    );
  }

  async getShouldShowTeamIdOnboardingIndicator(): Promise<Result<boolean, Failure>> {
    return ok(readOr(() => this.localDataSource.getShouldShowTeamIdOnboardingIndicator(), false));
  }

  shouldShowTeamIdOnboardingIndicator(value: boolean): Promise<Result<void, Failure>> {
    return write(
      () => this.localDataSource.shouldShowTeamIdOnboardingIndicator(value),
      "Failed to save 'shouldShowTeamIdOnboardingIndicator'",
    );
  }
}

/** An unreadable stored value is reported and answered with the fallback. */
function readOr<T>(read: () => T, fallback: T): T {
  // Only null and undefined give way to the fallback, so a stored false or empty list is returned
  // as it is.
  return readOrAbsent('PreferencesRepository', read) ?? fallback;
}

async function write(run: () => Promise<void>, message: string): Promise<Result<void, Failure>> {
  try {
    await run();
    return ok(undefined);
  } catch {
    // The caught error is dropped, so the caller learns only which value could not be saved.
    return err(new LocalFailure(message));
  }
}
