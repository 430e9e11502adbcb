import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { GameweekHistory } from '../../data/models/gameweek_history';
import type { FPLTeamRepository } from '../repositories/fpl_team_repository';

export class GetGameweekHistoryUseCaseParams {
  constructor(readonly teamId: number) {}
}

export class GetGameweekHistoryUseCase implements UseCase<
  GameweekHistory,
  GetGameweekHistoryUseCaseParams
> {
  constructor(private readonly repository: FPLTeamRepository) {}

  call({ teamId }: GetGameweekHistoryUseCaseParams): Promise<Result<GameweekHistory, Failure>> {
    return this.repository.getGameweekHistory(teamId);
  }
}
