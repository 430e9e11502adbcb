export {
  ChipUsageDetailsExtension,
  ChipUsageDetailsListExtension,
  chipDisplayName,
  MyTeamExtension,
} from './data/models/chip_extensions';
export { MyTeam, TransfersInfo } from './data/models/my_team';
export { ManageTeamRepositoryToken } from './domain/repositories/manage_team_repository';
export type { ManageTeamRepository } from './domain/repositories/manage_team_repository';
export { GetMyTeamUseCase } from './domain/use_cases/get_my_team_use_case';
export {
  SaveMyTeamUseCase,
  SaveMyTeamUseCaseParams,
} from './domain/use_cases/save_my_team_use_case';
export { registerMyTeam } from './my_team_registrations';
export { ManageTeamBloc } from './presentation/bloc/manage_team_bloc';
export {
  ApplyPickTeamChangesTappedEvent,
  ConfirmTransfersButtonSlideCompletedEvent,
  CopyTeamTappedManageTeamEvent,
  GameweekChangedViaBottomSheetPickTeamPageEvent,
  GoToTransfersPlannerButtonPressedEvent,
  MakeCaptainTappedEvent,
  MakeTransfersActiveChipNamePressedEvent,
  MakeTransfersChipsPressedEvent,
  MakeTransfersPageChipsBottomSheetChipFullNameTapped,
  MakeTransfersPageConfirmChoiceBottomSheetNoPressedEvent,
  MakeTransfersPageConfirmChoiceBottomSheetYesPressedEvent,
  MakeTransfersPagePitchedTappedEvent,
  MakeViceCaptainTappedEvent,
  ManageTeamEvent,
  ManageTeamPageAppBarPickTeamTabResetIconTappedEvent,
  ManageTeamPageAppBarTransfersTabResetIconTappedEvent,
  ManageTeamPageCreatedEvent,
  ManageTeamPageTabChangedEvent,
  PickTeamActiveChipNamePressedEvent,
  PickTeamChipsPressedEvent,
  PickTeamNextGWIconTappedEvent,
  PickTeamPageChipsBottomSheetChipFullNameTapped,
  PickTeamPageConfirmChoiceBottomSheetNoPressedEvent,
  PickTeamPageConfirmChoiceBottomSheetYesPressedEvent,
  PickTeamPitchHeaderGameweekTappedEvent,
  PickTeamPreviousGWIconTappedEvent,
  PlayerCancelTransferTappedEvent,
  PlayerDragEndedEvent,
  PlayerDragEvent,
  PlayerOnPitchTappedManageTeamEvent,
  PlayerSubtitleTypeIndicatorTappedEvent,
  PlayerTransferInTappedEvent,
  PlayerTransferOutTappedEvent,
  PullToRefreshPickTeamPageEvent,
  ResetPickTeamChangesTappedEvent,
  ReturnedFromReviewTransfersPageEvent,
  ReviewTransfersButtonTappedEvent,
  ReviewTransfersPageFreehitTappedEvent,
  ReviewTransfersPageWildcardTappedEvent,
  SaveDraftButtonPressedEvent,
  ScreenshotTakenManagePickTeamPageEvent,
  TeamScreenshotTappedManageTeamEvent,
  TheGameIsBeingUpdatedRetryOnManageTeamPagePressedEvent,
  TransfersHistoryTransferredPlayerClickedEvent,
  ViewDraftsButtonPressedEvent,
} from './presentation/bloc/manage_team_event';
export { ManageTeamState } from './presentation/bloc/manage_team_state';
export type { ManageTeamStateChanges } from './presentation/bloc/manage_team_state';
export {
  nextPlayerOnMakeTransfersPitchSubtitle,
  PlayerOnMakeTransfersPitchSubtitle,
  playerOnMakeTransfersPitchSubtitleLabels,
} from './presentation/bloc/player_on_make_transfers_pitch_subtitle';
export { chipTapDecision } from './presentation/bloc/manage_team_chips';
