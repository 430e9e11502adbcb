/*
 * Declares how callers load the details of one match by its pulse id, with the token that
 * identifies this data source for injection.
 */
import { Token } from '../../../../core/di/service_locator';
import type { MatchDetails } from '../models/match_details';

export interface MatchDetailsRemoteDataSource {
  getMatchDetails(fixturePulseId: number): Promise<MatchDetails>;
}

export const MatchDetailsRemoteDataSourceToken = new Token<MatchDetailsRemoteDataSource>(
  'MatchDetailsRemoteDataSource',
);
