import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';

import { ObjectDatabase } from './dexie_object_database';
import type { TransfersDraftRecord } from './dexie_object_database';
import { openObjectDatabase } from './object_database';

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
    expect(await (await again.tables()).transfers_draft.get(id)).toEqual({ ...record, id });
    again.close();
  });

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
    later.version(2).stores({ transfers_draft: '++id', notes: '++id' });
    await later.open();
    later.close();
    const opened = await openObjectDatabase(name);
    opened.close();
  });
});
