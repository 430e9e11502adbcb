/*
 * Fetches one team's picks for one gameweek straight from the repository. Nothing is joined or
 * replaced here, neither points nor season players, and a failure reaches the caller as it came.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { FPLTeam } from '../../data/models/fpl_team';
import type { FPLTeamRepository } from '../repositories/fpl_team_repository';

export class GetFPLTeamUseCaseParams {
  constructor(
    readonly teamId: number,
    readonly gameweekId: number,
  ) {}
}

/** The picks of a gameweek as the game sends them. */
export class GetFPLTeamUseCase implements UseCase<FPLTeam, GetFPLTeamUseCaseParams> {
  constructor(private readonly repository: FPLTeamRepository) {}

  /**
   * The gameweek is passed on without a range check.
   */
  call({ teamId, gameweekId }: GetFPLTeamUseCaseParams): Promise<Result<FPLTeam, Failure>> {
    return this.repository.getFPLTeam(teamId, gameweekId);
  }
}
