import { dequal } from 'dequal';
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import { Player } from '../../../game_data';
import type { GameDataRepository } from '../../../game_data';
import { PlayerDetails } from '../../data/models/player_details';

const notFound = 'Failed to fetch player details';

/**
 * A player with his summary and the current gameweek. A player the season doesn't know, or
 * whose summary can't be fetched, is not found; a summary with nothing in it yet (a new
 * signing) is a valid one.
 */
export class GetPlayerDetailsUseCase implements UseCase<PlayerDetails, number> {
  constructor(private readonly repository: GameDataRepository) {}

  async call(playerId: number): Promise<Result<PlayerDetails, Failure>> {
    const player = (await this.repository.getPlayer(playerId)).unwrapOr(Player.default);
    if (dequal(player, Player.default)) return err(new LocalFailure(notFound));

    const summary = await this.repository.getPlayerSummary(playerId);
    if (summary.isErr()) return err(new LocalFailure(notFound));

    const current = await this.repository.getCurrentGameweek();
    const currentGameweekId = current.isOk() ? current.value.id : -1;
    return ok(new PlayerDetails(player, summary.value, currentGameweekId));
  }
}
