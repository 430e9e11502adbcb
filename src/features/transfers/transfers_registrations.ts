import type { ServiceLocator } from '../../core/di/service_locator';
import { HttpClientToken } from '../../core/network';

import { TransfersRemoteDataSourceToken } from './data/data_sources/transfers_remote_data_source';
import { TransfersRemoteDataSourceImpl } from './data/data_sources/transfers_remote_data_source_impl';
import { TransfersRepositoryImpl } from './data/repositories/transfers_repository_impl';
import { TransfersRepositoryToken } from './domain/repositories/transfers_repository';
import { MakeTransfersUseCase } from './domain/use_cases/make_transfers_use_case';

/** The transfers data source, repository and use case. */
export function registerTransfers(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    TransfersRemoteDataSourceToken,
    () => new TransfersRemoteDataSourceImpl(sl.get(HttpClientToken)),
  );
  sl.registerLazySingleton(
    TransfersRepositoryToken,
    () => new TransfersRepositoryImpl(sl.get(TransfersRemoteDataSourceToken)),
  );
  sl.registerFactory(
    MakeTransfersUseCase,
    () => new MakeTransfersUseCase(sl.get(TransfersRepositoryToken)),
  );
}
