import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { TransferEvent } from '../../../game_data';
import type { FPLTeamRepository } from '../repositories/fpl_team_repository';

export class GetTransferHistoryUseCaseParams {
  constructor(
    readonly teamId: number,
    readonly includeLatestTransfers: boolean,
  ) {}
}

/** A team's transfers; with the latest ones (made since the last deadline) first when asked. */
export class GetTransferHistoryUseCase implements UseCase<
  readonly TransferEvent[],
  GetTransferHistoryUseCaseParams
> {
  constructor(private readonly repository: FPLTeamRepository) {}

  async call({
    teamId,
    includeLatestTransfers,
  }: GetTransferHistoryUseCaseParams): Promise<Result<readonly TransferEvent[], Failure>> {
    if (!includeLatestTransfers) return this.repository.getTransferHistory(teamId);
    const [history, latest] = await Promise.all([
      this.repository.getTransferHistory(teamId),
      this.repository.getTransferHistoryLatest(teamId),
    ]);
    if (history.isErr()) return history;
    return ok([...latest.unwrapOr([]), ...history.value]);
  }
}
