/*
 * Defines how a team's entry, picks, transfers and gameweek history are read, and the token under
 * which an implementation is registered. The token is needed because an interface does not exist
 * at run time; callers resolve it and depend on the contract alone.
 */
import { Token } from '../../../../core/di/service_locator';
import type { TransferEvent } from '../../../game_data';
import type { FPLTeam } from '../models/fpl_team';
import type { FPLTeamMetaData } from '../models/fpl_team_meta_data';
import type { GameweekHistory } from '../models/gameweek_history';

/** A team's public data on the game interface. Every failure is thrown as a `ServerException`. */
export interface FPLTeamRemoteDataSource {
  getFPLTeam(teamId: number, gameweekId: number): Promise<FPLTeam>;
  getFPLTeamMetaData(teamId: number): Promise<FPLTeamMetaData>;
  getTransferHistory(teamId: number): Promise<readonly TransferEvent[]>;
  getTransferHistoryLatest(teamId: number): Promise<readonly TransferEvent[]>;
  getGameweekHistory(teamId: number): Promise<GameweekHistory>;
}

export const FPLTeamRemoteDataSourceToken = new Token<FPLTeamRemoteDataSource>(
  'FPLTeamRemoteDataSource',
);
