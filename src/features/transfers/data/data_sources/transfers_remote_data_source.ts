/*
 * Declares the call that submits transfers and the service-locator token for it. In a pair, the
 * first player goes out and the second comes in.
 */
import { Token } from '../../../../core/di/service_locator';
import type { Pair } from '../../../../core/util/pair';
import type { Player } from '../../../game_data';

export interface TransfersRemoteDataSource {
  makeTransfers(
    chip: string | null,
    gameweekId: number,
    transfersPairs: readonly Pair<Player, Player>[],
    teamId: number,
  ): Promise<void>;
}

export const TransfersRemoteDataSourceToken = new Token<TransfersRemoteDataSource>(
  'TransfersRemoteDataSource',
);
