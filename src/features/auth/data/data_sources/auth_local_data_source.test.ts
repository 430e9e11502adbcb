/*
 * Checks the stored login end to end: the data source runs over the real storage classes, an
 * encrypted store on a fake IndexedDB and preferences held in memory. Before each test both are
 * made anew and filled with a complete login for two accounts, and the tests then damage entries,
 * lose the key, or delay and fail single storage calls. Opening again builds new objects over the
 * same stored data, which plays the part of a restart. The cases cover what logout leaves behind
 * and when the token kept in memory must be dropped.
 */
import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  InMemoryPreferencesBackend,
  LoadedPreferences,
  LocalStorageImpl,
} from '../../../../core/storage';
import { WebCryptoSecureStore } from '../../../../core/storage/web_crypto_secure_store';
import { FPLUser } from '../models/fpl_user';

import { AuthLocalDataSourceImpl } from './auth_local_data_source';

const storeName = 'secure';
const accounts = ['jane.doe@example.com', 'other@example.com'];

let indexedDb: IDBFactory;

/**
 * Reads indexedDb and backend at the time of the call, so a second call sees what the first one
 * stored but starts without the token the first data source kept.
 */
async function open(): Promise<{ storage: LocalStorageImpl; local: AuthLocalDataSourceImpl }> {
  const secure = new WebCryptoSecureStore(indexedDb, webcrypto.subtle as SubtleCrypto, storeName);
  const storage = new LocalStorageImpl(await LoadedPreferences.load(backend), secure);
  return { storage, local: new AuthLocalDataSourceImpl(storage) };
}

let backend: InMemoryPreferencesBackend;

/** Runs one change on every record of a store of the encrypted store's database. */
async function change(store: string, edit: (s: IDBObjectStore, all: unknown[]) => void) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opens without a version, which takes the database as it stands. It relies on the setup
    // having saved something first, so that the object stores already exist.
    const request = indexedDb.open(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
  const all = await new Promise<unknown[]>((resolve) => {
    const request = db.transaction(store).objectStore(store).getAll();
    request.onsuccess = () => resolve(request.result as unknown[]);
  });
  await new Promise<void>((resolve) => {
    // A transaction ends by itself once its requests are done, so the write needs its own, and the
    // edit must issue its requests before returning. Waiting for its completion means the change
    // is committed before the test goes on.
    const transaction = db.transaction(store, 'readwrite');
    edit(transaction.objectStore(store), all);
    transaction.oncomplete = () => resolve();
  });
  db.close();
}

beforeEach(async () => {
  indexedDb = new IDBFactory();
  backend = new InMemoryPreferencesBackend();
  const { storage, local } = await open();
  await local.saveFPLAuthToken('pl_profile=abc');
  await local.saveFPLUser(
    new FPLUser({ id: 1, teamId: 2, email: accounts[0], firstName: 'Jane', lastName: 'Doe' }),
  );
  // One record key is encrypted and the other plain, so logout has to clear both kinds of storage.
  await storage.persistStringSecurely('user', '{}');
  await storage.persistString('userId', 'u1');
  // Passwords and flags are found at logout by the suffix of their keys; a second account shows
  // that the clearing isn't bound to one e-mail.
  for (const email of accounts) {
    await local.savePassword(email, 'hunter22');
    await local.saveHasTwoFactorAuthEnabled({ email, has2FAEnabled: true });
  }
  await local.saveQuickLoginDetailsList([]);
});

