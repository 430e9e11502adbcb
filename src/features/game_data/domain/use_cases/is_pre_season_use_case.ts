/*
 * Hands the repository's preseason answer on unchanged; by the repository's contract, false can
 * also mean that it couldn't tell.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { GameDataRepository } from '../repositories/game_data_repository';

export class IsPreSeasonUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: GameDataRepository) {}

  call(_params: NoParams): Promise<Result<boolean, Failure>> {
    return this.repository.isPreseason();
  }
}
