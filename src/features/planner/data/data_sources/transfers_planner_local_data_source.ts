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
  constructor(private readonly db: ObjectDatabase) {}

  async saveTransfersDraft(model: TransfersDraftDBModel): Promise<void> {
    const table = this.db.transfers_draft;
    await this.db.transaction('rw', table, async () => {
      const { id, ...rest } = model;
      model.id = await table.put(id === undefined ? rest : model);
    });
  }

  async updateTransfersDraft(model: TransfersDraftDBModel & { id: number }): Promise<void> {
    const table = this.db.transfers_draft;
    await this.db.transaction('rw', table, async () => {
      // A deleted draft must not come back through a late update.
      if ((await table.get(model.id)) === undefined) {
        throw new Error('the draft is no longer stored');
      }
      await table.put(model);
    });
  }

  async getTransfersDrafts({ seasonId, teamId }: { seasonId: string; teamId: number }) {
    const all = await this.db.transfers_draft.orderBy(':id').toArray();
    return all
      .map((r) => readTransfersDraftDBModel(r as unknown as Record<string, unknown>))
      .filter((r) => r.seasonId === seasonId && r.teamId === teamId);
  }

  async deleteTransfersDraft(id: number): Promise<void> {
    const table = this.db.transfers_draft;
    await this.db.transaction('rw', table, () => table.delete(id));
  }

  async deleteTransfersDrafts(options: { gameweekId: number; seasonId: string; teamId: number }) {
    const table = this.db.transfers_draft;
    // Read and delete in one transaction: a draft stored in between is never half-handled.
    await this.db.transaction('rw', table, async () => {
      const ids = (await this.getTransfersDrafts(options))
        .filter((r) => r.gameweekId === options.gameweekId)
        .map((r) => r.id)
        .filter((id): id is number => id !== undefined);
      await table.bulkDelete(ids);
    });
  }
}
