/*
 * Tests opening the object database against the in-memory IndexedDB that this import installs on
 * the global object. Some tests call `openObjectDatabase` on its own; the others first leave an
 * opening under `earlyDatabaseKey`, by running the head script or by hand, and check whether it is
 * taken over, waited for, replaced or ignored. Databases and globals outlive a single test, so
 * names are numbered and the globals are removed afterwards.
 */
import 'fake-indexeddb/auto';
import { runInThisContext } from 'node:vm';

import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ObjectDatabase } from './dexie_object_database';
import type { TransfersDraftRecord } from './dexie_object_database';
import { earlyDatabaseScript } from './early_database';
import { earlyDatabaseKey, openObjectDatabase } from './object_database';

const record: TransfersDraftRecord = {
  activeChipName: 'none',
  captainId: 3,
  gameweekId: 12,
  playerIds: [1, 2, 3],
  seasonId: '2023-24',
  teamId: 7,
  viceCaptainId: 2,
};

let count = 0;
const freshName = () => `object-database-${count++}`;

describe('openObjectDatabase', () => {
  it('makes the drafts collection on the first start; the drafts outlive a restart', async () => {
    const name = freshName();
    const first = await openObjectDatabase(name);
    const id = await (await first.tables()).transfers_draft.put(record);
    first.close();
    const again = await openObjectDatabase(name);
    // The store writes the key it generates into the record under `id`, so the stored draft equals
    // `record` plus that `id`.
    expect(await (await again.tables()).transfers_draft.get(id)).toEqual({ ...record, id });
    again.close();
  });

  // Dexie stores its version 1 as 10, the version `openStore` asks for, so no upgrade runs and the
  // one draft is still counted.
  it('opens a database that the tables themselves made, with its drafts', async () => {
    const name = freshName();
    const before = new ObjectDatabase(name);
    await before.transfers_draft.put(record);
    before.close();
    const opened = await openObjectDatabase(name);
    expect(await (await opened.tables()).transfers_draft.count()).toBe(1);
    opened.close();
  });

  it('still opens a database that a later version of the app stored', async () => {
    const name = freshName();
    const later = new Dexie(name);
    // Stored as version 20. Asking for 10 then fails with a `VersionError`, and `openStore` opens
    // the database again without naming a version.
    later.version(2).stores({ transfers_draft: '++id', notes: '++id' });
    await later.open();
    later.close();
    const opened = await openObjectDatabase(name);
    opened.close();
  });
});

describe('the opening begun by the page head', () => {
  const holder = globalThis as Record<string, unknown>;

  /** Runs the head's script as the page would, on this process's IndexedDB. */
  function runHeadScript(name: string): void {
    // The script writes its opening to `window`, while `openedAhead` looks on `globalThis`; making
    // them one object lets the two meet.
    holder.window = globalThis;
    runInThisContext(earlyDatabaseScript(name));
  }

  // A leftover `Capacitor` would make the next head script return early, and a leftover opening
  // could be found by a later test.
  afterEach(() => {
    delete holder[earlyDatabaseKey];
    delete holder.Capacitor;
    delete holder.window;
    vi.restoreAllMocks();
  });

  it('is the connection the app uses, with the drafts collection made on a first start', async () => {
    const name = freshName();
    runHeadScript(name);
    // Spied on only after the script has made its own call, so any call counted here would come
    // from `openObjectDatabase`. The check precedes `tables()`, which opens a connection of its
    // own.
    const open = vi.spyOn(indexedDB, 'open');
    const opened = await openObjectDatabase(name);
    expect(open).not.toHaveBeenCalled();
    expect(holder[earlyDatabaseKey]).toBeUndefined();
    const id = await (await opened.tables()).transfers_draft.put(record);
    expect(await (await opened.tables()).transfers_draft.get(id)).toEqual({ ...record, id });
    opened.close();
  });

  it('is waited for while it is still under way, not opened a second time', async () => {
    const name = freshName();
    // The promise's executor runs at once, so `finish` is set before use and the test decides when
    // the opening ends.
    let finish!: (db: IDBDatabase) => void;
    holder[earlyDatabaseKey] = {
      name,
      opening: new Promise<IDBDatabase>((resolve) => (finish = resolve)),
    };
    const open = vi.spyOn(indexedDB, 'open');
    let settled = false;
    const opening = openObjectDatabase(name).then((db) => {
      settled = true;
      return db;
    });
    // Time enough for an opening that didn't wait to settle and turn `settled` true.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    open.mockRestore();
    finish(await openRaw(name));
    (await opening).close();
    expect(open).not.toHaveBeenCalled();
  });

  // Each case is a function, so its opening starts inside the test, once `laterDatabase` has its
  // name and version 20 is stored. Both openings reject, the second because 10 is lower than 20,
  // and `openedAhead` then falls back to `openStore`.
  it.each([
    ['failed', () => Promise.reject(new DOMException('the disk is full', 'QuotaExceededError'))],
    ['met a database a later version stored', () => openRaw(laterDatabase, 10)],
  ])('that %s is begun again by the app', async (_, opening) => {
    const name = laterDatabase;
    const later = new Dexie(name);
    later.version(2).stores({ transfers_draft: '++id', notes: '++id' });
    await later.open();
    later.close();
    holder[earlyDatabaseKey] = { name, opening: opening() };
    const opened = await openObjectDatabase(name);
    expect(await (await opened.tables()).transfers_draft.count()).toBe(0);
    opened.close();
  });

  it('is left to another database, and to the app on the phone', async () => {
    const name = freshName();
    runHeadScript('another');
    // An opening under another name is not taken over, so the test closes that connection itself.
    void (holder[earlyDatabaseKey] as { opening: Promise<IDBDatabase> }).opening.then((db) =>
      db.close(),
    );
    const open = vi.spyOn(indexedDB, 'open');
    (await openObjectDatabase(name)).close();
    expect(open).toHaveBeenCalledWith(name, 10);
    // Removes the entry for `another`, so that finding nothing below shows the script itself left
    // nothing.
    delete holder[earlyDatabaseKey];

    holder.Capacitor = { isNativePlatform: () => true };
    runHeadScript(name);
    expect(holder[earlyDatabaseKey]).toBeUndefined();
  });
});

let laterCount = 0;
let laterDatabase = '';
beforeEach(() => {
  laterDatabase = `later-database-${laterCount++}`;
});

/**
 * Opens like `openStore` but without its fallback: a version lower than the stored one rejects.
 * Without a version, a new database is made at version 1, with the collection.
 */
function openRaw(name: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains('transfers_draft')) {
        request.result.createObjectStore('transfers_draft', { keyPath: 'id', autoIncrement: true });
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}
