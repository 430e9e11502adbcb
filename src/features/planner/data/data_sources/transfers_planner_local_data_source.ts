import type { ObjectDatabase } from '../../../../core/database/object_database';
import { Token } from '../../../../core/di/service_locator';
import { readTransfersDraftDBModel } from '../models/transfers_draft_db_model';
import type { TransfersDraftDBModel } from '../models/transfers_draft_db_model';

export interface TransfersPlannerLocalDataSource {
  /** Without an id: a new record; with one: that record replaced (or made). */
  saveTransfersDraft(model: TransfersDraftDBModel): Promise<void>;
  /** Replaces the record of the model's id; throws when that record is no longer stored. */
  updateTransfersDraft(model: TransfersDraftDBModel & { id: number }): Promise<void>;
  getTransfersDrafts(options: {
    seasonId: string;
    teamId: number;
  }): Promise<TransfersDraftDBModel[]>;
  deleteTransfersDraft(id: number): Promise<void>;
  deleteTransfersDrafts(options: {
    gameweekId: number;
    seasonId: string;
    teamId: number;
  }): Promise<void>;
}

export const TransfersPlannerLocalDataSourceToken = new Token<TransfersPlannerLocalDataSource>(
  'TransfersPlannerLocalDataSource',
);

export class TransfersPlannerLocalDataSourceImpl implements TransfersPlannerLocalDataSource {
  /** The open database, or how to get it: its code loads with the first use of the drafts. */
  constructor(private readonly database: ObjectDatabase | (() => Promise<ObjectDatabase>)) {}

  private db(): Promise<ObjectDatabase> {
    const { database } = this;
    return typeof database === 'function' ? database() : Promise.resolve(database);
  }

  async saveTransfersDraft(model: TransfersDraftDBModel): Promise<void> {
    const db = await this.db();
    const table = db.transfers_draft;
    await db.transaction('rw', table, async () => {
      const { id, ...rest } = model;
      model.id = await table.put(id === undefined ? rest : model);
    });
  }

  async updateTransfersDraft(model: TransfersDraftDBModel & { id: number }): Promise<void> {
    const db = await this.db();
    const table = db.transfers_draft;
    await db.transaction('rw', table, async () => {
      // A deleted draft must not come back through a late update.
      if ((await table.get(model.id)) === undefined) {
        throw new Error('the draft is no longer stored');
      }
      await table.put(model);
    });
  }

  async getTransfersDrafts(options: { seasonId: string; teamId: number }) {
    return teamDrafts(await this.db(), options);
  }

  async deleteTransfersDraft(id: number): Promise<void> {
    const db = await this.db();
    const table = db.transfers_draft;
    await db.transaction('rw', table, () => table.delete(id));
  }

  async deleteTransfersDrafts(options: { gameweekId: number; seasonId: string; teamId: number }) {
    const db = await this.db();
    const table = db.transfers_draft;
    // Read and delete in one transaction: a draft stored in between is never half-handled.
    await db.transaction('rw', table, async () => {
      const ids = (await teamDrafts(db, options))
        .filter((r) => r.gameweekId === options.gameweekId)
        .map((r) => r.id)
        .filter((id): id is number => id !== undefined);
      await table.bulkDelete(ids);
    });
  }
}

async function teamDrafts(
  db: ObjectDatabase,
  { seasonId, teamId }: { seasonId: string; teamId: number },
): Promise<TransfersDraftDBModel[]> {
  const all = await db.transfers_draft.orderBy(':id').toArray();
  return all
    .map((r) => readTransfersDraftDBModel(r as unknown as Record<string, unknown>))
    .filter((r) => r.seasonId === seasonId && r.teamId === teamId);
}
