import { ApiClient } from '../../core/network/api_client';
import type { FixturesRepository } from '../../features/fixtures';
import { FixturesLocalDataSourceImpl } from '../../features/fixtures/data/data_sources/fixtures_local_data_source_impl';
import { FixturesRemoteDataSourceImpl } from '../../features/fixtures/data/data_sources/fixtures_remote_data_source_impl';
import { FixturesRepositoryImpl } from '../../features/fixtures/data/repositories/fixtures_repository_impl';
import { FakeLocalStorage } from '../auth/fake_local_storage';

/**
 * The app's fixtures repository over a demo server at `baseUrl`, storing in fresh memory and
 * writing each fetched list at once.
 */
export function demoFixturesRepository(baseUrl: string): FixturesRepository {
  const { client } = ApiClient.init({ gameApiBaseUrl: `${baseUrl}/game/api/`, transport: 'node' });
  return new FixturesRepositoryImpl(
    new FixturesRemoteDataSourceImpl(client),
    new FixturesLocalDataSourceImpl(new FakeLocalStorage()),
  );
}
