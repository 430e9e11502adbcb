/*
 * Turns the remote source's outcome into a Result: details it delivers become ok, and anything it
 * throws becomes a ServerFailure. Callers branch on the Result and need no try of their own.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import type { MatchDetailsRepository } from '../../domain/repositories/match_details_repository';
import type { MatchDetailsRemoteDataSource } from '../data_sources/match_details_remote_data_source';
import type { MatchDetails } from '../models/match_details';

export class MatchDetailsRepositoryImpl implements MatchDetailsRepository {
  constructor(private readonly remote: MatchDetailsRemoteDataSource) {}

  async getMatchDetails(fixturePulseId: number): Promise<Result<MatchDetails, Failure>> {
    try {
      // The await keeps a rejection inside this try; without it ok would wrap the pending promise
      // and the catch would not see the failure.
      return ok(await this.remote.getMatchDetails(fixturePulseId));
    } catch (error) {
      // A thrown value need not be an Error, so others are turned into text with String.
      return err(new ServerFailure(error instanceof Error ? error.message : String(error)));
    }
  }
}
