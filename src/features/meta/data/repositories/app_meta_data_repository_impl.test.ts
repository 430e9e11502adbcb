/*
 * Runs the repository over the real local data source and in-memory storage, so the checks cover
 * the path from a call down to the stored keys. A simulated launch stores the version before the
 * counts, because the season count compares the last two stored builds. Repositories are rebuilt
 * between calls, so only storage carries values from one launch to the next. The cases cover
 * updates on either side of build 300, stored values of the wrong kind, rejected writes and the
 * fallback team id.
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
import { appMetaDataKeys as keys } from '../data_sources/app_meta_data_local_data_source';
import type { PackageVersion } from '../data_sources/app_meta_data_local_data_source_impl';
import { AppMetaDataLocalDataSourceImpl } from '../data_sources/app_meta_data_local_data_source_impl';

import { AppMetaDataRepositoryImpl } from './app_meta_data_repository_impl';

const placeholderTeamId = 1822891;

let storage: LocalStorage;
let version: PackageVersion;

function repository(): AppMetaDataRepositoryImpl {
  // The version is read through a closure, so the data source sees the value assigned last. A
  // fresh repository each time shows that results come from storage and not from an instance.
  return new AppMetaDataRepositoryImpl(
    new AppMetaDataLocalDataSourceImpl(storage, () => version, placeholderTeamId),
  );
}

/** One connected launch: the version first, then the counts, as the launch does it. */
async function launch(versionName: string, buildNumber: string): Promise<void> {
  version = { version: versionName, buildNumber };
  const repo = repository();
  expect((await repo.persistVersionInfoMetaData()).isOk()).toBe(true);
  expect((await repo.persistAppLaunchCounts()).isOk()).toBe(true);
}

/**
 * Reads storage directly rather than through the repository, which has no getters for the
 * second-last launch or the counts.
 */
function stored() {
  return {
    last: [
      storage.getString(keys.lastLaunchAppVersionName),
      storage.getInt(keys.lastLaunchAppBuildNumber),
    ],
    secondLast: [
      storage.getString(keys.secondLastLaunchAppVersionName),
      storage.getInt(keys.secondLastLaunchAppBuildNumber),
    ],
    counts: [
      storage.getInt(keys.appLaunchCountSinceInstallation),
      storage.getInt(keys.appLaunchCountCurrentSeason),
    ],
  };
}

