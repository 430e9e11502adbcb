import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import { Pair } from '../../../../core/util/pair';
import type { CupOrH2HMatch } from '../../../fpl_team';
import type { CupStatus } from '../../data/models/cup_status';
import { TeamNotFoundInCupMatchesListFailure } from '../league_failures';
import type { LeaguesRepository } from '../repositories/leagues_repository';

import { guarded } from './guarded';

export class GetCupStatusAndCupMatchesUseCaseParams {
  constructor(
    /** The league whose cup is asked for. */
    readonly leagueId: number,
    readonly teamId: number,
  ) {}
}

export type CupMatchesResult = Result<CupOrH2HMatch[], Failure>;

/** The cup's status and the team's matches in it; fails only when the status can't be read. */
export class GetCupStatusAndCupMatchesUseCase implements UseCase<
  Pair<CupStatus, CupMatchesResult>,
  GetCupStatusAndCupMatchesUseCaseParams
> {
  constructor(private readonly repository: LeaguesRepository) {}

  call(
    p: GetCupStatusAndCupMatchesUseCaseParams,
  ): Promise<Result<Pair<CupStatus, CupMatchesResult>, Failure>> {
    return guarded(async () => {
      const status = await this.repository.getCupStatus(p.leagueId);
      if (status.isErr()) return err(status.error);
      const cup = status.value;
      // Drawn later: the cup's league does not exist yet.
      if (cup.id === -1 && cup.qualifiedTeamsCount > 0) return ok(new Pair(cup, ok([])));
      const matches = await guarded(() => this.repository.getCupMatches(cup.id, p.teamId));
      if (matches.isOk()) return ok(new Pair(cup, ok(matches.value)));
      if (matches.error instanceof TeamNotFoundInCupMatchesListFailure) {
        return ok(new Pair(cup, err(matches.error)));
      }
      return ok(new Pair(cup, ok([])));
    });
  }
}
