/*
 * Exercises the user repository through its actual data sources over in-memory stores, so a test
 * can look at an outcome from three sides: the result answered, the local storage and the
 * documents in the database. Every test starts from empty stores built in beforeEach. Failures are
 * produced by replacing one method of the database or storage with a rejecting spy, which works
 * because the data sources hold those same instances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalStorage } from '../../../../core/storage';
import {
  InMemoryPreferencesBackend,
  InMemorySecureStore,
  LoadedPreferences,
  LocalStorageImpl,
} from '../../../../core/storage';
import { InMemoryDocumentDatabase } from '../../../../core/storage/in_memory_document_database';
import { Hasher } from '../../../../core/util/hasher';
import { FPLUser } from '../../../auth';
import { UserNotSavedRemotelyFailure } from '../../domain/repositories/user_repository';
import { userKeys } from '../data_sources/user_local_data_source';
import { UserLocalDataSourceImpl } from '../data_sources/user_local_data_source_impl';
import { UserRemoteDataSourceImpl } from '../data_sources/user_remote_data_source_impl';
import { User } from '../models/user';

import { UserRepositoryImpl } from './user_repository_impl';

const email = 'jane.doe@example.com';
const account = new FPLUser({ id: 7, teamId: 1234, email, firstName: 'Jane', lastName: 'Doe' });
/**
 * The id is null because the record has not been saved yet; the repository puts the stored id in
 * before the remote save.
 */
const manager = new User({ versionName: '24.3.0', buildNumber: 310, id: null, fplUser: account });

/**
 * Held in a variable of its own, apart from the secure store, so that a test can search the raw
 * values written to it.
 */
let plain: InMemoryPreferencesBackend;
let storage: LocalStorage;
let database: InMemoryDocumentDatabase;
let repository: UserRepositoryImpl;

beforeEach(async () => {
  plain = new InMemoryPreferencesBackend();
  // The preferences are loaded from the backend before the storage can be built on them, which is
  // why this hook is asynchronous.
  storage = new LocalStorageImpl(await LoadedPreferences.load(plain), new InMemorySecureStore());
  database = new InMemoryDocumentDatabase();
  repository = new UserRepositoryImpl(
    new UserLocalDataSourceImpl(storage),
    new UserRemoteDataSourceImpl(database, new Hasher(), () => undefined),
  );
  // Silences error output during a test; restoreAllMocks undoes this together with the spies that
  // make a store fail.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('guest saves', () => {
  it('the first one creates the document and stores the record and its id', async () => {
    const user = (await repository.saveGuestUser(310, '24.3.0'))._unsafeUnwrap();
    // Comparing the whole key list shows two things at once: there is one document, and it lies
    // under the id that was answered.
    expect(Object.keys(database.documents('users'))).toEqual([user.id]);
    expect(storage.getString(userKeys.guestUserId)).toBe(user.id);
    expect((await repository.getUser())._unsafeUnwrap()).toEqual(user);
  });

  it('two overlapping first saves create one document', async () => {
    // Both saves start before either is awaited. Without the repository's queue both could read
    // "no stored id" and each create a document.
    const [a, b] = await Promise.all([
      repository.saveGuestUser(310, '24.3.0'),
      repository.saveGuestUser(310, '24.3.0'),
    ]);
    expect(Object.keys(database.documents('users'))).toHaveLength(1);
    expect(a._unsafeUnwrap().id).toBe(b._unsafeUnwrap().id);
  });

  it('a save the database refuses keeps the previous id on the phone and answers a failure carrying it', async () => {
    const first = (await repository.saveGuestUser(310, '24.3.0'))._unsafeUnwrap();
    // Installed after the first save, which needs a working database and leaves an id to fall back
    // on.
    vi.spyOn(database, 'getDocument').mockRejectedValue(new Error('unavailable'));
    const result = await repository.saveGuestUser(311, '24.3.1');
    const failure = result._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(UserNotSavedRemotelyFailure);
    // The kept record mixes new and old: build 311 and version 24.3.1 from the refused save, the
    // id from the first one.
    const kept = new User({ versionName: '24.3.1', buildNumber: 311, id: first.id, fplUser: null });
    expect((failure as UserNotSavedRemotelyFailure).user).toEqual(kept);
    expect((await repository.getUser())._unsafeUnwrap()).toEqual(kept);
  });
});

