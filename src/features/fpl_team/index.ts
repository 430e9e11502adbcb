export { PlayerViewModel } from './domain/pitch/player_view_model';
export {
  PlayerViewModelsIterableExtensions,
  toGameweekTeamPlayerViewModelsMap,
  toOriginalMakeTransfersViewModelsMap,
} from './domain/pitch/player_view_model_extensions';
export type { PitchMap } from './domain/pitch/player_view_model_extensions';
export {
  captainIsViceCaptain,
  markHolder,
  slotOfPlayer,
  withMarkMoved,
} from './domain/pitch/captaincy_rules';
export { dropResult, hoverResult, resetPlayerBackgrounds } from './domain/pitch/pitch_rules';
export { ChipUsageDetails } from './data/models/chip_usage_details';
export { CupOrH2HMatch } from './data/models/cup_or_h2h_match';
export { CupOrH2HMatchExtension } from './data/models/extensions/league_extensions';
export { ChipCode, FPLTeam } from './data/models/fpl_team';
export { chipDisplayName } from './domain/chip_display_name';
export { FPLTeamHistory } from './data/models/fpl_team_history';
export { FPLTeamMetaData } from './data/models/fpl_team_meta_data';
export { FPLTeamPastSeasonHistory } from './data/models/fpl_team_past_season_history';
export { GameweekHistory } from './data/models/gameweek_history';
export { League } from './data/models/league';
export {
  AreLeaguesBeingUpdatedUseCaseToken,
  GetApproximateRankToPointsMappingUseCaseParams,
  GetApproximateRankToPointsMappingUseCaseToken,
  JoinPrivateLeagueAndCupUseCaseToken,
} from './domain/league_use_case_tokens';
export { placeholderTeamManager } from './domain/placeholder_team_manager';
export type { PlaceholderTeamManager } from './domain/placeholder_team_manager';
export { FPLTeamRepositoryToken } from './domain/repositories/fpl_team_repository';
export type { FPLTeamRepository } from './domain/repositories/fpl_team_repository';
export {
  GetFPLTeamMetaDataUseCase,
  GetFPLTeamMetaDataUseCaseParams,
} from './domain/use_cases/get_fpl_team_meta_data_use_case';
export { GetFPLTeamPlayersUseCase } from './domain/use_cases/get_fpl_team_players_use_case';
export {
  GetFPLTeamWithPointsUseCase,
  GetFPLTeamWithPointsUseCaseParams,
} from './domain/use_cases/get_fpl_team_with_points_use_case';
export {
  GetGameweekHistoryUseCase,
  GetGameweekHistoryUseCaseParams,
} from './domain/use_cases/get_gameweek_history_use_case';
export {
  GetGameweekTransfersUseCase,
  GetGameweekTransfersUseCaseParams,
} from './domain/use_cases/get_gameweek_transfers_use_case';
export {
  GetTransferHistoryUseCase,
  GetTransferHistoryUseCaseParams,
} from './domain/use_cases/get_transfer_history_use_case';
export { TransfersListUIParser } from './domain/transfers_list_ui_parser';
export type { TransferEventOrGameweekId } from './domain/transfers_list_ui_parser';
export { registerFPLTeam } from './fpl_team_registrations';
