import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import { confirmWrite } from '../../../../core/use_case/confirm_write';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { League } from '../../../fpl_team';
import type { LeaguesRepository } from '../repositories/leagues_repository';

import { guarded } from './guarded';

/** The classic leagues of the logged-in account's team, as the game lists them now. */
export type ReadJoinedLeagues = () => Promise<Result<readonly League[], Failure>>;

/**
 * Joins a private league, and its cup, by code. The leagues held before are read first: when
 * the join's answer can't be read, the league that has appeared since is the one joined.
 */
export class JoinPrivateLeagueAndCupUseCase implements UseCase<League, string> {
  constructor(
    private readonly repository: LeaguesRepository,
    private readonly readJoinedLeagues: ReadJoinedLeagues = () => Promise.resolve(ok([])),
  ) {}

  call(code: string): Promise<Result<League, Failure>> {
    return guarded(async () => {
      const before = new Set((await this.readJoinedLeagues()).unwrapOr([]).map((l) => l.id));
      const joined = await this.repository.joinLeague(code);
      const added = (leagues: readonly League[]) => leagues.find((l) => !before.has(l.id));
      return confirmWrite(
        joined,
        this.readJoinedLeagues,
        (leagues) => before.size > 0 && added(leagues) !== undefined,
        (leagues) => added(leagues)!,
      );
    });
  }
}
