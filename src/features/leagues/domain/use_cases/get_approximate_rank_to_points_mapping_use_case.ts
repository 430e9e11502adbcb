import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { Pair } from '../../../../core/util/pair';
import type { LeaguesRepository } from '../repositories/leagues_repository';

/** The overall ranks whose points are estimated. */
export const approximateRanks: readonly number[] = [
  1, 100, 1000, 5000, 10000, 50000, 100000, 200000, 300000, 400000, 500000, 750000, 1000000,
  2000000, 3000000, 4000000,
];

/** The total points at fixed overall ranks, read from the overall league; never a failure. */
export class GetApproximateRankToPointsMappingUseCase implements UseCase<
  Pair<number, number>[],
  NoParams
> {
  constructor(private readonly repository: LeaguesRepository) {}

  async call(_params: NoParams): Promise<Result<Pair<number, number>[], Failure>> {
    const answers = await Promise.all(
      approximateRanks.map((rank) => this.repository.getApproximatePoints(rank).catch(() => null)),
    );
    const pairs: Pair<number, number>[] = [];
    for (const answer of answers) {
      if (answer !== null && answer.isOk() && answer.value.second !== -1) pairs.push(answer.value);
    }
    return ok(pairs);
  }
}
