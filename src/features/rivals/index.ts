export { Rival } from './data/models/rival';
export { RivalGameweekInfo } from './data/models/rival_gameweek_info';
export { RivalsRepositoryToken } from './domain/repositories/rivals_repository';
export type { RivalsRepository } from './domain/repositories/rivals_repository';
export {
  RivalAlreadyExistsFailure,
  RivalIdCannotBeMoreThanTotalManagersCountFailure,
} from './domain/rivals_failures';
export { AddToRivalsUseCase } from './domain/use_cases/add_to_rivals_use_case';
export {
  GetFPLTeamGameweekPointsUseCase,
  GetFPLTeamGameweekPointsUseCaseParams,
} from './domain/use_cases/get_fpl_team_gameweek_points_use_case';
export { GetRivalsUseCase, GetRivalsUseCaseParams } from './domain/use_cases/get_rivals_use_case';
export { RemoveFromRivalsUseCase } from './domain/use_cases/remove_from_rivals_use_case';
export { registerRivals } from './rivals_registrations';
export { RivalsBloc } from './presentation/bloc/rivals_bloc';
export {
  AddRivalIconTappedEvent,
  AppLaunchedRivalsEvent,
  CancelRivalTeamIdInputEvent,
  ChangeRivalsViewTappedEvent,
  DeletionConfirmedPressedEvent,
  GWColumnHeaderTappedEvent,
  LeagueTeamSwipedEvent,
  MainTabBarViewTappedRivalsEvent,
  OverallColumnHeaderTappedEvent,
  PullToRefreshRivalsEvent,
  RivalLongPressedEvent,
  RivalsEvent,
  RivalsPageAppBarMoreIconTappedEvent,
  RivalsPageAppBarTappedEvent,
  RivalsPageDisplayedEvent,
  RivalsPageEmptyCTATappedEvent,
  RivalsViewOptionTappedEvent,
  RivalTeamIdsDeleteAllButtonSlideCompletedEvent,
  RivalTeamIdsExportTappedEvent,
  RivalTeamIdsImportTappedEvent,
  SubmitRivalTeamIdInputEvent,
  TeamMetaDataBottomSheetAddToRivalsCTATappedEvent,
  TheGameIsBeingUpdatedRetryOnRivalsPagePressedEvent,
} from './presentation/bloc/rivals_event';
export { RivalsState } from './presentation/bloc/rivals_state';
export type { RivalsStateFields, RivalViewModel } from './presentation/bloc/rivals_state';
export { RivalsView, rivalsViewText, SortOrder } from './presentation/bloc/rivals_view';
export {
  carriesAddOutcome,
  showAddToRivalsOutcomeSnackbar,
  showFailedToAddToRivalsSnackbar,
  showSuccessfullyAddedToRivalsSnackbar,
} from './presentation/rivals_snackbars';
