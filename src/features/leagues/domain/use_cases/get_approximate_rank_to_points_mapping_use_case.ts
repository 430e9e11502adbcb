import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { Pair } from '../../../../core/util/pair';

/**
 * Stand-in until the league standings are read: the points at fixed overall ranks, which
 * for now is no rank at all. Never a failure, like the real one.
 */
export class GetApproximateRankToPointsMappingUseCase implements UseCase<
  Pair<number, number>[],
  NoParams
> {
  async call(_params: NoParams): Promise<Result<Pair<number, number>[], Failure>> {
    return ok([]);
  }
}
