/*
 * Keeps the customisation preferences as one JSON object under a single key and reads them back as
 * a map by key. Reading is forgiving and ends in an empty map when the stored text is unusable,
 * whereas a failed write is reported as a LocalException.
 */
import { LocalException } from '../../../../core/network/exceptions';
import type { LocalStorage } from '../../../../core/storage/local_storage';
import { parseStoredJson, readOrAbsent } from '../../../../core/storage/stored_value';
import type { CustomisationPreferences } from '../../domain/customisation_preferences';

import type {
  CustomisationsLocalDataSource,
  StoredCustomisationPreferences,
} from './customisations_local_data_source';
import { customisationPrefsKey } from './customisations_local_data_source';

export class CustomisationsLocalDataSourceImpl implements CustomisationsLocalDataSource {
  constructor(private readonly localStorage: LocalStorage) {}

  async getCustomisationPreferences(): Promise<StoredCustomisationPreferences> {
    // Unreadable preferences count as none stored: every question falls back to its default.
    return readOrAbsent('getCustomisationPreferences()', () => readStored(this.localStorage)) ?? {};
  }

  async saveCustomisationPreferences(preferences: CustomisationPreferences): Promise<void> {
    try {
      // The text is written whole, not merged with what was stored, so preferences must hold every
      // key that is to be kept.
      await this.localStorage.persistString(customisationPrefsKey, JSON.stringify(preferences));
    } catch (error) {
      throw new LocalException(`saveCustomisationPreferences(${mapText(preferences)})`, {
        error,
        ...stackOf(error),
      });
    }
  }
}

/**
 * Nothing stored is an ordinary empty map, but text that is not a JSON object throws, for the
 * caller's readOrAbsent to handle. A stored {"a": true, "b": "yes"} gives true for a and null for
 * b.
 */
function readStored(localStorage: LocalStorage): StoredCustomisationPreferences {
  const text = localStorage.getString(customisationPrefsKey);
  if (text === null) return {};
  const json = parseStoredJson(text);
  // typeof also says "object" for null and for arrays, so both need a test of their own.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('the stored customisations are not a JSON object');
  }
  // A value of another kind counts as not stored, so that key falls back to its default.
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [key, typeof value === 'boolean' ? value : null]),
  );
}

/**
 * Spells the preferences out for the exception's message, for example {a: true, b: false}.
 */
function mapText(preferences: CustomisationPreferences): string {
  return `{${Object.entries(preferences)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/**
 * Made to be spread into the exception's details: an error with a stack adds stackTrace, and
 * anything else adds no key at all rather than an undefined one.
 */
function stackOf(error: unknown): { stackTrace?: string } {
  return error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {};
}
