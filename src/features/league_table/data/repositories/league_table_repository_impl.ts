import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { isHttpError, HttpErrorExtension } from '../../../../core/network';
import type { LeagueTableRepository } from '../../domain/repositories/league_table_repository';
import type { LeagueTableRemoteDataSource } from '../data_sources/league_table_remote_data_source';
import type { LeagueTable } from '../models/league_table';

export class LeagueTableRepositoryImpl implements LeagueTableRepository {
  constructor(private readonly remote: LeagueTableRemoteDataSource) {}

  /** Every error, of the request or of the answer's shape, becomes a `ServerFailure`. */
  async getLeagueTable(): Promise<Result<LeagueTable, Failure>> {
    try {
      return ok(await this.remote.getLeagueTable());
    } catch (error) {
      const text = isHttpError(error)
        ? HttpErrorExtension.description(error)
        : error instanceof Error
          ? error.message
          : String(error);
      return err(new ServerFailure(`getLeagueTable: ${text}`));
    }
  }
}