describe('manager saves', () => {
  it('keep the record, which names the account, out of the plain store', async () => {
    const saved = (await repository.saveUser(manager))._unsafeUnwrap();
    expect(storage.getString(userKeys.userId)).toBe(saved.id);
    // The id may be read as a plain string, the record may not: the plain getter finds nothing
    // under its key.
    expect(storage.getString(userKeys.user)).toBeNull();
    // Joins all values of the plain backend, so the email would be noticed under whatever key it
    // had been written.
    expect([...plain.values.values()].join(' ')).not.toContain(email);
    expect((await repository.getUser())._unsafeUnwrap()).toEqual(saved);
  });

  it('reuse the stored id at the next save', async () => {
    const first = (await repository.saveUser(manager))._unsafeUnwrap();
    // The constant still has a null id, as the first save answered a new record, so the repository
    // itself has to find the id again.
    const second = (await repository.saveUser(manager))._unsafeUnwrap();
    expect(second.id).toBe(first.id);
    expect(Object.keys(database.documents('users'))).toHaveLength(1);
  });

  it('getUser prefers the logged-in record to the guest one', async () => {
    await repository.saveGuestUser(310, '24.3.0');
    const saved = (await repository.saveUser(manager))._unsafeUnwrap();
    expect((await repository.getUser())._unsafeUnwrap()).toEqual(saved);
    // Takes away the logged-in record only. The guest record saved earlier is still there and now
    // gets read, recognisable by its null fplUser.
    await storage.remove(userKeys.user);
    expect((await repository.getUser())._unsafeUnwrap()?.fplUser).toBeNull();
  });

  it('a refused save keeps the record on the phone with the id known before', async () => {
    // With no id stored yet, the manager's save looks for its document with a query, so this is
    // the method that has to fail here.
    vi.spyOn(database, 'queryDocuments').mockRejectedValue(new Error('unavailable'));
    const failure = (await repository.saveUser(manager))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(UserNotSavedRemotelyFailure);
    // Nothing was saved before, so the last known id is null and the kept record equals the
    // constant itself.
    expect((await repository.getUser())._unsafeUnwrap()).toEqual(manager);
  });
});

describe('store failures', () => {
  it('a stored id of the wrong kind counts as none: the save stores a new one over it', async () => {
    // Puts an integer under a key that is read as a string.
    await storage.persistInt(userKeys.guestUserId, 5);
    const user = (await repository.saveGuestUser(310, '24.3.0'))._unsafeUnwrap();
    expect(Object.keys(database.documents('users'))).toEqual([user.id]);
    expect(storage.getString(userKeys.guestUserId)).toBe(user.id);
  });

  it('a failing local write still answers the saved record', async () => {
    // The database still works, so the id comes from the remote save; the repository swallows the
    // error of the local write that follows.
    vi.spyOn(storage, 'persistString').mockRejectedValue(new Error('disk full'));
    const result = await repository.saveGuestUser(310, '24.3.0');
    expect(result._unsafeUnwrap().id).not.toBeNull();
  });

  it("a stored record that is not JSON counts as none, and the guest's record is read", async () => {
    const guest = (await repository.saveGuestUser(310, '24.3.0'))._unsafeUnwrap();
    // The closing brace is left out, so the text does not parse. It goes through the secure setter
    // because that is where the logged-in record is kept.
    await storage.persistStringSecurely(userKeys.user, `{"email": "${email}"`);
    expect((await repository.getUser())._unsafeUnwrap()).toEqual(guest);
  });
});
