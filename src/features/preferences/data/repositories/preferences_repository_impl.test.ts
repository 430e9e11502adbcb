/*
 * Runs the preferences use cases through the real repository and data source over in-memory
 * storage, so the path from use case to stored key is tested as a whole. Storage and repository
 * are made anew before each test and shared through two module variables. The onboarding flags go
 * through one common pair of tests, fed from a table. Failures come from storing a value of the
 * wrong type or from making a storage method reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalFailure } from '../../../../core/failure';
import type { LocalStorage } from '../../../../core/storage';
import {
  InMemoryPreferencesBackend,
  InMemorySecureStore,
  LoadedPreferences,
  LocalStorageImpl,
} from '../../../../core/storage';
import { NoParams } from '../../../../core/use_case/use_case';
import { GetNeverShowAgainFeatureHintUseCase } from '../../domain/use_cases/get_never_show_again_feature_hint_use_case';
import { GetShouldShowPlaceholderTeamIdExplainerUseCase } from '../../domain/use_cases/get_should_show_placeholder_team_id_explainer_use_case';
import { GetShouldShowTeamIdOnboardingIndicatorUsecase } from '../../domain/use_cases/get_should_show_team_id_onboarding_indicator_usecase';
import { SaveNeverShowAgainFeatureHintsUseCase } from '../../domain/use_cases/save_never_show_again_feature_hints_use_case';
import { UpdateShouldShowPlaceholderTeamIdExplainerUseCase } from '../../domain/use_cases/update_should_show_placeholder_team_id_explainer_use_case';
import { UpdateShouldShowTeamIdOnboardingIndicator } from '../../domain/use_cases/update_should_show_team_id_onboarding_indicator';
import { FeatureHint } from '../../feature_hint';
import { preferencesKeys as keys } from '../data_sources/preferences_local_data_source';
import { PreferencesLocalDataSourceImpl } from '../data_sources/preferences_local_data_source_impl';

import { PreferencesRepositoryImpl } from './preferences_repository_impl';

let storage: LocalStorage;
let repository: PreferencesRepositoryImpl;

/**
 * Builds the use case on each call, because `repository` is replaced before every test.
 */
const hints = () => new GetNeverShowAgainFeatureHintUseCase(repository).call(new NoParams());

/**
 * Each row holds the flag's title, storage key, reader, writer and expected failure message.
 * Reader and writer must be functions: the table is built before beforeEach has assigned
 * `repository`, so it may be touched only when a test calls them.
 */
const flags = [
  [
    'placeholder team id explainer',
    keys.shouldShowPlaceholderTeamIdExplainer,
    () => new GetShouldShowPlaceholderTeamIdExplainerUseCase(repository).call(new NoParams()),
    (v: boolean) => new UpdateShouldShowPlaceholderTeamIdExplainerUseCase(repository).call(v),
    "Failed to save 'shouldShowPlaceholderTeamIdExplainer'",
  ],
  [
    'team id onboarding indicator',
    keys.shouldShowTeamIdOnboardingIndicator,
    () => new GetShouldShowTeamIdOnboardingIndicatorUsecase(repository).call(new NoParams()),
    (v: boolean) => new UpdateShouldShowTeamIdOnboardingIndicator(repository).call(v),
    "Failed to save 'shouldShowTeamIdOnboardingIndicator'",
  ],
] as const;

beforeEach(async () => {
  // New in-memory stores for each test keep values saved by one from reaching the next.
  storage = new LocalStorageImpl(
    await LoadedPreferences.load(new InMemoryPreferencesBackend()),
    new InMemorySecureStore(),
  );
  repository = new PreferencesRepositoryImpl(new PreferencesLocalDataSourceImpl(storage));
});
afterEach(() => vi.restoreAllMocks());

describe('feature hints', () => {
  it('a fresh install has dismissed none; a saved set is read back at the next launch', async () => {
    expect((await hints())._unsafeUnwrap()).toEqual(new Set());
    const save = new SaveNeverShowAgainFeatureHintsUseCase(repository);
    expect((await save.call(new Set([FeatureHint.tapPitchToChangePlayerStat]))).isOk()).toBe(true);
    // Reads the storage directly to pin the stored form, which is the hint's name as text.
    // Renaming a hint would leave saved dismissals unrecognised, as unknown names are skipped.
    expect(storage.getStringList(keys.neverShowAgainFeatureHints)).toEqual([
      'tapPitchToChangePlayerStat',
    ]);
    expect((await hints())._unsafeUnwrap()).toEqual(
      new Set([FeatureHint.tapPitchToChangePlayerStat]),
    );
  });

  it('skips unknown names and reads a name stored twice once', async () => {
    // Written past the use case, which takes a set and so could not produce the duplicate.
    await storage.setStringList(keys.neverShowAgainFeatureHints, [
      'somethingElse',
      'tapPitchToChangePlayerStat',
      'tapPitchToChangePlayerStat',
    ]);
    expect([...(await hints())._unsafeUnwrap()]).toEqual([FeatureHint.tapPitchToChangePlayerStat]);
  });

  it('a broken store shows the hint again; a failed save is a failure', async () => {
    // Puts a string where a list is expected. The read still succeeds, with an empty set instead
    // of a failure.
    await storage.persistString(keys.neverShowAgainFeatureHints, 'not a list');
    expect((await hints())._unsafeUnwrap()).toEqual(new Set());
    vi.spyOn(storage, 'setStringList').mockRejectedValue(new Error('disk full'));
    // Even an empty set is written, so the rejection is reached. It comes back as a failure value
    // and is not thrown.
    const failure = (
      await new SaveNeverShowAgainFeatureHintsUseCase(repository).call(new Set())
    )._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(LocalFailure);
    expect(failure.message).toBe("Failed to save 'neverShowAgainFeatureHints'");
  });
});

describe.each(flags)('the %s flag', (_, key, get, update, saveFailure) => {
  it('is on until cleared, and keyed by this season only', async () => {
    // A false left under another season's key must not switch this season's flag off. If the key
    // ever lost its season, the replace would change nothing and the next expectation would fail.
    await storage.persistBool(key.replace('2023-24', '2022-23'), false);
    expect((await get())._unsafeUnwrap()).toBe(true);
    expect((await update(false)).isOk()).toBe(true);
    expect(storage.getBool(key)).toBe(false);
    expect((await get())._unsafeUnwrap()).toBe(false);
  });

  it('reads false from a broken store; a failed write is a failure', async () => {
    // Absent and unreadable are two different cases for a flag: an absent one reads true, a value
    // of the wrong type reads false. For the hints both give an empty set.
    await storage.persistString(key, 'yes');
    expect((await get())._unsafeUnwrap()).toBe(false);
    vi.spyOn(storage, 'persistBool').mockRejectedValue(new Error('disk full'));
    // The expected message names the flag without the season that its key carries.
    expect((await update(false))._unsafeUnwrapErr().message).toBe(saveFailure);
  });
});
