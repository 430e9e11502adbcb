/*
 * Passes reads and saves on to the remote data source and turns its outcome into a Result: a
 * resolved value becomes ok, a thrown error becomes err, so callers branch on the Result and need
 * no try block.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { serverFailureOf } from '../../../../core/network';
import { ServerException } from '../../../../core/network/exceptions';
import type { Player } from '../../../game_data';
import type { ManageTeamRepository } from '../../domain/repositories/manage_team_repository';
import type { ManageTeamRemoteDataSource } from '../data_sources/manage_team_remote_data_source';
import type { MyTeam } from '../models/my_team';

export class ManageTeamRepositoryImpl implements ManageTeamRepository {
  constructor(private readonly remote: ManageTeamRemoteDataSource) {}

  getMyTeam(teamId: number): Promise<Result<MyTeam, Failure>> {
    return guarded(() => this.remote.getMyTeam(teamId));
  }

  saveMyTeam(
    chip: string | null,
    players: readonly Player[],
    teamId: number,
  ): Promise<Result<void, Failure>> {
    return guarded(() => this.remote.saveMyTeam(chip, players, teamId));
  }
}

/**
 * Takes a function, not a promise, so that an error thrown before the first await is caught as
 * well.
 */
async function guarded<T>(run: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    return ok(await run());
  } catch (e) {
    // Server errors are told apart first, since the fallback below keeps only the error's text.
    if (e instanceof ServerException) return err(serverFailureOf(e));
    return err(new LocalFailure(e instanceof Error ? e.toString() : String(e)));
  }
}
