/*
 * Loads everything the league race page shows in answer to one page-created event. The handler
 * finds the current gameweek, then the managers' names, then the season histories, and emits a
 * single state at whichever point it ends. Each step narrows the next: without a usable gameweek
 * no team is asked for, and a team without a name gets no history request.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { PerformanceMonitoringService } from '../../../../core/performance_monitoring/performance_monitoring_service';
import { PerformanceMonitoringTrace } from '../../../../core/performance_monitoring/performance_monitoring_trace';
import { NoParams } from '../../../../core/use_case/use_case';
import {
  GetFPLTeamMetaDataUseCase,
  GetFPLTeamMetaDataUseCaseParams,
  GetGameweekHistoryUseCase,
  GetGameweekHistoryUseCaseParams,
} from '../../../fpl_team';
import type { FPLTeamHistory } from '../../../fpl_team';
import { GetCurrentGameweekUseCase } from '../../../game_data';

import { getRaceViewData } from './league_race_data';
import { LeagueRacePageCreatedEvent } from './league_race_event';
import type { LeagueRaceEvent } from './league_race_event';
import { LeagueRaceState } from './league_race_state';

/** At most this many teams race. */
export const maxRacingTeams = 10;
const trace = PerformanceMonitoringTrace.leagueRacePageLoad;

/** The league race: the racing teams' names and season totals, read once per page. */
export class LeagueRaceBloc extends Bloc<LeagueRaceEvent, LeagueRaceState> {
  constructor() {
    super(LeagueRaceState.initial);
    this.on(LeagueRacePageCreatedEvent, async (event, emit) => {
      sl.get(AnalyticsService).logPageOpened('league_race');
      const performance = sl.get(PerformanceMonitoringService);
      performance.createAndStartTrace(trace);
      try {
        // A set iterates in insertion order, so the event's order decides who races. The cut comes
        // before the lookups: of 12 teams the first 10 are tried, and if one fails, 9 race and the
        // eleventh doesn't move up.
        const candidates = [...event.teamIds].slice(0, maxRacingTeams);
        const gameweek = await sl.get(GetCurrentGameweekUseCase).call(new NoParams());
        // -1 stands for "no current gameweek", covering both a failed request and a gameweek that
        // itself has the id -1.
        const currentGameweekId = gameweek.isOk() ? gameweek.value.id : -1;
        if (currentGameweekId === -1) {
          emit(this.state.copyWith(true));
          return;
        }
        // The race starts at gameweek 3; before that the state gets the gameweek id without names
        // or totals, and this isn't an error.
        if (currentGameweekId < 3) {
          emit(this.state.copyWith(false, { currentGameweekId }));
          return;
        }
        const metaData = sl.get(GetFPLTeamMetaDataUseCase);
        // The requests run side by side, yet Promise.all keeps the order of candidates, so
        // answers[i] belongs to candidates[i] below.
        const answers = await Promise.all(
          candidates.map((id) => metaData.call(new GetFPLTeamMetaDataUseCaseParams(id))),
        );
        const names = new Map<number, string>();
        answers.forEach((answer, i) => {
          if (answer.isOk()) {
            names.set(
              candidates[i],
              `${answer.value.managerFirstName} ${answer.value.managerLastName}`,
            );
          }
        });
        // Map keys keep their insertion order, so this is the candidates' order without the failed
        // ones. It also sets the column order of raceViewData.
        const racing = [...names.keys()];
        const histories = new Map<number, readonly FPLTeamHistory[]>();
        const history = sl.get(GetGameweekHistoryUseCase);
        // Histories are requested one after another, each waiting for the one before.
        for (const id of racing) {
          const answer = await history.call(new GetGameweekHistoryUseCaseParams(id));
          // A failed history leaves no entry, but the team stays in racing and getRaceViewData
          // counts 0 for it in each gameweek.
          if (answer.isOk()) histories.set(id, answer.value.thisSeasonHistory);
        }
        emit(
          this.state.copyWith(false, {
            leagueName: event.leagueName,
            currentGameweekId,
            teamIdVsManagerNameMap: names,
            teamIdVsTeamGameweekHistoryMap: histories,
            raceViewData: getRaceViewData(currentGameweekId, histories, racing),
          }),
        );
      } finally {
        // Stopped on every path, so no trace is left open.
        performance.stopTrace(trace);
      }
    });
  }
}
