import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { Player } from '../../data/models/player';
import type { GameDataRepository } from '../repositories/game_data_repository';

export class GetPlayerUseCaseParams {
  constructor(readonly playerId: number) {}
}

/** The season's player of that id; the default player (id -1) when there is none. */
export class GetPlayerUseCase implements UseCase<Player, GetPlayerUseCaseParams> {
  constructor(private readonly repository: GameDataRepository) {}

  call(params: GetPlayerUseCaseParams): Promise<Result<Player, Failure>> {
    return this.repository.getPlayer(params.playerId);
  }
}
