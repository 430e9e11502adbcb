// @vitest-environment jsdom
import 'fake-indexeddb/auto';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ObjectDatabaseToken } from './core/database/object_database';
import { ServiceLocator } from './core/di/service_locator';
import type { ServiceKey } from './core/di/service_locator';
import { initDependencies } from './injection_container';

let sl: ServiceLocator;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sl = new ServiceLocator();
  await initDependencies(sl, { env: {} });
});
afterEach(async () => {
  sl.maybeGet(ObjectDatabaseToken)?.close();
  vi.restoreAllMocks();
});

function nameOf(key: ServiceKey<unknown>): string {
  return key.name;
}

describe('initDependencies', () => {
  it('builds every registered service from what is registered', () => {
    const keys = sl.keys();
    expect(keys.length).toBeGreaterThan(40);
    const unbuildable = keys.flatMap((key) => {
      try {
        return sl.get(key) === undefined ? [`${nameOf(key)}: undefined`] : [];
      } catch (error) {
        return [`${nameOf(key)}: ${error instanceof Error ? error.message : String(error)}`];
      }
    });
    expect(unbuildable).toEqual([]);
  });
});
