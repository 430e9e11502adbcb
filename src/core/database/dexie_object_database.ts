import Dexie from 'dexie';
import type { Table } from 'dexie';

/** One saved draft of the planner, as stored. */
export interface TransfersDraftRecord {
  id?: number;
  activeChipName: string | null;
  captainId: number;
  gameweekId: number;
  playerIds: number[];
  seasonId: string;
  teamId: number;
  viceCaptainId: number;
}

/** The on-device object database: one collection, the planner's drafts. */
export class ObjectDatabase extends Dexie {
  transfers_draft!: Table<TransfersDraftRecord, number>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ transfers_draft: '++id' });
  }
}
