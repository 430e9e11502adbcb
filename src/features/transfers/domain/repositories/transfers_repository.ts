/*
 * Declares the transfers call as the domain sees it, with failures returned in the Result rather
 * than thrown, and the service-locator token for its implementation.
 */
import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { Pair } from '../../../../core/util/pair';
import type { Player } from '../../../game_data';

export interface TransfersRepository {
  makeTransfers(
    chip: string | null,
    gameweekId: number,
    transfersPairs: readonly Pair<Player, Player>[],
    teamId: number,
  ): Promise<Result<void, Failure>>;
}

export const TransfersRepositoryToken = new Token<TransfersRepository>('TransfersRepository');
