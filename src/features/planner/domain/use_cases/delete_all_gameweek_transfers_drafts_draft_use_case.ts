/*
 * Passes a gameweek, team and season to the repository in one call. No draft is read first, and
 * the repository's Result goes back to the caller unchanged.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { TransfersPlannerRepository } from '../repositories/transfers_planner_repository';

export class DeleteAllGameweekTransfersDraftsDraftUseCaseParams {
  /**
   * gameweekId and teamId are both plain numbers, so the compiler does not notice when a caller
   * swaps them.
   */
  constructor(
    readonly gameweekId: number,
    readonly teamId: number,
    readonly seasonId: string,
  ) {}
}

/** Deletes every draft of one team's gameweek in the season. */
export class DeleteAllGameweekTransfersDraftsDraftUseCase implements UseCase<
  void,
  DeleteAllGameweekTransfersDraftsDraftUseCaseParams
> {
  constructor(private readonly repository: TransfersPlannerRepository) {}

  call(params: DeleteAllGameweekTransfersDraftsDraftUseCaseParams): Promise<Result<void, Failure>> {
    return this.repository.deleteTransfersDrafts({
      gameweekId: params.gameweekId,
      seasonId: params.seasonId,
      teamId: params.teamId,
    });
  }
}
