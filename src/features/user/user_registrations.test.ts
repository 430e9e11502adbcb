/*
 * Checks that the metadata and user registrations work together in one service locator, from
 * storing the launch version to reading the saved record back. The beforeEach hook registers what
 * the two features look up, with in-memory stores and a login that fails, and then lets the
 * features register themselves.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '../../core/config/app_config';
import { readAppSettings } from '../../core/config/app_settings';
import { AppSettingsToken } from '../../core/config/app_settings_token';
import { ServiceLocator } from '../../core/di/service_locator';
import { LocalFailure } from '../../core/failure';
import { InMemoryRemoteConfigClient, RemoteConfigService } from '../../core/remote_config';
import {
  InMemoryPreferencesBackend,
  InMemorySecureStore,
  LoadedPreferences,
  LocalStorageImpl,
  LocalStorageToken,
} from '../../core/storage';
import { DocumentDatabaseToken } from '../../core/storage/document_database';
import { InMemoryDocumentDatabase } from '../../core/storage/in_memory_document_database';
import { NoParams } from '../../core/use_case/use_case';
import type { AuthRepository } from '../auth';
import { AuthRepositoryToken } from '../auth';
import {
  AppMetaDataRepositoryToken,
  PersistAppLaunchCountUseCase,
  PersistAppVersionInfoUseCase,
  registerMeta,
} from '../meta';

import { registerUser } from './user_registrations';

import { GetUserUseCase, SaveUserUseCase, UserRepositoryToken } from './index';

let sl: ServiceLocator;
let database: InMemoryDocumentDatabase;

beforeEach(async () => {
  sl = new ServiceLocator();
  database = new InMemoryDocumentDatabase();
  // Built ahead of the registrations because loading the preferences is asynchronous, while the
  // registered functions return their object directly.
  const storage = new LocalStorageImpl(
    await LoadedPreferences.load(new InMemoryPreferencesBackend()),
    new InMemorySecureStore(),
  );
  sl.registerLazySingleton(AppSettingsToken, () => readAppSettings({}, false));
  // The build number is text here and the number 310 in the saved record, so the conversion is
  // part of what the test covers.
  sl.registerLazySingleton(
    AppConfig,
    () => new AppConfig({ packageName: 'x', version: '24.3.0', buildNumber: '310' }, 'x'),
  );
  sl.registerLazySingleton(LocalStorageToken, () => storage);
  // Hands out the instance made above, so the test can inspect the same database the repository
  // writes to.
  sl.registerLazySingleton(DocumentDatabaseToken, () => database);
  // The cast is needed because only getFPLUser is provided. Its failure sends SaveUserUseCase down
  // the guest path.
  sl.registerLazySingleton(
    AuthRepositoryToken,
    () => ({ getFPLUser: async () => err(new LocalFailure()) }) as unknown as AuthRepository,
  );
  sl.registerLazySingleton(
    RemoteConfigService,
    () => new RemoteConfigService(new InMemoryRemoteConfigClient()),
  );
  registerMeta(sl);
  registerUser(sl);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the metadata and user record registrations', () => {
  it('share one repository between use cases, each lookup a new use case', () => {
    // Identity matters for this repository: its queue of saves lives in the instance, so a second
    // one would let two saves overlap.
    expect(sl.get(UserRepositoryToken)).toBe(sl.get(UserRepositoryToken));
    expect(sl.get(AppMetaDataRepositoryToken)).toBe(sl.get(AppMetaDataRepositoryToken));
    expect(sl.get(SaveUserUseCase)).not.toBe(sl.get(SaveUserUseCase));
  });

  it('store the launch version, then save the guest record with it', async () => {
    // Has to come before the save, which reads the version and build number that this step stores.
    await sl.get(PersistAppVersionInfoUseCase).call(new NoParams());
    expect(await sl.get(PersistAppLaunchCountUseCase).call(new NoParams())).toEqual(ok(undefined));
    const saved = (await sl.get(SaveUserUseCase).call(false))._unsafeUnwrap();
    expect(saved).toMatchObject({ versionName: '24.3.0', buildNumber: 310, fplUser: null });
    // The document has field names of its own for the version and build. The id may be null by its
    // type, but a successful remote save has set it.
    expect(database.documents('users')[saved.id!]).toMatchObject({
      last_used_app_version: '24.3.0',
      last_used_build_number: 310,
    });
    // No manager was saved, so the guest record is the one read back.
    expect((await sl.get(GetUserUseCase).call(new NoParams()))._unsafeUnwrap()).toEqual(saved);
  });
});
