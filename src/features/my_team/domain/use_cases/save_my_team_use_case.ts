/*
 * Saves the picked line-up and, where the answer leaves the outcome open, settles it by reading
 * the team back and comparing it with the picks.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import { confirmWrite } from '../../../../core/use_case/confirm_write';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { Player } from '../../../game_data';
import { myTeamHoldsPicks, teamChips } from '../my_team_holds';
import type { ManageTeamRepository } from '../repositories/manage_team_repository';

export class SaveMyTeamUseCaseParams {
  constructor(
    readonly teamId: number,
    /** In pitch-slot order. */
    readonly players: readonly Player[],
    /** The chip the manager selected; only the team chips reach the request. */
    readonly chip: string | null,
  ) {}
}

export class SaveMyTeamUseCase implements UseCase<void, SaveMyTeamUseCaseParams> {
  constructor(private readonly repository: ManageTeamRepository) {}

  async call(params: SaveMyTeamUseCaseParams): Promise<Result<void, Failure>> {
    // A chip outside the team chips, such as 'wildcard', becomes null. The request and the check
    // below must use this same value, or a good save would be compared with a chip that was never
    // sent.
    const chip = params.chip !== null && teamChips.has(params.chip) ? params.chip : null;
    const saved = await this.repository.saveMyTeam(chip, params.players, params.teamId);
    return confirmWrite(
      saved,
      () => this.repository.getMyTeam(params.teamId),
      (team) => myTeamHoldsPicks(team, params.players, chip),
      () => undefined,
    );
  }
}
