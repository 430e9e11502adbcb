import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { Pair } from '../../../../core/util/pair';
import type { GetApproximateRankToPointsMappingUseCaseParams } from '../../../fpl_team';
import type { LeaguesRepository } from '../repositories/leagues_repository';

/** The overall ranks whose points are estimated. */
export const approximateRanks: readonly number[] = [
  1, 100, 1000, 5000, 10000, 50000, 100000, 200000, 300000, 400000, 500000, 750000, 1000000,
  2000000, 3000000, 4000000,
];

/**
 * The total points at fixed overall ranks, read from the overall league; never a failure. A
 * table read whole is kept for the gameweek it was read in, for the steps between gameweeks
 * on the Points tab (the table is the same for all of them); any other load of a gameweek
 * reads it again, as the points at the ranks move while the gameweek is played.
 */
export class GetApproximateRankToPointsMappingUseCase implements UseCase<
  Pair<number, number>[],
  GetApproximateRankToPointsMappingUseCaseParams
> {
  private kept: { readonly gameweekId: number; readonly pairs: Pair<number, number>[] } | null =
    null;

  /** `currentGameweekId`: the game's current gameweek, null when unknown; none: keep nothing. */
  constructor(
    private readonly repository: LeaguesRepository,
    private readonly currentGameweekId?: () => Promise<number | null>,
  ) {}

  async call(
    params: GetApproximateRankToPointsMappingUseCaseParams,
  ): Promise<Result<Pair<number, number>[], Failure>> {
    const gameweekId = (await this.currentGameweekId?.().catch(() => null)) ?? null;
    if (params.reuseKeptTable && gameweekId !== null && this.kept?.gameweekId === gameweekId)
      return ok([...this.kept.pairs]);
    const answers = await Promise.all(
      approximateRanks.map((rank) => this.repository.getApproximatePoints(rank).catch(() => null)),
    );
    const pairs: Pair<number, number>[] = [];
    for (const answer of answers) {
      if (answer !== null && answer.isOk() && answer.value.second !== -1) pairs.push(answer.value);
    }
    // A table with a page missing is asked for again next time.
    const whole = answers.every((answer) => answer !== null && answer.isOk());
    if (gameweekId !== null && whole) this.kept = { gameweekId, pairs: [...pairs] };
    return ok(pairs);
  }
}