describe('logout with entries that cannot be decrypted', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'a damaged entry',
      // Every entry but one keeps its bytes; that one no longer decrypts.
      () =>
        change('entries', (s, all) => {
          const entry = all[0] as { id: string; data: ArrayBuffer };
          const bytes = new Uint8Array(entry.data.slice(0));
          // Flipping all bits of a byte is certain to change it, whatever its value was.
          bytes[0] ^= 0xff;
          s.put({ ...entry, data: bytes.buffer });
        }),
      ['quickLoginDetailsList'],
    ],
    // A new key is made at the next start; nothing stored under the old one opens again.
    ['a lost key', () => change('keys', (s) => s.clear()), []],
  ])('removes the whole login after %s', async (_, damage, kept) => {
    await damage();
    const { storage, local } = await open();
    await local.logout();
    const left = [...(await storage.getAllKeys())];
    expect(left.filter((key) => key !== 'quickLoginDetailsList')).toEqual([]);
    // Holds when nothing outside the kept list is left. After a lost key that list is empty, so no
    // key at all may remain.
    expect(left.filter((key) => kept.includes(key))).toEqual(left);
    expect(backend.values.size).toBe(0);
  });

  it('reads a damaged entry as absent', async () => {
    await change('entries', (s, all) => {
      for (const entry of all as { id: string; data: ArrayBuffer }[]) {
        s.put({ ...entry, data: new ArrayBuffer(4) });
      }
    });
    const { local } = await open();
    expect(await local.getQuickLoginDetailsList()).toEqual([]);
    expect(await local.getFPLAuthToken().catch(() => '')).toBe('');
  });
});

describe('the login token', () => {
  it('is read from the store once for any number of requests', async () => {
    const { storage, local } = await open();
    const reads = vi.spyOn(storage, 'getStringSecurely');
    // The three calls start before any has finished and share one pending read; the later call
    // gets the same settled promise, so the store is asked once.
    const tokens = await Promise.all([1, 2, 3].map(() => local.getFPLAuthToken()));
    expect(await local.getFPLAuthToken()).toBe('pl_profile=abc');
    expect(tokens).toEqual(['pl_profile=abc', 'pl_profile=abc', 'pl_profile=abc']);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (local: AuthLocalDataSourceImpl) => Promise<void>, string]>([
    ['a new login', (local) => local.saveFPLAuthToken('pl_profile=new'), 'pl_profile=new'],
    ['a logout', (local) => local.logout(), ''],
  ])('answers what %s left, not the token read before', async (_, change, after) => {
    const { local } = await open();
    expect(await local.getFPLAuthToken()).toBe('pl_profile=abc');
    await change(local);
    expect(await local.getFPLAuthToken()).toBe(after);
    // And so does the next run.
    expect(await (await open()).local.getFPLAuthToken()).toBe(after);
  });

  it('is not kept from a read made while a new one is being stored', async () => {
    const { storage, local } = await open();
    // Bound before the spy replaces the method, so the delayed save can still reach the real one.
    const persist = storage.persistStringSecurely.bind(storage);
    let release = (): void => undefined;
    vi.spyOn(storage, 'persistStringSecurely').mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (release = resolve));
      await persist(key, value);
    });
    const saved = local.saveFPLAuthToken('pl_profile=new');
    // This read runs while the save is held, so it gets the old token and keeps it. The save must
    // drop that kept answer when it ends, or the next read would still answer the old one.
    expect(await local.getFPLAuthToken()).toBe('pl_profile=abc');
    release();
    await saved;
    expect(await local.getFPLAuthToken()).toBe('pl_profile=new');
  });

  it('is read again after a failed read', async () => {
    const { storage, local } = await open();
    vi.spyOn(storage, 'getStringSecurely').mockRejectedValueOnce(new Error('locked'));
    await expect(local.getFPLAuthToken()).rejects.toThrow('Failed to get authToken');
    expect(await local.getFPLAuthToken()).toBe('pl_profile=abc');
  });

  it('is read again after a logout that fails part way', async () => {
    const { storage, local } = await open();
    expect(await local.getFPLAuthToken()).toBe('pl_profile=abc');
    // The token's key is the first one logout removes, so the single rejection hits that key and
    // the other removals go through.
    vi.spyOn(storage, 'remove').mockRejectedValueOnce(new Error('full'));
    await expect(local.logout()).rejects.toThrow();
    // The token's own removal failed: it is still stored, and read so.
    const reads = vi.spyOn(storage, 'getStringSecurely');
    expect(await local.getFPLAuthToken()).toBe('pl_profile=abc');
    expect(reads).toHaveBeenCalled();
  });
});
