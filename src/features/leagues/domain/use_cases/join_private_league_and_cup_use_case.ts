import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { League } from '../../../fpl_team';
import type { LeaguesRepository } from '../repositories/leagues_repository';

import { guarded } from './guarded';

/** Joins a private league, and its cup, by code. */
export class JoinPrivateLeagueAndCupUseCase implements UseCase<League, string> {
  constructor(private readonly repository: LeaguesRepository) {}

  call(code: string): Promise<Result<League, Failure>> {
    return guarded(() => this.repository.joinLeague(code));
  }
}
