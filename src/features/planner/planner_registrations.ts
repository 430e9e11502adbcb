/*
 * Wires the planner's storage, repository and use cases into the service locator. Lookups sit
 * inside the callbacks, so the order of the registrations here does not matter; what counts is
 * that each token is registered by the time a callback asks for it. The object database, the game
 * data, user and FPL team repositories and the reader of the own team are not registered here and
 * must come from elsewhere.
 */
import { ObjectDatabaseToken } from '../../core/database/object_database';
import type { ServiceLocator } from '../../core/di/service_locator';
import { FPLTeamRepositoryToken } from '../fpl_team';
import { GameDataRepositoryToken } from '../game_data';
import { UserRepositoryToken } from '../user';

import {
  TransfersPlannerLocalDataSourceImpl,
  TransfersPlannerLocalDataSourceToken,
} from './data/data_sources/transfers_planner_local_data_source';
import { TransfersPlannerRepositoryImpl } from './data/repositories/transfers_planner_repository_impl';
import { MyTeamReaderToken } from './domain/repositories/my_team_reader';
import { TransfersPlannerRepositoryToken } from './domain/repositories/transfers_planner_repository';
import { DeleteAllGameweekTransfersDraftsDraftUseCase } from './domain/use_cases/delete_all_gameweek_transfers_drafts_draft_use_case';
import { DeleteTransfersDraftUseCase } from './domain/use_cases/delete_transfers_draft_use_case';
import { GetTransfersDraftBaseTeamUseCase } from './domain/use_cases/get_transfers_draft_base_team_use_case';
import { GetTransfersDraftsUseCase } from './domain/use_cases/get_transfers_drafts_use_case';
import { SaveTransfersDraftUseCase } from './domain/use_cases/save_transfers_draft_use_case';
import { UpdateTransfersDraftUseCase } from './domain/use_cases/update_transfers_draft_use_case';

/** The drafts' storage over the object database, its repository, the base team and the use cases. */
export function registerPlanner(sl: ServiceLocator): void {
  sl.registerLazySingleton(TransfersPlannerLocalDataSourceToken, () => {
    const database = sl.get(ObjectDatabaseToken);
    // The data source gets a function instead of the tables, so tables() is not called until the
    // data source needs them.
    return new TransfersPlannerLocalDataSourceImpl(() => database.tables());
  });
  sl.registerLazySingleton(
    TransfersPlannerRepositoryToken,
    () => new TransfersPlannerRepositoryImpl(sl.get(TransfersPlannerLocalDataSourceToken)),
  );
  // Looks the repository up each time a factory callback runs. As it is registered as a singleton,
  // the use cases share one instance and with it one data source.
  const drafts = () => sl.get(TransfersPlannerRepositoryToken);
  // Use cases keep nothing beyond their constructor arguments, so they are registered as factories
  // rather than singletons.
  sl.registerFactory(
    SaveTransfersDraftUseCase,
    () => new SaveTransfersDraftUseCase(drafts(), sl.get(GameDataRepositoryToken)),
  );
  sl.registerFactory(
    GetTransfersDraftsUseCase,
    () => new GetTransfersDraftsUseCase(drafts(), sl.get(GameDataRepositoryToken)),
  );
  sl.registerFactory(UpdateTransfersDraftUseCase, () => new UpdateTransfersDraftUseCase(drafts()));
  sl.registerFactory(DeleteTransfersDraftUseCase, () => new DeleteTransfersDraftUseCase(drafts()));
  sl.registerFactory(
    DeleteAllGameweekTransfersDraftsDraftUseCase,
    () => new DeleteAllGameweekTransfersDraftsDraftUseCase(drafts()),
  );
  // The base team is the one use case here that does not touch the stored drafts; it combines the
  // account, the own squad, the current gameweek and the public picks.
  sl.registerFactory(
    GetTransfersDraftBaseTeamUseCase,
    () =>
      new GetTransfersDraftBaseTeamUseCase(
        sl.get(UserRepositoryToken),
        sl.get(MyTeamReaderToken),
        sl.get(GameDataRepositoryToken),
        sl.get(FPLTeamRepositoryToken),
      ),
  );
}
