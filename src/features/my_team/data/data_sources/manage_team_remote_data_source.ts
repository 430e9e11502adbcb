/*
 * Declares the contract for reading and saving a manager's team by id, and the token under which
 * an implementation can be looked up.
 */
import { Token } from '../../../../core/di/service_locator';
import type { Player } from '../../../game_data';
import type { MyTeam } from '../models/my_team';

export interface ManageTeamRemoteDataSource {
  getMyTeam(teamId: number): Promise<MyTeam>;
  saveMyTeam(chip: string | null, players: readonly Player[], teamId: number): Promise<void>;
}

export const ManageTeamRemoteDataSourceToken = new Token<ManageTeamRemoteDataSource>(
  'ManageTeamRemoteDataSource',
);
