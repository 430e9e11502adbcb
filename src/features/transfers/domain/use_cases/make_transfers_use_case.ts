/*
 * Turns a request to swap players into a single repository call, folding the two chip flags into
 * one chip name or null and handing the repository's result back unchanged.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { Pair } from '../../../../core/util/pair';
import type { Player } from '../../../game_data';
import type { TransfersRepository } from '../repositories/transfers_repository';

export class MakeTransfersUseCaseParams {
  constructor(
    readonly teamId: number,
    /** The gameweek the transfers are for. */
    readonly gameweekId: number,
    /** `first` going out, `second` coming in. */
    readonly transfersPairs: readonly Pair<Player, Player>[],
    readonly useWildcard: boolean,
    readonly useFreehit: boolean,
  ) {}
}

export class MakeTransfersUseCase implements UseCase<void, MakeTransfersUseCaseParams> {
  constructor(private readonly repository: TransfersRepository) {}

  call(params: MakeTransfersUseCaseParams): Promise<Result<void, Failure>> {
    // Wildcard is tested first, so with both flags true the chip sent is 'wildcard'; with neither
    // flag set it is null, which means no chip.
    const chip = params.useWildcard ? 'wildcard' : params.useFreehit ? 'freehit' : null;
    return this.repository.makeTransfers(
      chip,
      params.gameweekId,
      params.transfersPairs,
      params.teamId,
    );
  }
}
