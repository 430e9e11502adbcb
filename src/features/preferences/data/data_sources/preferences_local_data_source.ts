/*
 * Declares how preferences are stored: the names of dismissed feature hints and two onboarding
 * flags, with synchronous getters and asynchronous setters. The token identifies the interface in
 * the service locator, since an interface does not exist at run time.
 */
import { Token } from '../../../../core/di/service_locator';

export interface PreferencesLocalDataSource {
  getNeverShowAgainFeatureHints(): string[];
  saveNeverShowAgainFeatureHints(names: readonly string[]): Promise<void>;
  getShouldShowPlaceholderTeamIdExplainer(): boolean;
  /**
   * Writes the flag, despite its name; reading goes through the `get` method above.
   */
  shouldShowPlaceholderTeamIdExplainer(value: boolean): Promise<void>;
  getShouldShowTeamIdOnboardingIndicator(): boolean;
  shouldShowTeamIdOnboardingIndicator(value: boolean): Promise<void>;
}

export const PreferencesLocalDataSourceToken = new Token<PreferencesLocalDataSource>(
  'PreferencesLocalDataSource',
);

/** The two onboarding flags belong to one season, named in their keys. */
export const preferencesKeys = {
  neverShowAgainFeatureHints: 'neverShowAgainFeatureHints',
  shouldShowPlaceholderTeamIdExplainer: 'shouldShowPlaceholderTeamIdExplainer-2023-24',
  shouldShowTeamIdOnboardingIndicator: 'shouldShowTeamIdOnboardingIndicator-2023-24',
} as const;
