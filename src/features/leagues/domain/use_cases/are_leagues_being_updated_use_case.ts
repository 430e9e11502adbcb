import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { GameDataRepository } from '../../../game_data';

/** Whether the game says its league tables are being updated; false when it can't tell. */
export class AreLeaguesBeingUpdatedUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: GameDataRepository) {}

  async call(_params: NoParams): Promise<Result<boolean, Failure>> {
    const status = await this.repository.getGameweekStatus();
    return ok(status.isOk() && status.value.leaguesStatus.toLowerCase() === 'updating');
  }
}
