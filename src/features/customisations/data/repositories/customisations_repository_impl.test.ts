/*
 * Runs the load and save use cases over the real repository and local data source, with storage
 * held in memory, so a case covers the whole path from use case to stored text and back. Loading
 * cases put raw text under the customisations key and check the map that comes out; saving cases
 * look at the text that went in. Storage and repository are rebuilt before each test, so nothing
 * stored carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalStorage } from '../../../../core/storage';
import {
  InMemoryPreferencesBackend,
  InMemorySecureStore,
  LoadedPreferences,
  LocalStorageImpl,
} from '../../../../core/storage';
import { NoParams } from '../../../../core/use_case/use_case';
import {
  customisationKeys,
  defaultCustomisationPreferences as defaults,
} from '../../domain/customisation_preferences';
import { GetCustomisationPreferencesUseCase } from '../../domain/use_cases/get_customisation_preferences_use_case';
import { SaveCustomisationPreferencesUseCase } from '../../domain/use_cases/save_customisation_preferences_use_case';
import { customisationPrefsKey } from '../data_sources/customisations_local_data_source';
import { CustomisationsLocalDataSourceImpl } from '../data_sources/customisations_local_data_source_impl';

import { CustomisationsRepositoryImpl } from './customisations_repository_impl';

let storage: LocalStorage;
let repository: CustomisationsRepositoryImpl;

async function load() {
  // `_unsafeUnwrap` throws on an err, so a load that answered a failure would fail the test here,
  // before any comparison.
  return (
    await new GetCustomisationPreferencesUseCase(repository).call(new NoParams())
  )._unsafeUnwrap();
}

beforeEach(async () => {
  storage = new LocalStorageImpl(
    await LoadedPreferences.load(new InMemoryPreferencesBackend()),
    new InMemorySecureStore(),
  );
  repository = new CustomisationsRepositoryImpl(new CustomisationsLocalDataSourceImpl(storage));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('loading the customisations', () => {
  // A bad value costs only its own key: with "darkAppTheme" stored as "yes", that key falls back
  // to its default false, while the two booleans beside it are kept.
  it.each([
    ['nothing stored', null, defaults],
    ['an empty object', '{}', defaults],
    ['text that is not JSON', '{lastRank', defaults],
    ['a JSON list', '[true]', defaults],
    ['only "lastRank" on', '{"lastRank": true}', { ...defaults, lastRank: true }],
    [
      'a value that is not a boolean, beside one that is',
      '{"darkAppTheme": "yes", "systemAppTheme": false, "lightAppTheme": true}',
      { ...defaults, systemAppTheme: false, lightAppTheme: true },
    ],
    ['an unknown key', '{"oldKey": true, "teamBadge": true}', { ...defaults, teamBadge: true }],
  ])('%s', async (_, text, expected) => {
    // Null means the key was never written, which is a different start from '{}', where text
    // exists but holds no keys.
    if (text !== null) await storage.persistString(customisationPrefsKey, text);
    const loaded = await load();
    expect(loaded).toEqual(expected);
    // `toEqual` on objects ignores key order, so the order needs its own check.
    expect(Object.keys(loaded)).toEqual(customisationKeys);
  });

  it('gives the defaults when the store cannot be read, and writes nothing back', async () => {
    vi.spyOn(storage, 'getString').mockImplementation(() => {
      throw new Error('broken');
    });
    // This spy has no replacement body, so it only records calls.
    const persist = vi.spyOn(storage, 'persistString');
    expect(await load()).toEqual(defaults);
    expect(persist).not.toHaveBeenCalled();
  });
});

describe('saving the customisations', () => {
  it('writes all 35 keys in order as one JSON object and reads them back', async () => {
    // Three values differ from the defaults, so a load that merely fell back to them could not
    // pass.
    const changed = { ...defaults, darkAppTheme: true, systemAppTheme: false, lastRank: true };
    expect((await new SaveCustomisationPreferencesUseCase(repository).call(changed)).isOk()).toBe(
      true,
    );
    const text = storage.getString(customisationPrefsKey)!;
    expect(Object.keys(JSON.parse(text) as object)).toEqual(customisationKeys);
    expect(await load()).toEqual(changed);
  });

  it('answers a failure when the write fails', async () => {
    // The rejected write has to come back as an err value; a promise rejection would fail the test
    // at the await.
    vi.spyOn(storage, 'persistString').mockRejectedValue(new Error('disk full'));
    const result = await new SaveCustomisationPreferencesUseCase(repository).call(defaults);
    expect(result._unsafeUnwrapErr().message).toBe('<< No message provided to LocalFailure>>');
  });
});
