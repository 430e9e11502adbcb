/*
 * Sets the storage contract for transfers drafts and the token that dependency injection registers
 * an implementation under. Outcomes come back as Result values, so callers branch on isErr() to
 * notice a failed read or write.
 */
import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { TransfersDraft } from '../entities/transfers_draft';

export interface TransfersPlannerRepository {
  /** Always a new record, whatever the draft's id. */
  saveTransfersDraft(draft: TransfersDraft): Promise<Result<void, Failure>>;
  /** The record with the draft's id, overwritten. */
  updateTransfersDraft(draft: TransfersDraft): Promise<Result<void, Failure>>;
  getTransfersDrafts(options: {
    seasonId: string;
    teamId: number;
  }): Promise<Result<TransfersDraft[], Failure>>;
  /**
   * Gameweek ids repeat every season, so the season and team are needed to keep the deletion to
   * one group.
   */
  deleteTransfersDrafts(options: {
    gameweekId: number;
    seasonId: string;
    teamId: number;
  }): Promise<Result<void, Failure>>;
  deleteTransfersDraft(id: number): Promise<Result<void, Failure>>;
}

export const TransfersPlannerRepositoryToken = new Token<TransfersPlannerRepository>(
  'TransfersPlannerRepository',
);
