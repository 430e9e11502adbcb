/*
 * Asks the repository for the current gameweek and returns its result, success or failure,
 * untouched; the parameter is there for the `UseCase` shape and isn't read.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { Gameweek } from '../../data/models/gameweek';
import type { GameDataRepository } from '../repositories/game_data_repository';

export class GetCurrentGameweekUseCase implements UseCase<Gameweek, NoParams> {
  constructor(private readonly repository: GameDataRepository) {}

  call(_params: NoParams): Promise<Result<Gameweek, Failure>> {
    return this.repository.getCurrentGameweek();
  }
}
