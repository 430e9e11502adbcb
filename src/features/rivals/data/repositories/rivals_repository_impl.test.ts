/*
 * Checks the rivals repository at two depths. The reading, adding and removing tests run it on the
 * real data source and storage over an in-memory backend, and compare both the returned Result and
 * what ended up stored. The queue tests swap in a slow fake data source, so that overlapping
 * changes would lose data if they were not run one after another.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { LocalFailure } from '../../../../core/failure';
import { LocalStorageImpl } from '../../../../core/storage';
import { InMemoryPreferencesBackend, LoadedPreferences } from '../../../../core/storage';
import { InMemorySecureStore } from '../../../../core/storage';
import {
  RivalAlreadyExistsFailure,
  RivalIdCannotBeMoreThanTotalManagersCountFailure,
} from '../../domain/rivals_failures';
import type { RivalsLocalDataSource } from '../data_sources/rivals_local_data_source';
import { RivalsLocalDataSourceImpl } from '../data_sources/rivals_local_data_source_impl';

import { RivalsRepositoryImpl } from './rivals_repository_impl';

/**
 * Replaced together by open, so that the repository under test and the backend being inspected
 * belong to the same store.
 */
let backend: InMemoryPreferencesBackend;
let storage: LocalStorageImpl;
let repository: RivalsRepositoryImpl;

async function open(stored: Record<string, string> = {}): Promise<void> {
  backend = new InMemoryPreferencesBackend();
  // Values are seeded directly in the backend's own text form, with the "l:" prefix before the
  // JSON list, and before the preferences are loaded from it.
  for (const [key, value] of Object.entries(stored)) backend.values.set(key, `l:${value}`);
  storage = new LocalStorageImpl(await LoadedPreferences.load(backend), new InMemorySecureStore());
  repository = new RivalsRepositoryImpl(new RivalsLocalDataSourceImpl(storage));
}

/**
 * Reads past the repository, straight from the backend. slice(2) cuts the "l:" prefix, and a
 * missing key gives null.
 */
const stored = (): unknown => JSON.parse(backend.values.get('rivals-2022/23')?.slice(2) ?? 'null');

// Gives each test an empty store; a test that needs stored values calls open again and replaces
// it.
beforeEach(() => open());

describe('reading the ids', () => {
  it('answers none when nothing is stored, and removes the old key', async () => {
    await open({ rivals: JSON.stringify(['9']) });
    expect(repository.getRivalIds()._unsafeUnwrap()).toEqual([]);
    // The read does not wait for the removal it starts, so the test yields once before looking at
    // the backend.
    await Promise.resolve();
    expect(backend.values.has('rivals')).toBe(false);
  });

  it('reads the stored texts in order', async () => {
    await open({ 'rivals-2022/23': JSON.stringify(['123', '456']) });
    expect(repository.getRivalIds()._unsafeUnwrap()).toEqual([123, 456]);
  });

  it('skips an unreadable entry, rewrites the key without it, and keeps working', async () => {
    // "abc" fails the digits check, while "0" passes it and is refused as a team id. The later add
    // and removal then work on the repaired list: 123, 456 becomes 123, 456, 7 and finally 456, 7.
    await open({ 'rivals-2022/23': JSON.stringify(['123', 'abc', '0', '456']) });
    expect(repository.getRivalIds()._unsafeUnwrap()).toEqual([123, 456]);
    await Promise.resolve();
    expect(stored()).toEqual(['123', '456']);
    expect((await repository.addToRivals(7, 100)).isOk()).toBe(true);
    expect((await repository.removeFromRivals(123)).isOk()).toBe(true);
    expect(stored()).toEqual(['456', '7']);
  });
});

