/*
 * Checks the storage door over in-memory versions of both stores: typed plain values, secrets,
 * removal, key listing and the remembering of secrets. Fresh stores are made before each test, so
 * tests share no values. Calling `open` again builds a second storage over the same stores, which
 * imitates a relaunch: it knows what reached them, not what the first instance holds in memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalStorageImpl } from './local_storage_impl';
import { InMemoryPreferencesBackend, LoadedPreferences } from './preferences_store';
import { InMemorySecureStore } from './secure_store';

let backend: InMemoryPreferencesBackend;
let secure: InMemorySecureStore;
let storage: LocalStorageImpl;

/**
 * The preferences are loaded before the storage is built, because plain reads answer without
 * waiting. `open` uses the current `backend` and `secure`, so both must be assigned before it is
 * called.
 */
async function open(): Promise<LocalStorageImpl> {
  return new LocalStorageImpl(await LoadedPreferences.load(backend), secure);
}

beforeEach(async () => {
  backend = new InMemoryPreferencesBackend();
  secure = new InMemorySecureStore();
  storage = await open();
});

describe('plain values', () => {
  it('answers reads at once after the preload, with what an earlier run wrote', async () => {
    await storage.persistString('user', '{"id":"u1"}');
    await storage.persistInt('appLaunchCountSinceInstallation', 12);
    await storage.persistBool('guestUser', true);
    // The entry `b, c` holds a comma itself: a list joined and split on commas would come back
    // with three entries.
    await storage.setStringList('rivals', ['a', 'b, c']);
    const reopened = await open();
    const reads = [
      reopened.getString('user'),
      reopened.getInt('appLaunchCountSinceInstallation'),
      reopened.getBool('guestUser'),
      reopened.getStringList('rivals'),
    ];
    expect(reads).toEqual(['{"id":"u1"}', 12, true, ['a', 'b, c']]);
  });

  it.each([
    ['getString', (s: LocalStorageImpl) => s.getString('k')],
    ['getInt', (s: LocalStorageImpl) => s.getInt('k')],
    ['getBool', (s: LocalStorageImpl) => s.getBool('k')],
    ['getStringList', (s: LocalStorageImpl) => s.getStringList('k')],
    ['getIntList', (s: LocalStorageImpl) => s.getIntList('k')],
  ])('%s of a key never written gives none', (_, read) => {
    expect(read(storage)).toBeNull();
  });

  it('keeps the empty text apart from none', async () => {
    await storage.persistString('k', '');
    // The empty text is falsy, so a truthiness check anywhere on the way back would turn it into
    // null.
    expect((await open()).getString('k')).toBe('');
  });

  it('stores an integer list as decimal texts', async () => {
    await storage.persistIntList('k', [3, 12, -3]);
    expect(storage.getIntList('k')).toEqual([3, 12, -3]);
    expect(storage.getStringList('k')).toEqual(['3', '12', '-3']);
    expect((await open()).getIntList('k')).toEqual([3, 12, -3]);
  });

  it('writes through: the platform store holds every write', async () => {
    await storage.persistInt('k', 5);
    // The backend holds texts, so the integer 5 is kept as `i:5`, with its kind in front.
    expect(backend.values.get('k')).toBe('i:5');
  });

  it('lets a write replace a value of another kind', async () => {
    await storage.persistInt('k', 5);
    await storage.persistString('k', 'five');
    expect(storage.getString('k')).toBe('five');
  });

  // Each row stores one kind and reads another. In the last row the list itself reads fine as
  // texts; it is `x` failing the integer pattern that throws.
  it.each([
    [
      'a text read of an integer',
      async () => storage.persistInt('k', 1),
      () => storage.getString('k'),
    ],
    [
      'an integer read of a text',
      async () => storage.persistString('k', '1'),
      () => storage.getInt('k'),
    ],
    [
      'a boolean read of a list',
      async () => storage.setStringList('k', []),
      () => storage.getBool('k'),
    ],
    [
      'an integer list with a word in it',
      async () => storage.setStringList('k', ['1', 'x']),
      () => storage.getIntList('k'),
    ],
  ])('fails %s', async (_, write, read) => {
    // The write has to finish first: a key never written reads as null and would not throw.
    await write();
    expect(read).toThrow(TypeError);
  });

  it('refuses to store a fraction as an integer', async () => {
    await expect(storage.persistInt('k', 1.5)).rejects.toThrow(TypeError);
    // One bad entry refuses the whole list. The check runs before anything is stored, so the key
    // still reads as none below.
    await expect(storage.persistIntList('k', [1, 2.5])).rejects.toThrow(TypeError);
    expect(storage.getInt('k')).toBeNull();
  });

  it('reads a value some other writer left as plain text', async () => {
    // Put into the backend directly, so `hello` carries no kind prefix. It takes a new `open` to
    // see it, since `storage` loaded its values earlier.
    backend.values.set('legacy', 'hello');
    expect((await open()).getString('legacy')).toBe('hello');
  });

  it('hands a list out as a copy', async () => {
    await storage.setStringList('k', ['a']);
    storage.getStringList('k')!.push('b');
    expect(storage.getStringList('k')).toEqual(['a']);
  });
});

