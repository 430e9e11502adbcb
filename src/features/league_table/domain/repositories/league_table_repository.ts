/*
 * The contract the use case depends on: a read resolves to a table or a `Failure`, and the token
 * stands for it in the service locator.
 */
import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { LeagueTable } from '../../data/models/league_table';

export interface LeagueTableRepository {
  getLeagueTable(): Promise<Result<LeagueTable, Failure>>;
}

export const LeagueTableRepositoryToken = new Token<LeagueTableRepository>('LeagueTableRepository');
