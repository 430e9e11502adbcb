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
    const first = latest.unwrapOr<readonly TransferEvent[]>([]);
    return ok([...first, ...withoutThoseIn(history.value, first)]);
  }
}

/**
 * The history can already hold transfers the latest list gives (those for the coming gameweek):
 * each of them is dropped from the history once, so every transfer shows once.
 */
function withoutThoseIn(
  history: readonly TransferEvent[],
  latest: readonly TransferEvent[],
): TransferEvent[] {
  const key = (t: TransferEvent) =>
    `${t.gameweekId}:${t.inPlayerId}:${t.outPlayerId}:${t.inPlayerCost}:${t.outPlayerCost}`;
  const pending = new Map<string, number>();
  for (const t of latest) pending.set(key(t), (pending.get(key(t)) ?? 0) + 1);
  return history.filter((t) => {
    const left = pending.get(key(t)) ?? 0;
    if (left === 0) return true;
    pending.set(key(t), left - 1);
    return false;
  });
}
