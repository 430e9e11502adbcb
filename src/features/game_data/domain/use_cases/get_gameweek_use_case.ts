/*
 * Looks up one gameweek through the repository, handing the id on as it is.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { Gameweek } from '../../data/models/gameweek';
import type { GameDataRepository } from '../repositories/game_data_repository';

export class GetGameweekUseCaseParams {
  /** None means the current gameweek. */
  constructor(readonly id: number | null = null) {}
}

export class GetGameweekUseCase implements UseCase<Gameweek, GetGameweekUseCaseParams> {
  constructor(private readonly repository: GameDataRepository) {}

  /**
   * Null isn't resolved here: the repository picks the current gameweek, so a default parameter
   * object is a request for that one.
   */
  call(params: GetGameweekUseCaseParams): Promise<Result<Gameweek, Failure>> {
    return this.repository.getGameweek(params.id);
  }
}
