/*
 * Turns the pitch shown to the user into a storable draft and saves it under the current season.
 * The season is read from the game data first, and nothing is written when that fails.
 */
import { err } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { GameDataRepository } from '../../../game_data';
import { FailedToSaveTransfersDraftFailure } from '../../util/failures';
import type { TransfersDraftTeam } from '../entities/transfers_draft_team';
import type { TransfersPlannerRepository } from '../repositories/transfers_planner_repository';

import { readCurrentSeasonId } from './current_season_id';
import { TransfersDraftTeamMapper } from './transfers_draft_team_mapper';

export class SaveTransfersDraftUseCaseParams {
  constructor(readonly transfersDraftTeam: TransfersDraftTeam) {}
}

/** Stores the draft as a new record of the season the game data stands for. */
export class SaveTransfersDraftUseCase implements UseCase<void, SaveTransfersDraftUseCaseParams> {
  constructor(
    private readonly repository: TransfersPlannerRepository,
    private readonly gameData: GameDataRepository,
  ) {}

  async call(params: SaveTransfersDraftUseCaseParams): Promise<Result<void, Failure>> {
    const season = await readCurrentSeasonId(this.gameData);
    if (season.isErr()) return err(new FailedToSaveTransfersDraftFailure());
    const draft = TransfersDraftTeamMapper.toTransfersDraft(params.transfersDraftTeam);
    // seasonId comes after the spread so that it replaces the one carried by the draft; a draft
    // copied from elsewhere still lands in the current season. The draft's old id goes along, but
    // saving creates a new record regardless.
    return this.repository.saveTransfersDraft({ ...draft, seasonId: season.value });
  }
}
