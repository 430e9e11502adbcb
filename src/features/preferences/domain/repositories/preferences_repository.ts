/*
 * Sets the contract between the preferences use cases and the storage behind them, with a token to
 * look the implementation up by.
 */
import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';

/** Reads never fail: a broken store gives the empty set and false flags. */
export interface PreferencesRepository {
  getNeverShowAgainFeatureHints(): Promise<Result<string[], Failure>>;
  /**
   * Takes plain strings: matching names to known hints is left to the use cases.
   */
  saveNeverShowAgainFeatureHints(names: readonly string[]): Promise<Result<void, Failure>>;
  getShouldShowPlaceholderTeamIdExplainer(): Promise<Result<boolean, Failure>>;
  /**
   * Saves the flag; only the getShouldShow methods read.
   */
  shouldShowPlaceholderTeamIdExplainer(value: boolean): Promise<Result<void, Failure>>;
  getShouldShowTeamIdOnboardingIndicator(): Promise<Result<boolean, Failure>>;
  shouldShowTeamIdOnboardingIndicator(value: boolean): Promise<Result<void, Failure>>;
}

/**
 * An interface does not exist at run time, so this object serves as its registry key.
 */
export const PreferencesRepositoryToken = new Token<PreferencesRepository>('PreferencesRepository');