describe('adding', () => {
  // The columns are the stored texts, the id to add, the number of managers, the expected failure
  // class or null, and the texts stored afterwards. In the last row 2 ** 60 lies beyond the safe
  // integers, and the manager count is larger still, so the count check cannot be what refuses it.
  it.each([
    ['a new id', [], 5, 10, null, ['5']],
    ['an id equal to the number of managers', [], 10, 10, null, ['10']],
    ['an id above it', [], 11, 10, RivalIdCannotBeMoreThanTotalManagersCountFailure, []],
    ['an id already stored', ['5'], 5, 10, RivalAlreadyExistsFailure, ['5']],
    ['zero', [], 0, 10, LocalFailure, []],
    ['a negative id', [], -3, 10, LocalFailure, []],
    ['an unsafe integer', [], 2 ** 60, 2 ** 61, LocalFailure, []],
  ] as const)('%s', async (_, before, id, managers, failure, after) => {
    await open({ 'rivals-2022/23': JSON.stringify(before) });
    const result = await repository.addToRivals(id, managers);
    if (failure === null) expect(result.isOk()).toBe(true);
    else expect(result._unsafeUnwrapErr()).toBeInstanceOf(failure);
    expect(stored() ?? []).toEqual(after);
  });

  it('says why it failed when the store refuses the write', async () => {
    // The data source holds this same storage object, so replacing the method on it makes the
    // repository's next write fail.
    storage.persistIntList = () => Promise.reject(new Error('disk full'));
    const failure = (await repository.addToRivals(5, 10))._unsafeUnwrapErr();
    expect(failure.message).toBe(
      'addToRivals(5): Unable to add team to rivals --> Error: disk full',
    );
  });
});

describe('removing', () => {
  it('removes the first occurrence, and succeeds when the id is absent', async () => {
    await open({ 'rivals-2022/23': JSON.stringify(['1', '2', '3']) });
    expect((await repository.removeFromRivals(2)).isOk()).toBe(true);
    // 42 is not in the list, so this removal succeeds without changing anything.
    expect((await repository.removeFromRivals(42)).isOk()).toBe(true);
    expect(stored()).toEqual(['1', '3']);
  });
});

/** A store whose writes take a while, so unqueued read-modify-writes would overwrite each other. */
class SlowStore implements RivalsLocalDataSource {
  ids: number[] = [];
  getRivalIds(): number[] {
    // A copy, so that a caller cannot alter the stored list through it.
    return [...this.ids];
  }
  async addToRivals(teamId: number): Promise<void> {
    // The list is read before the pause and assigned after it; a change made in between would be
    // lost.
    const next = [...this.getRivalIds(), teamId];
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.ids = next;
  }
  async removeFromRivals(teamId: number): Promise<void> {
    const next = this.getRivalIds().filter((id) => id !== teamId);
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.ids = next;
  }
}

describe('the queue', () => {
  it('keeps every change of interleaved adds and removals', async () => {
    const store = new SlowStore();
    const queued = new RivalsRepositoryImpl(store);
    // All seven calls are made before any finishes. Run in order, the list goes 1; then 1, 2; then
    // 2; then 2, 3. The second add of 2 is refused, 3 is removed, and 4 is added, which leaves 2,
    // 4.
    const results = await Promise.all([
      queued.addToRivals(1, 100),
      queued.addToRivals(2, 100),
      queued.removeFromRivals(1),
      queued.addToRivals(3, 100),
      queued.addToRivals(2, 100),
      queued.removeFromRivals(3),
      queued.addToRivals(4, 100),
    ]);
    expect(results.map((r) => r.isOk())).toEqual([true, true, true, true, false, true, true]);
    expect(results[4]._unsafeUnwrapErr()).toBeInstanceOf(RivalAlreadyExistsFailure);
    expect(store.ids).toEqual([2, 4]);
  });

  it('goes on after a change that threw', async () => {
    const store = new SlowStore();
    const queued = new RivalsRepositoryImpl(store);
    // The original method is kept, bound to the store, so that the replacement can pass on every
    // id except 1.
    const add = store.addToRivals.bind(store);
    store.addToRivals = (id) => (id === 1 ? Promise.reject(new Error('boom')) : add(id));
    const results = await Promise.all([queued.addToRivals(1, 100), queued.addToRivals(2, 100)]);
    expect(results.map((r) => r.isOk())).toEqual([false, true]);
    expect(store.ids).toEqual([2]);
  });
});
