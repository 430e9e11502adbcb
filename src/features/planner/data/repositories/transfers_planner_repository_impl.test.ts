/*
 * Runs the planner's draft repository and its data source against an in-memory IndexedDB, which
 * the first import installs before the database module loads. Each test opens its own database
 * through repository, which also sets the shared db so that a test can reach the storage directly.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ObjectDatabase } from '../../../../core/database/dexie_object_database';
import type { TransfersDraft } from '../../domain/entities/transfers_draft';
import { FailedToSaveTransfersDraftFailure } from '../../util/failures';
import { TransfersPlannerLocalDataSourceImpl } from '../data_sources/transfers_planner_local_data_source';

import { TransfersPlannerRepositoryImpl } from './transfers_planner_repository_impl';

let db: ObjectDatabase;
let dbCount = 0;

function repository(): TransfersPlannerRepositoryImpl {
  db = new ObjectDatabase(`drafts-${dbCount++}`);
  return new TransfersPlannerRepositoryImpl(new TransfersPlannerLocalDataSourceImpl(db));
}
// Deletes only the database opened last, so a test should call repository once.
afterEach(() => db.delete());

const draft = (fields: Partial<TransfersDraft> = {}): TransfersDraft => ({
  id: -1,
  seasonId: '2023-24',
  teamId: 7,
  gameweekId: 12,
  playerIds: [-1, -1, 3],
  captainId: 3,
  viceCaptainId: 3,
  activeChipName: 'none',
  ...fields,
});

/**
 * Unwrapping throws on a failed read, so the test stops there instead of comparing an error.
 */
const read = async (r: TransfersPlannerRepositoryImpl, teamId = 7, seasonId = '2023-24') =>
  (await r.getTransfersDrafts({ seasonId, teamId }))._unsafeUnwrap();

describe('the planner draft storage', () => {
  it('always adds on save, overwrites on update, and reads in the order first stored', async () => {
    const r = repository();
    await r.saveTransfersDraft(draft({ gameweekId: 12 }));
    await r.saveTransfersDraft(draft({ gameweekId: 13 }));
    const [first] = await read(r);
    // This draft already has an id, yet saving drops it and adds a third record, at first.id + 2;
    // only the update below writes to the first record.
    await r.saveTransfersDraft(first);
    await r.updateTransfersDraft({ ...first, gameweekId: 30, activeChipName: '3xc' });
    const all = await read(r);
    expect(all.map((d) => [d.id, d.gameweekId])).toEqual([
      [first.id, 30],
      [first.id + 1, 13],
      [first.id + 2, 12],
    ]);
    expect(all[0].activeChipName).toBe('3xc');
  });

  it('reads only the team and season asked for, and deletes a gameweek of one team', async () => {
    const r = repository();
    await r.saveTransfersDraft(draft());
    await r.saveTransfersDraft(draft({ teamId: 8 }));
    await r.saveTransfersDraft(draft({ seasonId: '2022-23' }));
    await r.saveTransfersDraft(draft({ gameweekId: 13 }));
    expect(await read(r, 9)).toEqual([]);
    expect((await read(r)).map((d) => d.gameweekId)).toEqual([12, 13]);
    expect(
      (await r.deleteTransfersDrafts({ gameweekId: 12, seasonId: '2023-24', teamId: 7 })).isOk(),
    ).toBe(true);
    expect((await read(r)).map((d) => d.gameweekId)).toEqual([13]);
    expect(await read(r, 8)).toHaveLength(1);
    // Deleting a key that is not stored succeeds in IndexedDB, so no failure comes back.
    expect((await r.deleteTransfersDraft(999)).isOk()).toBe(true);
  });

  it('reads and deletes a gameweek inside one read-write transaction', async () => {
    const r = repository();
    await r.saveTransfersDraft(draft());
    await r.saveTransfersDraft(draft());
    // Spied on only after the saves, whose own transactions would otherwise be counted.
    const transaction = vi.spyOn(db, 'transaction');
    await r.deleteTransfersDrafts({ gameweekId: 12, seasonId: '2023-24', teamId: 7 });
    expect(transaction.mock.calls.map((c) => c[0])).toEqual(['rw']);
    expect(await read(r)).toEqual([]);
  });

  it('reads a record without its properties with their defaults', async () => {
    const r = repository();
    // Written straight to the table, past the repository. Team and season are given because the
    // read filters on them; the other properties are left out.
    await db.transfers_draft.add({ teamId: 7, seasonId: '2023-24' } as never);
    expect(await read(r)).toMatchObject([{ activeChipName: 'none', playerIds: [] }]);
  });

  it('turns a storage error into its failure', async () => {
    const r = repository();
    // Dexie does not reopen a database closed by hand, so the save's transaction rejects.
    db.close();
    const result = await r.saveTransfersDraft(draft());
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(FailedToSaveTransfersDraftFailure);
    expect(result._unsafeUnwrapErr().message).toBe('<< No message provided to LocalFailure>>');
  });
});
