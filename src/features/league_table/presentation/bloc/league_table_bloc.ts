/*
 * Drives the standings page: the created event logs the opening, switches to loading, runs the use
 * case and ends in either the error flag or the rows.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import type { LeagueTableTeam } from '../../data/models/league_table_team';
import { GetLeagueTableUseCase } from '../../domain/use_cases/get_league_table_use_case';

export abstract class LeagueTableEvent {
  /**
   * Without a member the class would be empty, and TypeScript would accept almost any value as an
   * event. `declare` keeps this one to the types, with no field at runtime.
   */
  declare private readonly _leagueTableEvent: void;
}

export class LeagueTablePageCreatedEvent extends LeagueTableEvent {}

export class LeagueTableState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isError: boolean = false,
    readonly leagueTableTeams: readonly LeagueTableTeam[] = [],
  ) {}

  /** The loading flag is always given; the others keep their values unless given. */
  copyWith(
    isLoading: boolean,
    {
      isError,
      leagueTableTeams,
    }: { isError?: boolean; leagueTableTeams?: readonly LeagueTableTeam[] } = {},
  ): LeagueTableState {
    // `??` falls back only on null or undefined, so an explicit `false` or an empty list does
    // replace the old value.
    return new LeagueTableState(
      isLoading,
      isError ?? this.isError,
      leagueTableTeams ?? this.leagueTableTeams,
    );
  }
}

/** The league table page's container: one fetch per page. */
export class LeagueTableBloc extends Bloc<LeagueTableEvent, LeagueTableState> {
  constructor() {
    super(new LeagueTableState());
    this.on(LeagueTablePageCreatedEvent, async (_, emit) => {
      sl.get(AnalyticsService).logPageOpened('league_table');
      emit(this.state.copyWith(true));
      const result = await sl.get(GetLeagueTableUseCase).call(new NoParams());
      // The failure's text is dropped here; the state records only that there was one.
      if (result.isErr()) emit(this.state.copyWith(false, { isError: true }));
      else emit(this.state.copyWith(false, { leagueTableTeams: result.value.teams }));
    });
  }
}
