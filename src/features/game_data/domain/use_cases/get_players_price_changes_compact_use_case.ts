/*
 * Turns the repository's lists of risen and fallen player ids into lists of players. The ids and a
 * fresh season are requested together; if the season fetch fails, the stored players stand in.
 * Failed price changes, or no players from either source, end in the same failure.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import { Pair } from '../../../../core/util/pair';
import { PlayerExtensions } from '../../data/models/extensions/player_extensions';
import type { Player } from '../../data/models/player';
import type { GameDataRepository } from '../repositories/game_data_repository';

/** The latest price risers and fallers as players, each list dearest first. */
export class GetPlayersPriceChangesCompactUseCase implements UseCase<
  Pair<Player[], Player[]>,
  NoParams
> {
  constructor(private readonly repository: GameDataRepository) {}

  async call(_params: NoParams): Promise<Result<Pair<Player[], Player[]>, Failure>> {
    // The fresh fetch also refreshes the stored season, whatever the price changes give.
    const [changes, fresh] = await Promise.all([
      this.repository.getPlayersPriceChangesCompact(),
      this.repository.getGameData({ forceCache: false }),
    ]);
    if (changes.isErr()) return err(failure());

    let players: readonly Player[];
    if (fresh.isOk()) {
      players = fresh.value.players;
    } else {
      // Without any season document the ids can't become players: empty lists would lie.
      const stored = await this.repository.getPlayers();
      if (stored.isErr()) return err(failure());
      players = stored.value;
    }
    const byId = new Map<number, Player>();
    for (const player of players) {
      const id = PlayerExtensions.playerId(player);
      // The first player under an id is kept; a bare `set` would let a later duplicate replace
      // him.
      if (!byId.has(id)) byId.set(id, player);
    }
    // Unknown ids are dropped before sorting, which reads `nowCost`. `filter` gives a new array,
    // so the in-place sort leaves the repository's lists alone; costs of 55, 80 and 45 come out as
    // 80, 55, 45.
    const toPlayers = (ids: readonly number[]): Player[] =>
      ids
        .map((id) => byId.get(id))
        .filter((p): p is Player => p !== undefined)
        .sort((a, b) => b.nowCost - a.nowCost);
    return ok(new Pair(toPlayers(changes.value.first), toPlayers(changes.value.second)));
  }
}

function failure(): Failure {
  return new ServerFailure('Failed to get price changes compact');
}
