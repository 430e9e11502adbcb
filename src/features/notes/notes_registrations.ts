/*
 * Wires the notes chain into the service locator, from storage up to the two use cases. Each
 * callback looks up its dependency only when it runs, so the order of the calls is free, but
 * LocalStorageToken must be registered before the first lookup. The use cases hold nothing but the
 * repository, so new instances can share the single one.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { LocalStorageToken } from '../../core/storage/local_storage';

import { NotesLocalDataSourceToken } from './data/data_sources/notes_local_data_source';
import { NotesLocalDataSourceImpl } from './data/data_sources/notes_local_data_source_impl';
import { NotesRepositoryImpl } from './data/repositories/notes_repository_impl';
import { NotesRepositoryToken } from './domain/repositories/notes_repository';
import { GetNotesUseCase, SaveNotesUseCase } from './domain/use_cases/notes_use_cases';

/** The data source and repository as lazy singletons, the use cases as factories. */
export function registerNotes(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    NotesLocalDataSourceToken,
    () => new NotesLocalDataSourceImpl(sl.get(LocalStorageToken)),
  );
  sl.registerLazySingleton(
    NotesRepositoryToken,
    () => new NotesRepositoryImpl(sl.get(NotesLocalDataSourceToken)),
  );
  sl.registerFactory(GetNotesUseCase, () => new GetNotesUseCase(sl.get(NotesRepositoryToken)));
  sl.registerFactory(SaveNotesUseCase, () => new SaveNotesUseCase(sl.get(NotesRepositoryToken)));
}
