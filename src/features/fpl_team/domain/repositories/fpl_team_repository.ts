import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { TransferEvent } from '../../../game_data';
import type { FPLTeam } from '../../data/models/fpl_team';
import type { FPLTeamMetaData } from '../../data/models/fpl_team_meta_data';
import type { GameweekHistory } from '../../data/models/gameweek_history';

/** A team's public data; a failed request or an unreadable answer is a `ServerFailure`. */
export interface FPLTeamRepository {
  getFPLTeam(teamId: number, gameweekId: number): Promise<Result<FPLTeam, Failure>>;
  getFPLTeamMetaData(teamId: number): Promise<Result<FPLTeamMetaData, Failure>>;
  getTransferHistory(teamId: number): Promise<Result<readonly TransferEvent[], Failure>>;
  getTransferHistoryLatest(teamId: number): Promise<Result<readonly TransferEvent[], Failure>>;
  /** With `teamId` set to the requested team. */
  getGameweekHistory(teamId: number): Promise<Result<GameweekHistory, Failure>>;
}

export const FPLTeamRepositoryToken = new Token<FPLTeamRepository>('FPLTeamRepository');
