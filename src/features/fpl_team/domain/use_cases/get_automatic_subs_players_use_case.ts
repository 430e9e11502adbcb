/*
 * Turns a team's automatic substitutions, which name players only by id, into pairs of full
 * players. The use case looks up two players for each substitution and puts the default player
 * where a lookup fails, so one unknown id never costs the caller the rest of the list.
 */
import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import { Pair } from '../../../../core/util/pair';
import { Player } from '../../../game_data';
import type { GameDataRepository } from '../../../game_data';
import type { AutomaticSub } from '../../data/models/automatic_sub';

export class GetAutomaticSubsPlayersUseCaseParams {
  constructor(readonly automaticSubs: readonly AutomaticSub[]) {}
}

/** Each substitution as (the player who went out, the player who came in); never a failure. */
export class GetAutomaticSubsPlayersUseCase implements UseCase<
  Pair<Player, Player>[],
  GetAutomaticSubsPlayersUseCaseParams
> {
  constructor(private readonly repository: GameDataRepository) {}

  async call({
    automaticSubs,
  }: GetAutomaticSubsPlayersUseCaseParams): Promise<Result<Pair<Player, Player>[], Failure>> {
    const pairs: Pair<Player, Player>[] = [];
    // The lookups run one after another, which keeps the pairs in the order of the substitutions.
    for (const sub of automaticSubs) {
      const out = await this.player(sub.outPlayerId);
      const into = await this.player(sub.inPlayerId);
      pairs.push(new Pair(out, into));
    }
    return ok(pairs);
  }

  private async player(id: number): Promise<Player> {
    return (await this.repository.getPlayer(id)).unwrapOr(Player.default);
  }
}
