/*
 * Returns the repository's list of the season's players, or its failure, unchanged; the list is
 * read-only, so a caller that wants another order must copy it first.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { Player } from '../../data/models/player';
import type { GameDataRepository } from '../repositories/game_data_repository';

export class GetPlayersUseCase implements UseCase<readonly Player[], NoParams> {
  constructor(private readonly repository: GameDataRepository) {}

  call(_params: NoParams): Promise<Result<readonly Player[], Failure>> {
    return this.repository.getPlayers();
  }
}
