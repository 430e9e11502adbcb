export type { AppMetaDataRepository } from './domain/repositories/app_meta_data_repository';
export { AppMetaDataRepositoryToken } from './domain/repositories/app_meta_data_repository';
export {
  GetGameDataFailedAtLastLaunchUseCase,
  PersistGameDataFailedAtLastLaunchUseCase,
} from './domain/use_cases/game_data_failed_at_last_launch_use_cases';
export { GetPrimaryFPLTeamIdUseCase } from './domain/use_cases/get_primary_fpl_team_id_use_case';
export { PersistAppLaunchCountUseCase } from './domain/use_cases/persist_app_launch_count_use_case';
export { PersistAppVersionInfoUseCase } from './domain/use_cases/persist_app_version_info_use_case';
export { PersistPrimaryFPLTeamIdUseCase } from './domain/use_cases/persist_primary_fpl_team_id_use_case';
export { registerMeta } from './meta_registrations';
