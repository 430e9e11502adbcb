/*
 * Stores and reads planner drafts through the local data source and turns what it throws into a
 * Failure, so callers get a Result rather than a rejected promise. Each method hands its work and
 * its failure to guarded; two mapping functions convert between the domain draft and the stored
 * model.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { TransfersDraft } from '../../domain/entities/transfers_draft';
import type { TransfersPlannerRepository } from '../../domain/repositories/transfers_planner_repository';
import {
  FailedToDeleteTransfersDraftFailure,
  FailedToGetTransfersDraftFailure,
  FailedToSaveTransfersDraftFailure,
} from '../../util/failures';
import type { TransfersPlannerLocalDataSource } from '../data_sources/transfers_planner_local_data_source';
import type { TransfersDraftDBModel } from '../models/transfers_draft_db_model';

/**
 * Leaves draft.id out unless an id is passed, and copies playerIds so the model does not share the
 * draft's array.
 */
function toTransfersDraftDbModel(draft: TransfersDraft, id?: number): TransfersDraftDBModel {
  return {
    ...(id === undefined ? {} : { id }),
    seasonId: draft.seasonId,
    teamId: draft.teamId,
    gameweekId: draft.gameweekId,
    playerIds: [...draft.playerIds],
    activeChipName: draft.activeChipName,
    captainId: draft.captainId,
    viceCaptainId: draft.viceCaptainId,
  };
}

function toTransfersDraft(model: TransfersDraftDBModel): TransfersDraft {
  return {
    id: model.id ?? -1,
    seasonId: model.seasonId,
    teamId: model.teamId,
    gameweekId: model.gameweekId,
    playerIds: model.playerIds,
    captainId: model.captainId,
    viceCaptainId: model.viceCaptainId,
    activeChipName: model.activeChipName ?? 'none',
  };
}

/**
 * Takes a function, so an error thrown while mapping, before a promise exists, is caught too. The
 * caught error itself is not passed on.
 */
async function guarded<T>(run: () => Promise<T>, failure: () => Failure) {
  try {
    // Awaited inside the try, because a rejection reaches the catch only this way.
    return ok(await run());
  } catch {
    return err(failure());
  }
}

export class TransfersPlannerRepositoryImpl implements TransfersPlannerRepository {
  constructor(private readonly local: TransfersPlannerLocalDataSource) {}

  /**
   * Passes no id, so each successful call adds a record, even for a draft already stored. The new
   * id lands on the temporary model, so callers learn it by reading the drafts again.
   */
  saveTransfersDraft(draft: TransfersDraft): Promise<Result<void, Failure>> {
    return guarded(
      () => this.local.saveTransfersDraft(toTransfersDraftDbModel(draft)),
      () => new FailedToSaveTransfersDraftFailure(),
    );
  }

  /**
   * The data source throws when the id is no longer stored, which comes back as the same failure
   * as a failed save.
   */
  updateTransfersDraft(draft: TransfersDraft): Promise<Result<void, Failure>> {
    return guarded(
      () => this.local.updateTransfersDraft({ ...toTransfersDraftDbModel(draft), id: draft.id }),
      () => new FailedToSaveTransfersDraftFailure(),
    );
  }

  getTransfersDrafts(options: { seasonId: string; teamId: number }) {
    return guarded(
      async () => (await this.local.getTransfersDrafts(options)).map(toTransfersDraft),
      () => new FailedToGetTransfersDraftFailure(),
    );
  }

  deleteTransfersDrafts(options: { gameweekId: number; seasonId: string; teamId: number }) {
    return guarded(
      () => this.local.deleteTransfersDrafts(options),
      () => new FailedToDeleteTransfersDraftFailure(),
    );
  }

  deleteTransfersDraft(id: number): Promise<Result<void, Failure>> {
    return guarded(
      () => this.local.deleteTransfersDraft(id),
      () => new FailedToDeleteTransfersDraftFailure(),
    );
  }
}
