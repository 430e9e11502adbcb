/*
 * Asks for the gameweek status just to see how the request ends, and turns that into a yes or no.
 */
import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import { TheGameIsBeingUpdatedFailure } from '../game_data_failures';
import type { GameDataRepository } from '../repositories/game_data_repository';

/** True only for the being-updated answer; every other outcome counts as not being updated. */
export class IsTheGameBeingUpdatedUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: GameDataRepository) {}

  async call(_params: NoParams): Promise<Result<boolean, Failure>> {
    const status = await this.repository.getGameweekStatus();
    // The answer is wrapped in `ok` even when the status request failed, so an offline device gets
    // false, not a failure. The class decides, not the message.
    return ok(status.isErr() && status.error instanceof TheGameIsBeingUpdatedFailure);
  }
}
