import { Token } from '../../../core/di/service_locator';
import type { NoParams, UseCase } from '../../../core/use_case/use_case';
import type { Pair } from '../../../core/util/pair';
import type { League } from '../data/models/league';

// The leagues feature builds on this one's records, so the team container reaches the league
// use cases it needs through these keys, which the leagues feature registers.

export const AreLeaguesBeingUpdatedUseCaseToken = new Token<UseCase<boolean, NoParams>>(
  'AreLeaguesBeingUpdatedUseCase',
);

export class GetApproximateRankToPointsMappingUseCaseParams {
  /**
   * `reuseKeptTable`: a table read whole in the current gameweek will do (a step to another
   * gameweek); otherwise the points at the ranks are read again.
   */
  constructor(readonly reuseKeptTable: boolean) {}
}

export const GetApproximateRankToPointsMappingUseCaseToken = new Token<
  UseCase<Pair<number, number>[], GetApproximateRankToPointsMappingUseCaseParams>
>('GetApproximateRankToPointsMappingUseCase');

export const JoinPrivateLeagueAndCupUseCaseToken = new Token<UseCase<League, string>>(
  'JoinPrivateLeagueAndCupUseCase',
);
