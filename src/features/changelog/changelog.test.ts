/*
 * Checks which release notes are shown and when, first on the use case and then on the bloc that
 * calls it. Both parts use the real repository and data source over a fake storage, so they also
 * cover how the last shown id is read and written. The bloc test adds fake timers and an in-memory
 * analytics client to check the launch delay and the reported source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../core/analytics/analytics_client';
import { AnalyticsService } from '../../core/analytics/analytics_service';
import { sl } from '../../core/di/service_locator';
import { FakeLocalStorage } from '../../testing/auth/fake_local_storage';

import { lastShownReleaseNotesIdKey } from './data/data_sources/changelog_local_data_source';
import { ChangelogLocalDataSourceImpl } from './data/data_sources/changelog_local_data_source_impl';
import { ChangelogRepositoryImpl } from './data/repositories/changelog_repository_impl';
import {
  GetChangelogUseCase,
  GetChangelogUseCaseParams,
} from './domain/use_cases/get_changelog_use_case';
import { ChangelogBloc } from './presentation/bloc/changelog_bloc';
import {
  AppLaunchedChangelogEvent,
  ChangelogTappedOnSettingsPageEvent,
} from './presentation/bloc/changelog_event';

/**
 * Leaving stored undefined keeps the key out of the storage, as on a fresh install. An undefined
 * running build falls back to 24.3.0 (206), which the table below relies on.
 */
function setUp(stored: string | undefined, running = { version: '24.3.0', buildNumber: '206' }) {
  const storage = new FakeLocalStorage();
  if (stored !== undefined) storage.plain.set(lastShownReleaseNotesIdKey, stored);
  const repository = new ChangelogRepositoryImpl(new ChangelogLocalDataSourceImpl(storage));
  const useCase = new GetChangelogUseCase(repository, () => running);
  // Folds both outcomes into one comparable value: the ids on success, the error message
  // otherwise.
  const ids = async (onlyNew: boolean) => {
    const result = await useCase.call(new GetChangelogUseCaseParams(onlyNew));
    return result.isOk() ? result.value.releaseNotes.map((r) => r.id) : result.error.message;
  };
  return { storage, useCase, ids };
}

/**
 * Newest first, and compared exactly, so a release added to the notes has to be added here too.
 */
const all = ['24.3.0-206', '24.2.0-203', '24.1.0-200', '23.7.0-136', '23.6.0-133'];

describe('GetChangelogUseCase', () => {
  // The columns are the case, the stored id, the running build, the expected result and the id
  // stored afterwards. In the last row build 207 has no notes, so 24.3.0-206 is stored and not the
  // running build's id.
  it.each([
    ['a fresh install', undefined, undefined, 'No release notes to be displayed', undefined],
    [
      'an update from 24.1.0-200',
      '24.1.0-200',
      undefined,
      ['24.3.0-206', '24.2.0-203'],
      '24.3.0-206',
    ],
    ['a stored id without notes', '24.0.5-199', undefined, all, '24.3.0-206'],
    [
      'a running build older than the newest notes',
      '24.1.0-200',
      { version: '24.2.0', buildNumber: '203' },
      ['24.2.0-203'],
      '24.2.0-203',
    ],
    [
      'a running build without notes of its own',
      '24.2.0-203',
      { version: '24.3.1', buildNumber: '207' },
      ['24.3.0-206'],
      '24.3.0-206',
    ],
  ])(
    'after %s shows the unseen releases and stores the newest shown',
    async (_c, stored, running, expected, storedAfter) => {
      const { ids, storage } = setUp(stored, running);
      expect(await ids(true)).toEqual(expected);
      // Only the fresh install has no storedAfter; its stored id is undefined as well, so the key
      // must still be unset.
      expect(storage.plain.get(lastShownReleaseNotesIdKey)).toBe(storedAfter ?? stored);
      // Each release shows once: the next launch has nothing new.
      expect(await ids(true)).toBe('No release notes to be displayed');
    },
  );

  it('lists every release on request without touching the stored id', async () => {
    const { ids, storage } = setUp('24.1.0-200');
    expect(await ids(false)).toEqual(all);
    expect(storage.plain.get(lastShownReleaseNotesIdKey)).toBe('24.1.0-200');
  });
});

describe('ChangelogBloc', () => {
  afterEach(() => {
    // Done here and not at the end of the test, so a failed assertion cannot leave fake timers
    // behind.
    sl.reset();
    vi.useRealTimers();
  });

  it('shows the new releases two seconds after launch, small, and all of them from the settings', async () => {
    vi.useFakeTimers();
    const analytics = new InMemoryAnalyticsClient();
    sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
    const { useCase } = setUp('24.1.0-200');
    // Both registrations come before the bloc is built and used. The factory hands out the one use
    // case prepared above, so launch and settings share the same storage.
    sl.registerFactory(GetChangelogUseCase, () => useCase);
    const bloc = new ChangelogBloc();

    bloc.add(new AppLaunchedChangelogEvent());
    // Stopping at 1999 ms and then adding one pins the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(bloc.state.shouldShowChangelog).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toMatchObject({
      shouldShowChangelog: true,
      changelogInitialChildSize: 0.4,
      changelogMaxChildSize: 0.6,
      showViewOlderVersionsOnSettingsPageFooterText: true,
      showViewOlderVersionsOnVarnholmAppWebsiteText: false,
    });
    expect(bloc.state.changelog.releaseNotes.map((r) => r.versionName)).toEqual([
      '24.3.0',
      '24.2.0',
    ]);

    // By now the launch has stored 24.3.0-206, yet all five releases are listed, because this
    // request does not filter by the stored id. Advancing by 0 ms lets the pending promises finish
    // without moving the clock.
    bloc.add(new ChangelogTappedOnSettingsPageEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.changelog.releaseNotes).toHaveLength(5);
    expect(bloc.state.changelogInitialChildSize).toBe(0.75);
    expect(analytics.events.map((e) => [e.name, e.parameters.source])).toEqual([
      ['changelog_open', 'app_launch'],
      ['changelog_open', 'settings_page'],
    ]);
  });
});
