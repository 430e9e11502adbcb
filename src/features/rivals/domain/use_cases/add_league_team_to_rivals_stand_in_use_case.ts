import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';

export interface AddLeagueTeamToRivalsStandInParams {
  readonly teamId: number;
  readonly teamName: string;
}

/**
 * TEMPORARY stand-in for the rivals container's `LeagueTeamSwipedEvent`: the rivals store is not
 * built yet, so a team swiped in a league's standings is only logged and answered back. Replace
 * the callers' use of it by that event once `RivalsBloc` exists, then delete this file.
 */
export class AddLeagueTeamToRivalsStandInUseCase implements UseCase<
  AddLeagueTeamToRivalsStandInParams,
  AddLeagueTeamToRivalsStandInParams
> {
  async call(
    params: AddLeagueTeamToRivalsStandInParams,
  ): Promise<Result<AddLeagueTeamToRivalsStandInParams, Failure>> {
    sl.maybeGet(AnalyticsService)?.logEvent('rival_added', {
      parameters: { source: 'league_team_swipe' },
    });
    return ok(params);
  }
}
