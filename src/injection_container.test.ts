// @vitest-environment jsdom
import 'fake-indexeddb/auto';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ObjectDatabaseToken } from './core/database/object_database';
import { ServiceLocator } from './core/di/service_locator';
import type { ServiceKey } from './core/di/service_locator';
import { openStoresEarly, takeEarlyStores } from './core/storage/early_stores';
import { LocalStorageToken } from './core/storage/local_storage';
import { initDependencies } from './injection_container';

let sl: ServiceLocator;

// A fresh locator for each test, so registrations do not carry over.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sl = new ServiceLocator();
});
afterEach(async () => {
  // A test can end with no database registered, as the refused open below does, hence maybeGet.
  sl.maybeGet(ObjectDatabaseToken)?.close();
  // Takes whatever early stores a test left behind, so the next one does not start with them.
  takeEarlyStores();
  vi.restoreAllMocks();
});

function nameOf(key: ServiceKey<unknown>): string {
  return key.name;
}

describe('initDependencies', () => {
  it('builds every registered service from what is registered', async () => {
    await initDependencies(sl, { env: {} });
    const keys = sl.keys();
    // An empty registry would pass the check below without testing anything.
    expect(keys.length).toBeGreaterThan(40);
    // Collects the failures instead of stopping at the first, so one run names every key whose
    // builder throws or gives undefined.
    const unbuildable = keys.flatMap((key) => {
      try {
        return sl.get(key) === undefined ? [`${nameOf(key)}: undefined`] : [];
      } catch (error) {
        return [`${nameOf(key)}: ${error instanceof Error ? error.message : String(error)}`];
      }
    });
    expect(unbuildable).toEqual([]);
  });

  it('registers the stores the entry point began to open', async () => {
    openStoresEarly();
    await initDependencies(sl, { env: {} });
    // Using the table, not just looking it up, shows that the database opened early really
    // answers.
    const drafts = (await sl.get(ObjectDatabaseToken).tables()).transfers_draft;
    expect(await drafts.count()).toBe(0);
    const storage = sl.get(LocalStorageToken);
    expect(await storage.getStringSecurely('fplAuthToken')).toBeNull();
    await storage.persistStringSecurely('fplAuthToken', 'token');
    expect(await storage.getStringSecurely('fplAuthToken')).toBe('token');
    // Taken once: a later start opens its own.
    expect(takeEarlyStores()).toBeUndefined();
  });

  it('stops when the database the entry point began to open does not open', async () => {
    const refused = new DOMException('disk full', 'QuotaExceededError');
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw refused;
    });
    openStoresEarly();
    // Restored before the start, so only the early open is refused. If initDependencies opened a
    // database of its own, that would succeed and the test would fail.
    vi.mocked(indexedDB.open).mockRestore();
    // toBe compares identity: the original error must come through unwrapped.
    await expect(initDependencies(sl, { env: {} })).rejects.toBe(refused);
    expect(sl.isRegistered(ObjectDatabaseToken)).toBe(false);
  });
});
