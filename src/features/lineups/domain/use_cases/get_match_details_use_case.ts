/*
 * Gives the presentation layer one call for a match's details and passes the fixture id straight
 * to the repository. The Result comes back unchanged, so a failure reaches the caller as a value
 * and is not handled here.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { MatchDetails } from '../../data/models/match_details';
import type { MatchDetailsRepository } from '../repositories/match_details_repository';

/** A match's line-ups and events, by the fixture's pulse id. */
export class GetMatchDetailsUseCase implements UseCase<MatchDetails, number> {
  constructor(private readonly repository: MatchDetailsRepository) {}

  call(fixturePulseId: number): Promise<Result<MatchDetails, Failure>> {
    return this.repository.getMatchDetails(fixturePulseId);
  }
}
