/*
 * Turns the outcome of the remote transfers call into a Result, so that callers get a Failure
 * value instead of a thrown exception. Nothing is retried: one call here makes one call to the
 * data source.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { serverFailureOf } from '../../../../core/network';
import { ServerException } from '../../../../core/network/exceptions';
import type { Pair } from '../../../../core/util/pair';
import type { Player } from '../../../game_data';
import type { TransfersRepository } from '../../domain/repositories/transfers_repository';
import { InvalidTransferRequestFailure } from '../../domain/transfers_failures';
import { InvalidTransferRequestException } from '../data_sources/invalid_transfer_request_exception';
import type { TransfersRemoteDataSource } from '../data_sources/transfers_remote_data_source';

export class TransfersRepositoryImpl implements TransfersRepository {
  constructor(private readonly remote: TransfersRemoteDataSource) {}

  async makeTransfers(
    chip: string | null,
    gameweekId: number,
    transfersPairs: readonly Pair<Player, Player>[],
    teamId: number,
  ): Promise<Result<void, Failure>> {
    try {
      await this.remote.makeTransfers(chip, gameweekId, transfersPairs, teamId);
      return ok(undefined);
    } catch (e) {
      // Tested before ServerException, its base class, whose branch would otherwise take it and
      // lose the separate text meant for the manager.
      if (e instanceof InvalidTransferRequestException) {
        return err(new InvalidTransferRequestFailure(e.errorResponse));
      }
      if (e instanceof ServerException) return err(serverFailureOf(e));
      // Whatever is left becomes a local failure, including thrown values that aren't Error
      // objects.
      return err(new LocalFailure(e instanceof Error ? e.toString() : String(e)));
    }
  }
}
