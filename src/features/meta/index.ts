export type { AppMetaDataRepository } from './domain/repositories/app_meta_data_repository';
export { AppMetaDataRepositoryToken } from './domain/repositories/app_meta_data_repository';
export { GetPrimaryFPLTeamIdUseCase } from './domain/use_cases/get_primary_fpl_team_id_use_case';
export { PersistAppLaunchCountUseCase } from './domain/use_cases/persist_app_launch_count_use_case';
export { PersistAppVersionInfoUseCase } from './domain/use_cases/persist_app_version_info_use_case';
export { PersistPrimaryFPLTeamIdUseCase } from './domain/use_cases/persist_primary_fpl_team_id_use_case';
export type { PersistPrimaryFPLTeamIdUseCaseParams } from './domain/use_cases/persist_primary_fpl_team_id_use_case';
export {
  registerMetaLocalDataSources,
  registerMetaRepositories,
  registerMetaUseCases,
} from './meta_registrations';
export { MetaBloc } from './presentation/bloc/meta_bloc';
export { ChangelogLongTappedOnSettingsPageEvent, MetaEvent } from './presentation/bloc/meta_event';
export { MetaState } from './presentation/bloc/meta_state';
