/*
 * Wires the transfers feature into the service locator, from the HTTP client up to the use case.
 * Each layer looks up the one below by its token inside a callback, so nothing is built at
 * registration, and the HTTP client must be registered by the time the data source is used.
 */
import { onDemandService, serviceModule } from '../../core/di/on_demand_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { HttpClientToken } from '../../core/network';

import { TransfersRemoteDataSourceToken } from './data/data_sources/transfers_remote_data_source';
import { TransfersRepositoryImpl } from './data/repositories/transfers_repository_impl';
import { TransfersRepositoryToken } from './domain/repositories/transfers_repository';
import { MakeTransfersUseCase } from './domain/use_cases/make_transfers_use_case';

/** The transfers data source, repository and use case. */
export function registerTransfers(sl: ServiceLocator): void {
  // The request loads on demand: only confirmed transfers send it.
  const remote = serviceModule(
    () => import('./data/data_sources/transfers_remote_data_source_impl'),
  );
  sl.registerLazySingleton(TransfersRemoteDataSourceToken, () =>
    onDemandService(remote, (m) => new m.TransfersRemoteDataSourceImpl(sl.get(HttpClientToken)), {
      makeTransfers: true,
    }),
  );
  sl.registerLazySingleton(
    TransfersRepositoryToken,
    () => new TransfersRepositoryImpl(sl.get(TransfersRemoteDataSourceToken)),
  );
  // A factory, unlike the two lazy singletons above: each lookup gets a new use case over the same
  // shared repository.
  sl.registerFactory(
    MakeTransfersUseCase,
    () => new MakeTransfersUseCase(sl.get(TransfersRepositoryToken)),
  );
}
