export { ClassicLeagueResult } from './data/models/classic_league_result';
export {
  ClassicLeagueFPLTeam,
  ClassicLeagueStandings,
} from './data/models/classic_league_standings';
export {
  ClassicLeagueStandingsPhase,
  LeagueStandingsViewType,
} from './data/models/classic_league_standings_phase';
export { CupStatus } from './data/models/cup_status';
export { H2HLeagueMatches } from './data/models/h2h_league_matches';
export { H2HLeagueFPLTeam, H2HLeagueStandings } from './data/models/h2h_league_standings';
export { LeagueNewEntry } from './data/models/league_new_entry';
export {
  InvalidLeagueJoinCodeFailure,
  LeagueAlreadyJoinedFailure,
  TeamNotFoundInCupMatchesListFailure,
} from './domain/league_failures';
export { LeaguesRepositoryToken } from './domain/repositories/leagues_repository';
export type { LeaguesRepository } from './domain/repositories/leagues_repository';
export { AreLeaguesBeingUpdatedUseCase } from './domain/use_cases/are_leagues_being_updated_use_case';
export { GetApproximateRankToPointsMappingUseCase } from './domain/use_cases/get_approximate_rank_to_points_mapping_use_case';
export {
  GetCupStatusAndCupMatchesUseCase,
  GetCupStatusAndCupMatchesUseCaseParams,
} from './domain/use_cases/get_cup_status_and_cup_matches_use_case';
export type { CupMatchesResult } from './domain/use_cases/get_cup_status_and_cup_matches_use_case';
export {
  GetLeagueFPLTeamsGameweekMetaDataUseCase,
  GetLeagueFPLTeamsGameweekMetaDataUseCaseParams,
} from './domain/use_cases/get_league_fpl_teams_gameweek_meta_data_use_case';
export { JoinPrivateLeagueAndCupUseCase } from './domain/use_cases/join_private_league_and_cup_use_case';
export {
  GetClassicLeagueResultUseCase,
  GetClassicLeagueResultUseCaseParams,
  GetH2HLeagueMatchesUseCase,
  GetH2HLeagueMatchesUseCaseParams,
  GetH2HLeagueStandingsUseCase,
  GetH2HLeagueStandingsUseCaseParams,
  GetLeagueCodeUseCase,
  GetRegeneratedLeagueCodeUseCase,
  LeaveLeagueUseCase,
} from './domain/use_cases/league_use_cases';
export { registerLeagues } from './leagues_registrations';
export { ClassicLeagueStandingsBloc } from './presentation/bloc/classic_league_standings_bloc';
export { CupStandingsBloc } from './presentation/bloc/cup_standings_bloc';
export {
  CupMatchesRetryTappedEvent,
  CupStandingsEvent,
  CupStandingsPageCreatedEvent,
} from './presentation/bloc/cup_standings_event';
export { CupStandingsState } from './presentation/bloc/cup_standings_state';
export {
  ChangePhaseBannerTappedClassicLeagueStandingsEvent,
  ClassicLeagueStandingsEvent,
  ClassicLeagueStandingsPageCreatedEvent,
  ClassicLeagueStandingsPhaseTappedEvent,
  CompactExtendedFABTappedEvent,
  FilterIconTappedClassicLeagueStandingsEvent,
  LeaveLeagueAppBarIconTappedEvent,
  LeaveLeagueSlideToConfirmEvent,
  NewEntriesExpandableHeaderTappedEvent,
  ScrolledToAlmostTheEndOfTheClassicLeagueResultsList,
  ViewLeagueRaceFABTappedEvent,
} from './presentation/bloc/classic_league_standings_event';
export {
  ClassicLeagueFPLTeamViewModel,
  ClassicLeagueStandingsState,
} from './presentation/bloc/classic_league_standings_state';
