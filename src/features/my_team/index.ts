export { MyTeam, TransfersInfo } from './data/models/my_team';
export { ManageTeamRepositoryToken } from './domain/repositories/manage_team_repository';
export { GetMyTeamUseCase } from './domain/use_cases/get_my_team_use_case';
export {
  SaveMyTeamUseCase,
  SaveMyTeamUseCaseParams,
} from './domain/use_cases/save_my_team_use_case';
export { registerMyTeam } from './my_team_registrations';
export {
  captainIsViceCaptain,
  markHolder,
  withMarkMoved,
} from './presentation/pitch/captaincy_rules';
export { dropResult, hoverResult, resetPlayerBackgrounds } from './presentation/pitch/pitch_rules';
