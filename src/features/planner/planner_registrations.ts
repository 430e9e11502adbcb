import { ObjectDatabaseToken } from '../../core/database/object_database';
import type { ServiceLocator } from '../../core/di/service_locator';

import {
  TransfersPlannerLocalDataSourceImpl,
  TransfersPlannerLocalDataSourceToken,
} from './data/data_sources/transfers_planner_local_data_source';
import { TransfersPlannerRepositoryImpl } from './data/repositories/transfers_planner_repository_impl';
import { TransfersPlannerRepositoryToken } from './domain/repositories/transfers_planner_repository';
import { SaveTransfersDraftUseCase } from './domain/use_cases/save_transfers_draft_use_case';

/** The drafts' storage over the object database, its repository and the save use case. */
export function registerPlanner(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    TransfersPlannerLocalDataSourceToken,
    () => new TransfersPlannerLocalDataSourceImpl(sl.get(ObjectDatabaseToken)),
  );
  sl.registerLazySingleton(
    TransfersPlannerRepositoryToken,
    () => new TransfersPlannerRepositoryImpl(sl.get(TransfersPlannerLocalDataSourceToken)),
  );
  sl.registerFactory(
    SaveTransfersDraftUseCase,
    () => new SaveTransfersDraftUseCase(sl.get(TransfersPlannerRepositoryToken)),
  );
}
