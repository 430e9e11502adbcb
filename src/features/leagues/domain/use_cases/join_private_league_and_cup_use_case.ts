import { err } from 'neverthrow';
import type { Result } from 'neverthrow';

import { ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { League } from '../../../fpl_team';

/** Stand-in until joining a league is built: every join fails, and says so. */
export class JoinPrivateLeagueAndCupUseCase implements UseCase<League, string> {
  async call(code: string): Promise<Result<League, Failure>> {
    return err(new ServerFailure(`joinPrivateLeagueAndCup(${code}): not available yet`));
  }
}
