import { ApiClient } from '../../core/network';
import type { HttpClient } from '../../core/network';
import {
  InMemoryPreferencesBackend,
  InMemorySecureStore,
  LoadedPreferences,
  LocalStorageImpl,
} from '../../core/storage';
import { DemoDocumentDatabase } from '../../core/storage/demo_document_database';
import { GameDataLocalDataSourceImpl } from '../../features/game_data/data/data_sources/game_data_local_data_source_impl';
import { GameDataRemoteDataSourceImpl } from '../../features/game_data/data/data_sources/game_data_remote_data_source_impl';
import { GameDataRepositoryImpl } from '../../features/game_data/data/repositories/game_data_repository_impl';

/**
 * The app's game data repository over a demo server at `baseUrl`, in fresh in-memory storage,
 * with the season already fetched and stored; and the HTTP client it uses.
 */
export async function demoGameDataRepository(
  baseUrl: string,
): Promise<{ repository: GameDataRepositoryImpl; client: HttpClient }> {
  const storage = new LocalStorageImpl(
    await LoadedPreferences.load(new InMemoryPreferencesBackend()),
    new InMemorySecureStore(),
  );
  const { client } = ApiClient.init({ gameApiBaseUrl: `${baseUrl}/game/api/`, transport: 'node' });
  const repository = new GameDataRepositoryImpl(
    new GameDataLocalDataSourceImpl(storage),
    new GameDataRemoteDataSourceImpl(client, new DemoDocumentDatabase(`${baseUrl}/firebase/`)),
  );
  (await repository.getGameData({ forceCache: false }))._unsafeUnwrap();
  return { repository, client };
}
