/*
 * Checks that a user's document and its id outlive a restart of the app in the browser, and that
 * unusable leftovers do not stop a save. A restart is played by calling launch again: it builds a
 * new database, storage and repository over the same backends, so whatever the second repository
 * knows must have been read from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  InMemoryPreferencesBackend,
  InMemorySecureStore,
  LoadedPreferences,
  LocalStorageImpl,
} from '../../../../core/storage';
import {
  DemoDocumentDatabase,
  demoDocumentsStorageKey,
} from '../../../../core/storage/demo_document_database';
import { Hasher } from '../../../../core/util/hasher';
import { FPLUser } from '../../../auth';
import { UserLocalDataSourceImpl } from '../data_sources/user_local_data_source_impl';
import { UserRemoteDataSourceImpl } from '../data_sources/user_remote_data_source_impl';
import { User } from '../models/user';

import { UserRepositoryImpl } from './user_repository_impl';

const account = new FPLUser({
  id: 7,
  teamId: 1234,
  email: 'jane.doe@example.com',
  firstName: 'Jane',
  lastName: 'Doe',
});
const manager = new User({ versionName: '24.3.0', buildNumber: 310, id: null, fplUser: account });

// What survives a relaunch in the browser: the preferences, the encrypted store and the page's
// own storage.
let plain: InMemoryPreferencesBackend;
let secure: InMemorySecureStore;
let pageStorage: Map<string, string>;
let fetchSpy: ReturnType<typeof vi.fn>;

/**
 * Offers the two storage methods over the map; a missing key gives null, as the browser's getItem
 * does, where the map would give undefined.
 */
const pageStorageView = () => ({
  getItem: (key: string) => pageStorage.get(key) ?? null,
  setItem: (key: string, value: string) => void pageStorage.set(key, value),
});

/**
 * The now argument is the clock given to the remote data source, so the times in a document tell
 * which launch wrote them.
 */
async function launch(now: number) {
  const database = new DemoDocumentDatabase('http://127.0.0.1:9/firebase/', pageStorageView());
  // Preferences are loaded anew from the backend, so nothing held in memory passes from one launch
  // to the next.
  const storage = new LocalStorageImpl(await LoadedPreferences.load(plain), secure);
  const repository = new UserRepositoryImpl(
    new UserLocalDataSourceImpl(storage),
    new UserRemoteDataSourceImpl(
      database,
      new Hasher(),
      () => undefined,
      () => now,
    ),
  );
  return { database, repository };
}

beforeEach(() => {
  plain = new InMemoryPreferencesBackend();
  secure = new InMemorySecureStore();
  pageStorage = new Map();
  // The demo server has none of the app's own documents: asking it would answer 404.
  fetchSpy = vi.fn(async () => new Response('', { status: 404 }));
  vi.stubGlobal('fetch', fetchSpy);
});
afterEach(() => vi.unstubAllGlobals());

describe('the user record across a relaunch in the browser', () => {
  it.each([
    ['a guest', (r: UserRepositoryImpl) => r.saveGuestUser(310, '24.3.0')],
    ['a manager', (r: UserRepositoryImpl) => r.saveUser(manager)],
  ])('keeps the id of %s and reads the document back', async (_, save) => {
    const first = (await save((await launch(1000)).repository))._unsafeUnwrap();
    const { database, repository } = await launch(2000);
    const second = (await save(repository))._unsafeUnwrap();
    expect(second.id).toBe(first.id);
    expect(Object.keys(database.documents('users'))).toEqual([first.id]);
    // The creation time stays at the first launch's 1000 while the last visit moves to 2000: the
    // old document was updated, not replaced.
    expect(database.documents('users')[first.id ?? '']).toMatchObject({
      created_at: 1000,
      last_seen_at: 2000,
    });
    // The second launch found its document in the page's storage and did not ask the server for
    // it.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Three depths of damage: text that does not parse, valid JSON with an array at the top, and an
  // object whose one document is a number.
  it.each([
    ['not JSON', '{"users":'],
    ['of the wrong shape', '["users"]'],
    ['with a broken document', '{"users":{"a":3}}'],
  ])('starts afresh when what the browser kept is %s', async (_, text) => {
    // Set before launch, as the leftovers of an earlier run would be.
    pageStorage.set(demoDocumentsStorageKey, text);
    const { database, repository } = await launch(1000);
    const saved = (await repository.saveGuestUser(310, '24.3.0'))._unsafeUnwrap();
    // The new document is the only one, so nothing of the leftovers, such as the entry "a", was
    // taken over.
    expect(Object.keys(database.documents('users'))).toEqual([saved.id]);
  });
});
