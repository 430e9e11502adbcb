/*
 * Runs the browser's encrypted store over an in-memory IndexedDB and Node's Web Crypto. A restart
 * or a second tab is played by building another store over the same factory, so whatever the two
 * share has passed through the database. Some cases go round the store and open its database
 * directly, to look at the raw records or to delete the keys.
 */
import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { WebCryptoSecureStore } from './web_crypto_secure_store';

/**
 * Replaced before each case; `store()` reads it when called, so all stores built within one case
 * see the same databases.
 */
let indexedDb: IDBFactory;

/**
 * Only `subtle` is handed in: the store's `set` still takes its random iv from the global
 * `crypto`.
 */
function store(name = 'secure'): WebCryptoSecureStore {
  return new WebCryptoSecureStore(indexedDb, webcrypto.subtle as SubtleCrypto, name);
}

/** Everything the database holds, as bytes and text, to search for plaintext. */
async function dump(name = 'secure'): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, so it takes the database as it stands. A store must have opened it
    // first: otherwise this call would create it empty, and the store's own upgrade step would not
    // run.
    const open = indexedDb.open(name);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('open failed'));
  });
  const parts: string[] = [];
  for (const storeName of [...db.objectStoreNames]) {
    const all = await new Promise<unknown[]>((resolve) => {
      const request = db.transaction(storeName).objectStore(storeName).getAll();
      request.onsuccess = () => resolve(request.result as unknown[]);
    });
    for (const record of all) {
      for (const value of Object.values(record as Record<string, unknown>)) {
        if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
          const bytes =
            value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
          // Latin-1 maps each byte to one character, so ASCII plaintext shows up even among bytes
          // that are not valid UTF-8; the UTF-8 form covers other text.
          parts.push(Buffer.from(bytes).toString('latin1'), Buffer.from(bytes).toString('utf8'));
        } else {
          // `String` turns a key object into `[object CryptoKey]`, the text that the `CryptoKey`
          // checks below look for.
          parts.push(String(value), JSON.stringify(value) ?? '');
        }
      }
    }
  }
  db.close();
  return parts.join('\n');
}

beforeEach(() => {
  indexedDb = new IDBFactory();
});

describe('the web encrypted store', () => {
  it('reads back what it wrote, also after a restart', async () => {
    await store().set('fplAuthToken', 'pl_profile="secret-value";');
    await store().set('quickLoginDetailsList', '[]');
    const restarted = store();
    expect(await restarted.get('fplAuthToken')).toBe('pl_profile="secret-value";');
    expect(await restarted.get('missing')).toBeNull();
    // Sorted because the records come back in the order of their ids, which are HMACs of the
    // names, not in the order written.
    expect((await restarted.keys()).sort()).toEqual(['fplAuthToken', 'quickLoginDetailsList']);
  });

  it('keeps neither the secret nor its key name in the clear', async () => {
    const secure = store();
    await secure.set('password_jane.doe@example.com', 'hunter2-correct-horse');
    const stored = await dump();
    for (const plain of ['hunter2-correct-horse', 'jane.doe@example.com', 'password_']) {
      expect(stored).not.toContain(plain);
    }
    // Shows that the dump really reached the stored records; an empty dump would pass the checks
    // above.
    expect(stored).toContain('CryptoKey');
  });

  it('keeps its key out of reach of the page', async () => {
    const secure = store();
    await secure.set('k', 'v');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDb.open('secure');
      open.onsuccess = () => resolve(open.result);
    });
    const keys = await new Promise<{ cipher: CryptoKey }>((resolve) => {
      const request = db.transaction('keys').objectStore('keys').get('keys');
      request.onsuccess = () => resolve(request.result as { cipher: CryptoKey });
    });
    db.close();
    expect(keys.cipher.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', keys.cipher)).rejects.toThrow();
  });

  it('replaces and removes entries', async () => {
    const secure = store();
    await secure.set('k', 'one');
    await secure.set('k', 'two');
    expect(await secure.get('k')).toBe('two');
    await secure.remove('k');
    // Removing a name that is already gone must resolve, not reject.
    await secure.remove('k');
    expect(await secure.get('k')).toBeNull();
    expect(await secure.keys()).toEqual([]);
  });

  it('makes one key when first calls overlap', async () => {
    const secure = store();
    // Both calls start before any key exists and share one pending promise. Reading through new
    // stores leaves only the stored keys to go by: an entry named under another key would have a
    // different record id and come back as null.
    await Promise.all([secure.set('a', '1'), secure.set('b', '2')]);
    expect([await store().get('a'), await store().get('b')]).toEqual(['1', '2']);
  });

  it('opened ahead of its first call, it keeps the key that call uses', async () => {
    const secure = store();
    // Not awaited, so `set` joins the key creation already under way.
    secure.prepare();
    await secure.set('k', 'v');
    expect(await store().get('k')).toBe('v');
  });

  it('answers a read on a fresh install without waiting for its keys to be made', async () => {
    // Key creation that never settles: if `get` waited for it, this case would time out.
    const keysNeverMade = {
      generateKey: () => new Promise<never>(() => {}),
    } as unknown as SubtleCrypto;
    const opening = new WebCryptoSecureStore(indexedDb, keysNeverMade, 'secure');
    opening.prepare();
    expect(await opening.get('fplAuthToken')).toBeNull();

    // A second database, with working crypto: a read alone must leave no keys behind, and its miss
    // must not hinder the later write.
    const secure = store('other');
    expect(await secure.get('fplAuthToken')).toBeNull();
    expect(await dump('other')).not.toContain('CryptoKey');
    await secure.set('fplAuthToken', 'token');
    expect(await secure.get('fplAuthToken')).toBe('token');
    expect(await store('other').get('fplAuthToken')).toBe('token');
  });

  it('finds the keys another tab made after its own read found none', async () => {
    const mine = store();
    expect(await mine.get('k')).toBeNull();
    await store().set('k', 'from the other tab');
    expect(await mine.get('k')).toBe('from the other tab');
    // This store has made no keys of its own, so it must write under those it found; a new store
    // could not read the entry otherwise.
    await mine.set('k', 'mine');
    expect(await store().get('k')).toBe('mine');
  });

  it('reads nothing back from entries whose keys are gone', async () => {
    await store().set('k', 'v');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDb.open('secure');
      open.onsuccess = () => resolve(open.result);
    });
    await new Promise<void>((resolve) => {
      const transaction = db.transaction('keys', 'readwrite');
      transaction.objectStore('keys').clear();
      transaction.oncomplete = () => resolve();
    });
    db.close();
    // `get` finds no keys and answers null without touching the entry. `keys` then makes new ones,
    // fails to decrypt the old entry and deletes it.
    const restarted = store();
    expect(await restarted.get('k')).toBeNull();
    expect(await restarted.keys()).toEqual([]);
  });

  it('refuses to store anything without Web Crypto, also when opened ahead', async () => {
    // An explicit null, because undefined would bring in the default parameter, the global Web
    // Crypto.
    const noCrypto = new WebCryptoSecureStore(indexedDb, null);
    noCrypto.prepare();
    await expect(noCrypto.set('k', 'v')).rejects.toThrow('Web Crypto is not available');
  });
});
