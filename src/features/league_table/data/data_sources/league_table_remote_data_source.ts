/*
 * The interface has no runtime value, so the token is what the service locator registers and looks
 * up.
 */
import { Token } from '../../../../core/di/service_locator';
import type { LeagueTable } from '../models/league_table';

export interface LeagueTableRemoteDataSource {
  getLeagueTable(): Promise<LeagueTable>;
}

export const LeagueTableRemoteDataSourceToken = new Token<LeagueTableRemoteDataSource>(
  'LeagueTableRemoteDataSource',
);
