/*
 * Keeps the preferences in key-value local storage. Getters answer synchronously and fill in a
 * default, while setters settle only after the storage's own write has settled.
 */
import type { LocalStorage } from '../../../../core/storage/local_storage';

import type { PreferencesLocalDataSource } from './preferences_local_data_source';
import { preferencesKeys as keys } from './preferences_local_data_source';

/** Absent values mean: nothing dismissed yet, every help still to show. Errors reach the caller. */
export class PreferencesLocalDataSourceImpl implements PreferencesLocalDataSource {
  constructor(private readonly localStorage: LocalStorage) {}

  getNeverShowAgainFeatureHints(): string[] {
    // The copy gives the caller an array of its own, so changing it cannot alter the list the
    // storage handed out.
    return [...(this.localStorage.getStringList(keys.neverShowAgainFeatureHints) ?? [])];
  }

  async saveNeverShowAgainFeatureHints(names: readonly string[]): Promise<void> {
    // Nothing is merged with the earlier list, so `names` must contain the hints dismissed before
    // as well.
    await this.localStorage.setStringList(keys.neverShowAgainFeatureHints, [...names]);
  }

  getShouldShowPlaceholderTeamIdExplainer(): boolean {
    // With `??` a stored false stays false; `||` would turn it back into true.
    return this.localStorage.getBool(keys.shouldShowPlaceholderTeamIdExplainer) ?? true;
  }

  async shouldShowPlaceholderTeamIdExplainer(value: boolean): Promise<void> {
    await this.localStorage.persistBool(keys.shouldShowPlaceholderTeamIdExplainer, value);
  }

  getShouldShowTeamIdOnboardingIndicator(): boolean {
    return this.localStorage.getBool(keys.shouldShowTeamIdOnboardingIndicator) ?? true;
  }

  async shouldShowTeamIdOnboardingIndicator(value: boolean): Promise<void> {
    await this.localStorage.persistBool(keys.shouldShowTeamIdOnboardingIndicator, value);
  }
}
