/*
 * Sets the contract for reading and saving a team: failures come back inside the Result, and a
 * save returns no team, so a caller who needs the stored state reads it again.
 */
import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { Player } from '../../../game_data';
import type { MyTeam } from '../../data/models/my_team';

export interface ManageTeamRepository {
  getMyTeam(teamId: number): Promise<Result<MyTeam, Failure>>;
  saveMyTeam(
    chip: string | null,
    players: readonly Player[],
    teamId: number,
  ): Promise<Result<void, Failure>>;
}

export const ManageTeamRepositoryToken = new Token<ManageTeamRepository>('ManageTeamRepository');
