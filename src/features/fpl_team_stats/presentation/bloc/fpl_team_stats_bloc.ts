import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { GetFixturesUseCase, GetFixturesUseCaseParams } from '../../../fixtures';
import type { FPLTeam } from '../../../fpl_team';
import { GetFPLTeamWithPointsUseCase, GetFPLTeamWithPointsUseCaseParams } from '../../../fpl_team';
import { GetCurrentGameweekUseCase, IsPreSeasonUseCase } from '../../../game_data';

import {
  CaptainPicksHelpIconTappedEvent,
  FplTeamStatsEvent,
  FplTeamStatsPageCreatedEvent,
  PerfectPicksSummaryTappedEvent,
  SuccessfulPicksSummaryTappedEvent,
} from './fpl_team_stats_event';
import { FplTeamStatsState } from './fpl_team_stats_state';

const explainerSources: readonly [new () => FplTeamStatsEvent, string][] = [
  [CaptainPicksHelpIconTappedEvent, 'help_icon'],
  [PerfectPicksSummaryTappedEvent, 'perfect_picks_summary'],
  [SuccessfulPicksSummaryTappedEvent, 'successful_picks_summary'],
];

/** The team stats page's container: the season's gameweeks of one team, one after another. */
export class FplTeamStatsBloc extends Bloc<FplTeamStatsEvent, FplTeamStatsState> {
  constructor() {
    super(new FplTeamStatsState());
    this.on(FplTeamStatsPageCreatedEvent, async ({ teamId }, emit) => {
      sl.get(AnalyticsService).logPageOpened('fpl_team_stats');
      const preseason = await sl.get(IsPreSeasonUseCase).call(new NoParams());
      if (preseason.isOk() && preseason.value) {
        emit(this.state.copyWith({ teamId, isPreseason: true }));
        return;
      }
      const current = await sl.get(GetCurrentGameweekUseCase).call(new NoParams());
      const last = current.isOk() ? current.value.id : -1;
      const loading = new Map<number, boolean>();
      for (let g = 1; g <= last; g++) loading.set(g, true);
      const teams = new Map<number, FPLTeam>();
      emit(this.state.copyWith({ teamId, gameweekIdVsIsLoadingMap: new Map(loading) }));
      for (let g = 1; g <= last; g++) {
        // A closed page asks for nothing more.
        if (emit.isDone) return;
        const result = await sl
          .get(GetFPLTeamWithPointsUseCase)
          .call(new GetFPLTeamWithPointsUseCaseParams(teamId, g));
        if (result.isOk()) {
          loading.set(g, false);
          teams.set(g, result.value);
        } else {
          // A gameweek without fixtures, or before the team existed, drops out.
          loading.delete(g);
        }
        emit(
          this.state.copyWith({
            gameweekIdVsIsLoadingMap: new Map(loading),
            gameweekIdVsFplTeamMap: new Map(teams),
          }),
        );
      }
    });
    for (const [type, source] of explainerSources) {
      this.on(type, () => {
        sl.get(AnalyticsService).logEvent('captain_picks_explainer_sheet_opened', {
          parameters: { source },
        });
      });
    }
  }

  /**
   * The dropped gameweeks that the game says have no fixtures. A gameweek whose team read failed
   * for another reason, or whose fixtures can't be read, is not among them.
   */
  async gameweeksWithoutFixtures(gameweekIds: readonly number[]): Promise<readonly number[]> {
    const found = await Promise.all(
      gameweekIds.map(async (id) => {
        const fixtures = await sl.get(GetFixturesUseCase).call(new GetFixturesUseCaseParams(id));
        return fixtures.isOk() && fixtures.value.length === 0 ? [id] : [];
      }),
    );
    return found.flat();
  }
}
