/*
 * Loads a cup's status together with one team's matches and turns the nested result into page
 * flags. The opening event stores the league and team, logs the page and loads; a retry loads
 * again with the stored pair. An outer error means no status, while an inner error still delivers
 * the status.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { TeamNotFoundInCupMatchesListFailure } from '../../domain/league_failures';
import {
  GetCupStatusAndCupMatchesUseCase,
  GetCupStatusAndCupMatchesUseCaseParams,
} from '../../domain/use_cases/get_cup_status_and_cup_matches_use_case';

import * as E from './cup_standings_event';
import { CupStandingsState } from './cup_standings_state';

/** One cup as one team sees it: the cup's status and the team's matches in it. */
export class CupStandingsBloc extends Bloc<E.CupStandingsEvent, CupStandingsState> {
  /**
   * Placeholder ids until the opening event replaces them, so a retry makes sense only after that
   * event.
   */
  private params = new GetCupStatusAndCupMatchesUseCaseParams(-1, -1);

  constructor() {
    super(CupStandingsState.initial(), { valueEquality: false });
    this.on(E.CupStandingsPageCreatedEvent, (e, emit) => {
      this.params = new GetCupStatusAndCupMatchesUseCaseParams(e.leagueId, e.teamId);
      sl.get(AnalyticsService).logPageOpened('cup_standings', { source: 'leagues_list_page' });
      return this.load(emit);
    });
    this.on(E.CupMatchesRetryTappedEvent, (_, emit) => this.load(emit));
  }

  private async load(emit: Emitter<CupStandingsState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, isError: false }));
    const answer = await sl.get(GetCupStatusAndCupMatchesUseCase).call(this.params);
    if (answer.isErr()) {
      emit(this.state.copyWith({ isLoading: false, isError: true }));
      return;
    }
    const { first: cupStatus, second: matches } = answer.value;
    // Not being in the cup is an expected outcome, so it gets its own flag and is kept out of
    // `isMatchesError`; the two are never both true.
    const notInCup =
      matches.isErr() && matches.error instanceof TeamNotFoundInCupMatchesListFailure;
    emit(
      this.state.copyWith({
        isLoading: false,
        isError: false,
        cupStatus,
        cupMatches: matches.isOk() ? matches.value : [],
        didNotQualifyForCup: notInCup,
        isMatchesError: matches.isErr() && !notInCup,
      }),
    );
  }
}
