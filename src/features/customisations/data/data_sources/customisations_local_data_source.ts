import { Token } from '../../../../core/di/service_locator';
import type { CustomisationPreferences } from '../../domain/customisation_preferences';

/** Stored values by key; none for a stored value that is not a boolean. */
export type StoredCustomisationPreferences = Readonly<Record<string, boolean | null>>;

export interface CustomisationsLocalDataSource {
  /** The stored map; the empty map when nothing is stored. */
  getCustomisationPreferences(): Promise<StoredCustomisationPreferences>;
  saveCustomisationPreferences(preferences: CustomisationPreferences): Promise<void>;
}

export const CustomisationsLocalDataSourceToken = new Token<CustomisationsLocalDataSource>(
  'CustomisationsLocalDataSource',
);

export const customisationPrefsKey = 'customisationPrefs';
