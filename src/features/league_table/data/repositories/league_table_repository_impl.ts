/*
 * Joins the fetched table with the loaded season's clubs and returns the outcome as a `Result`, so
 * callers get failures as values and not as rejections.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { isHttpError, HttpErrorExtension } from '../../../../core/network';
import type { SeasonClubs } from '../../../game_data';
import type { LeagueTableRepository } from '../../domain/repositories/league_table_repository';
import type { LeagueTableRemoteDataSource } from '../data_sources/league_table_remote_data_source';
import { LeagueTable } from '../models/league_table';

export class LeagueTableRepositoryImpl implements LeagueTableRepository {
  constructor(
    private readonly remote: LeagueTableRemoteDataSource,
    /** The loaded season's clubs, which the rows are matched to. */
    private readonly seasonClubs: () => Promise<SeasonClubs>,
  ) {}

  /** Every error, of the request or of the answer's shape, becomes a `ServerFailure`. */
  async getLeagueTable(): Promise<Result<LeagueTable, Failure>> {
    try {
      // Both reads start together, and the first to reject ends the call. The clubs are asked for
      // anew each time, so a change of season is picked up.
      const [table, clubs] = await Promise.all([this.remote.getLeagueTable(), this.seasonClubs()]);
      return ok(LeagueTable.inSeason(table, clubs));
    } catch (error) {
      // Anything can be thrown, hence three ways to a text. A body without "table" gives
      // `getLeagueTable: LeagueTable: no "table" on the path table[0].data.table.all`.
      const text = isHttpError(error)
        ? HttpErrorExtension.description(error)
        : error instanceof Error
          ? error.message
          : String(error);
      return err(new ServerFailure(`getLeagueTable: ${text}`));
    }
  }
}
