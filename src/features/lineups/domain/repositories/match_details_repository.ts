/*
 * Sets the contract through which the domain asks for a match's details, with failure as a value,
 * and a token to register it under, since an interface does not exist at run time.
 */
import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { MatchDetails } from '../../data/models/match_details';

export interface MatchDetailsRepository {
  getMatchDetails(fixturePulseId: number): Promise<Result<MatchDetails, Failure>>;
}

export const MatchDetailsRepositoryToken = new Token<MatchDetailsRepository>(
  'MatchDetailsRepository',
);