// New storage for each test makes every case begin like a fresh installation, with no counts or
// versions stored.
beforeEach(async () => {
  storage = new LocalStorageImpl(
    await LoadedPreferences.load(new InMemoryPreferencesBackend()),
    new InMemorySecureStore(),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('version info and launch counts', () => {
  it('first and second launch after installation', async () => {
    await launch('24.3.0', '310');
    // Nothing was stored before, so the second-last launch reads as the empty text and 0. Builds 0
    // and 310 lie on either side of 300, so the season count starts at 1.
    expect(stored()).toEqual({ last: ['24.3.0', 310], secondLast: ['', 0], counts: [1, 1] });
    await launch('24.3.0', '310');
    expect(stored()).toEqual({
      last: ['24.3.0', 310],
      secondLast: ['24.3.0', 310],
      counts: [2, 2],
    });
  });

  // Traces for the season count: 305 to 306 goes on because the earlier build is already at least
  // 300, and 200 to 201 because the new one is still below it. From 299 to 300 neither holds, so
  // the third launch stores 1 while the total reaches 3. The fourth launch sees 300 twice and
  // counts on to 2.
  it.each([
    ['an update within the season', ['A', '305'], ['B', '306'], ['A', 305], [3, 3], [4, 4]],
    ['an update within the last season', ['A', '200'], ['B', '201'], ['A', 200], [3, 3], [4, 4]],
    ['the season boundary, new name', ['A', '299'], ['B', '300'], ['A', 299], [3, 1], [4, 2]],
    ['the season boundary, same name', ['A', '299'], ['A', '300'], ['A', 299], [3, 1], [4, 2]],
  ])(
    '%s: second-last is the previous launch; counts restart once at most',
    async (_, before, after, secondLast, countsAtUpdate, countsNextLaunch) => {
      await launch(before[0], before[1]);
      await launch(before[0], before[1]);
      await launch(after[0], after[1]);
      expect(stored().secondLast).toEqual(secondLast);
      expect(stored().counts).toEqual(countsAtUpdate);
      await launch(after[0], after[1]);
      expect(stored().counts).toEqual(countsNextLaunch);
    },
  );

  // A build text that is not a whole number still gives a successful launch; 3.1 becomes 0 and not
  // 3.
  it.each([['abc'], [''], ['3.1']])('stores build 0 for the build text %j', async (text) => {
    await launch('24.3.0', text);
    expect(storage.getInt(keys.lastLaunchAppBuildNumber)).toBe(0);
    expect(repository().getBuildNumber()._unsafeUnwrap()).toBe(0);
  });

  it('answers what the latest launch stored, or the empty text and 0', async () => {
    expect(repository().getVersionName()._unsafeUnwrap()).toBe('');
    expect(repository().getBuildNumber()._unsafeUnwrap()).toBe(0);
    await launch('24.3.0', '310');
    expect(repository().getVersionName()._unsafeUnwrap()).toBe('24.3.0');
    expect(repository().getBuildNumber()._unsafeUnwrap()).toBe(310);
  });
});

describe('unreadable stored values', () => {
  it('a count of the wrong kind counts as none, and the launch stores 1 over it', async () => {
    // A text under a key that is read as a number: the count is taken as 0, and 0 + 1 is stored.
    await storage.persistString(keys.appLaunchCountSinceInstallation, 'not a number');
    expect((await repository().persistAppLaunchCounts()).isOk()).toBe(true);
    expect(storage.getInt(keys.appLaunchCountSinceInstallation)).toBe(1);
  });

  it("a last launch of the wrong kind counts as none; this launch's version replaces it", async () => {
    version = { version: '24.3.0', buildNumber: '310' };
    await storage.persistString(keys.lastLaunchAppBuildNumber, 'broken');
    await storage.persistInt(keys.lastLaunchAppVersionName, 3);
    expect((await repository().persistVersionInfoMetaData()).isOk()).toBe(true);
    expect(repository().getVersionName()._unsafeUnwrap()).toBe('24.3.0');
    expect(repository().getBuildNumber()._unsafeUnwrap()).toBe(310);
    expect(storage.getInt(keys.secondLastLaunchAppBuildNumber)).toBe(0);
  });

  it('a failing write is a failure, not a success', async () => {
    // The rejection must come back as an err value with a message naming the count, not as a
    // rejected promise.
    vi.spyOn(storage, 'persistInt').mockRejectedValue(new Error('disk full'));
    const result = await repository().persistAppLaunchCounts();
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(LocalFailure);
    expect(result._unsafeUnwrapErr().message).toContain(
      'Error saving app launch count since installation',
    );
  });
});

describe('primary team id', () => {
  it('is the placeholder team until one is stored, then the stored one', async () => {
    expect((await repository().getPrimaryFPLTeamId())._unsafeUnwrap()).toBe(placeholderTeamId);
    expect((await repository().persistPrimaryFPLTeamId(42)).isOk()).toBe(true);
    expect((await repository().getPrimaryFPLTeamId())._unsafeUnwrap()).toBe(42);
  });

  // A stored id has to be a number above zero and within the exact range; 2 ** 60 lies beyond
  // Number.MAX_SAFE_INTEGER, which is 2 ** 53 - 1.
  it.each([
    ['a text', (s: LocalStorage) => s.persistString(keys.primaryFPLTeamId, 'x')],
    ['zero', (s: LocalStorage) => s.persistInt(keys.primaryFPLTeamId, 0)],
    ['below zero', (s: LocalStorage) => s.persistInt(keys.primaryFPLTeamId, -5)],
    ['beyond exact numbers', (s: LocalStorage) => s.persistInt(keys.primaryFPLTeamId, 2 ** 60)],
  ])('reads as the placeholder when the stored value is %s', async (_, store) => {
    await store(storage);
    expect((await repository().getPrimaryFPLTeamId())._unsafeUnwrap()).toBe(placeholderTeamId);
  });

  it('a failed write is a failure', async () => {
    vi.spyOn(storage, 'persistInt').mockRejectedValue(new Error('disk full'));
    expect((await repository().persistPrimaryFPLTeamId(42)).isErr()).toBe(true);
  });
});
