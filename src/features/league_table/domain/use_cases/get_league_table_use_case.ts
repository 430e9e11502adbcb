/*
 * Passes the call straight to the repository and hands back its `Result` unchanged, failures
 * included.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { LeagueTable } from '../../data/models/league_table';
import type { LeagueTableRepository } from '../repositories/league_table_repository';

/** The Premier League table as it stands, fetched afresh on every call. */
export class GetLeagueTableUseCase implements UseCase<LeagueTable, NoParams> {
  constructor(private readonly repository: LeagueTableRepository) {}

  /**
   * The parameter is there only to satisfy `UseCase`; nothing is read from it.
   */
  call(_params: NoParams): Promise<Result<LeagueTable, Failure>> {
    return this.repository.getLeagueTable();
  }
}