describe('secrets, removal and keys', () => {
  it('keeps secrets in the encrypted store only', async () => {
    await storage.persistStringSecurely('fplAuthToken', 'pl_profile=x;');
    expect(await storage.getStringSecurely('fplAuthToken')).toBe('pl_profile=x;');
    expect(storage.getString('fplAuthToken')).toBeNull();
    // Searches the values, not the keys, so the secret would be found under any key of the plain
    // store.
    expect([...backend.values.values()].join()).not.toContain('pl_profile');
  });

  it('lists the keys of both stores, each once', async () => {
    await storage.persistString('user', 'x');
    await storage.persistString('both', 'x');
    await storage.persistStringSecurely('fplAuthToken', 't');
    await storage.persistStringSecurely('both', 't');
    expect(await storage.getAllKeys()).toEqual(new Set(['user', 'both', 'fplAuthToken']));
  });

  it('removes a key from whichever store holds it; a missing key is no error', async () => {
    await storage.persistStringSecurely('fplAuthToken', 't');
    await storage.persistString('user', 'x');
    await storage.remove('fplAuthToken');
    await storage.remove('user');
    // `remove` asks both stores whatever the key, so neither may fail on one it does not hold.
    await storage.remove('never-written');
    expect(await storage.getAllKeys()).toEqual(new Set());
    // This null is answered from memory, as `remove` records it; the key listing above is what
    // asks the encrypted store itself.
    expect(await storage.getStringSecurely('fplAuthToken')).toBeNull();
    expect((await open()).getString('user')).toBeNull();
  });
});

describe('secrets read once per run', () => {
  it('asks the encrypted store once, and answers later reads, writes and removals included, from memory', async () => {
    // Written past `storage`, so nothing is remembered yet and the first read must ask the store.
    await secure.set('fplAuthToken', 'old');
    const get = vi.spyOn(secure, 'get');
    const reads = [
      await storage.getStringSecurely('fplAuthToken'),
      await storage.getStringSecurely('fplAuthToken'),
    ];
    await storage.persistStringSecurely('fplAuthToken', 'new');
    reads.push(await storage.getStringSecurely('fplAuthToken'));
    await storage.remove('fplAuthToken');
    reads.push(await storage.getStringSecurely('fplAuthToken'));
    expect(reads).toEqual(['old', 'old', 'new', null]);
    // `persistStringSecurely` and `remove` each put their outcome in memory, so `new` and null
    // need no further call.
    expect(get).toHaveBeenCalledTimes(1);
    // Looks into the store directly, because the remembered null would hide a key still kept
    // there.
    expect(secure.values.has('fplAuthToken')).toBe(false);
  });

  it('asks again after a read that failed', async () => {
    await secure.set('fplAuthToken', 't');
    // Only the next call rejects; later ones go through to the real `get`.
    const get = vi.spyOn(secure, 'get').mockRejectedValueOnce(new Error('locked'));
    await expect(storage.getStringSecurely('fplAuthToken')).rejects.toThrow('locked');
    // The rejected promise was dropped from memory. Had it been kept, this read would fail with
    // `locked` as well.
    expect(await storage.getStringSecurely('fplAuthToken')).toBe('t');
    expect(get).toHaveBeenCalledTimes(2);
  });
});
