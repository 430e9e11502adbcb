/*
 * Passes each read on to the remote data source and turns its outcome into a `Result`, so that
 * callers handle a server failure as a value. The reads share `guarded`, which sorts errors into
 * expected failures and faults. Only the gameweek history is changed on its way through.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { ServerException } from '../../../../core/network/exceptions';
import { Nullable } from '../../../../core/util/nullable';
import type { TransferEvent } from '../../../game_data';
import type { FPLTeamRepository } from '../../domain/repositories/fpl_team_repository';
import type { FPLTeamRemoteDataSource } from '../data_sources/fpl_team_remote_data_source';
import type { FPLTeam } from '../models/fpl_team';
import type { FPLTeamMetaData } from '../models/fpl_team_meta_data';
import { GameweekHistory } from '../models/gameweek_history';

export class FPLTeamRepositoryImpl implements FPLTeamRepository {
  constructor(private readonly remote: FPLTeamRemoteDataSource) {}

  getFPLTeam(teamId: number, gameweekId: number): Promise<Result<FPLTeam, Failure>> {
    return guarded(this.remote.getFPLTeam(teamId, gameweekId));
  }

  getFPLTeamMetaData(teamId: number): Promise<Result<FPLTeamMetaData, Failure>> {
    return guarded(this.remote.getFPLTeamMetaData(teamId));
  }

  getTransferHistory(teamId: number): Promise<Result<readonly TransferEvent[], Failure>> {
    return guarded(this.remote.getTransferHistory(teamId));
  }

  getTransferHistoryLatest(teamId: number): Promise<Result<readonly TransferEvent[], Failure>> {
    return guarded(this.remote.getTransferHistoryLatest(teamId));
  }

  async getGameweekHistory(teamId: number): Promise<Result<GameweekHistory, Failure>> {
    // The team id asked for is put into the history here. `map` runs on success only, so a
    // `Failure` passes through untouched.
    const history = await guarded(this.remote.getGameweekHistory(teamId));
    return history.map((h) => GameweekHistory.copyWith(h, { teamId: new Nullable(teamId) }));
  }
}

/** A `ServerException` becomes a `ServerFailure`; anything else is a fault and goes on up. */
async function guarded<T>(read: Promise<T>): Promise<Result<T, Failure>> {
  try {
    // The `await` has to stay inside the `try`: if the promise were passed on without it, a
    // rejection would miss the `catch` and no `ServerFailure` would be made.
    return ok(await read);
  } catch (e) {
    if (e instanceof ServerException) return err(new ServerFailure(e.message));
    throw e;
  }
}
