import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import { Nullable } from '../../../../core/util/nullable';
import { TransferEvent } from '../../../game_data';
import type { GameDataRepository, Player } from '../../../game_data';
import type { FPLTeamRepository } from '../repositories/fpl_team_repository';

export class GetGameweekTransfersUseCaseParams {
  constructor(readonly teamId: number) {}
}

/** A team's transfers of the whole season with both players; never a failure. */
export class GetGameweekTransfersUseCase implements UseCase<
  readonly TransferEvent[],
  GetGameweekTransfersUseCaseParams
> {
  constructor(
    private readonly fplTeamRepository: FPLTeamRepository,
    private readonly gameDataRepository: GameDataRepository,
  ) {}

  async call({
    teamId,
  }: GetGameweekTransfersUseCaseParams): Promise<Result<readonly TransferEvent[], Failure>> {
    const transfers = await this.fplTeamRepository.getTransferHistory(teamId);
    if (transfers.isErr()) return ok([]);
    const players = (await this.gameDataRepository.getPlayers()).unwrapOr<readonly Player[]>([]);
    const byId = new Map<number, Player>();
    for (const p of players) if (!byId.has(p.id)) byId.set(p.id, p);
    // A player the cached season doesn't know yet (a late signing) is left out, not guessed.
    return ok(
      transfers.value.map((t) =>
        TransferEvent.copyWith(t, {
          inPlayer: new Nullable(byId.get(t.inPlayerId) ?? null),
          outPlayer: new Nullable(byId.get(t.outPlayerId) ?? null),
        }),
      ),
    );
  }
}
