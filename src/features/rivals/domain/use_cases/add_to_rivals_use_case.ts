import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { GameDataRepository } from '../../../game_data';
import type { RivalsRepository } from '../repositories/rivals_repository';

/** Stands in for the number of managers when the game data can't tell. */
export const fallbackTotalManagersCount = 12000000;

/** Adds a team id; refuses one already stored or larger than the number of managers. */
export class AddToRivalsUseCase implements UseCase<void, number> {
  constructor(
    private readonly rivalsRepository: RivalsRepository,
    private readonly gameDataRepository: GameDataRepository,
  ) {}

  async call(teamId: number): Promise<Result<void, Failure>> {
    const managers = (await this.gameDataRepository.getTotalPlayersCount()).unwrapOr(
      fallbackTotalManagersCount,
    );
    return this.rivalsRepository.addToRivals(teamId, managers);
  }
}
