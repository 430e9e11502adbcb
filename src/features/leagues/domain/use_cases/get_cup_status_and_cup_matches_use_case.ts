import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import { Pair } from '../../../../core/util/pair';
import type { CupOrH2HMatch } from '../../../fpl_team';
import type { CupStatus } from '../../data/models/cup_status';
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

/**
 * The cup's status and the team's matches in it; fails only when the status can't be read. The
 * matches fail with `TeamNotFoundInCupMatchesListFailure` for a team not in the cup.
 */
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
      // A failed read is handed on, so that the page can tell it from a cup without matches.
      const matches = await guarded(() => this.repository.getCupMatches(cup.id, p.teamId));
      return ok(new Pair(cup, matches));
    });
  }
}
