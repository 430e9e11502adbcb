import { err } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { FPLTeamRepository } from '../../../fpl_team';
import type { GameDataRepository } from '../../../game_data';
import type { RivalsRepository } from '../repositories/rivals_repository';
import { isValidTeamId } from '../rivals_failures';

/** Stands in for the number of managers when the game data can't tell. */
export const fallbackTotalManagersCount = 12000000;

/**
 * Adds a team id; refuses one already stored, one larger than the number of managers, and one
 * the game does not know (only a team the game answers for is stored).
 */
export class AddToRivalsUseCase implements UseCase<void, number> {
  constructor(
    private readonly rivalsRepository: RivalsRepository,
    private readonly gameDataRepository: GameDataRepository,
    private readonly fplTeamRepository: FPLTeamRepository,
  ) {}

  async call(teamId: number): Promise<Result<void, Failure>> {
    const managers = (await this.gameDataRepository.getTotalPlayersCount()).unwrapOr(
      fallbackTotalManagersCount,
    );
    const stored = this.rivalsRepository.getRivalIds().unwrapOr<number[]>([]);
    // The store's own refusals come first; the game is asked only about an id it could take.
    if (isValidTeamId(teamId) && teamId <= managers && !stored.includes(teamId)) {
      const known = await this.fplTeamRepository.getFPLTeamMetaData(teamId);
      if (known.isErr()) return err(known.error);
    }
    return this.rivalsRepository.addToRivals(teamId, managers);
  }
}
