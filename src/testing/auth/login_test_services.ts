/*
 * Sets up the services a login test needs, with in-memory clients and a scriptable repository in
 * place of real ones. The registration function builds them, puts them into the given service
 * locator and returns the same instances, so a test can script or inspect exactly what the code
 * under test uses. By default every repository call succeeds, and a test overrides only the
 * operations it cares about.
 */
import { ok } from 'neverthrow';
import { vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../core/analytics/analytics_client';
import { AnalyticsService } from '../../core/analytics/analytics_service';
import { readAppSettings } from '../../core/config/app_settings';
import { AppSettingsToken } from '../../core/config/app_settings_token';
import type { ServiceLocator } from '../../core/di/service_locator';
import { InMemoryRemoteConfigClient, RemoteConfigService } from '../../core/remote_config';
import { FPLUser } from '../../features/auth';
import { registerAuthUseCases } from '../../features/auth/auth_registrations';
import type { AuthRepository } from '../../features/auth/domain/repositories/auth_repository';
import { AuthRepositoryToken } from '../../features/auth/domain/repositories/auth_repository';

import { SecretRecorder } from './secret_recorder';

/**
 * The account the fake repository returns by default, shared by all tests, so they can compare
 * results against it.
 */
export const testAccount = new FPLUser({
  id: 7,
  teamId: 1822891,
  email: 'jane.doe@example.com',
  firstName: 'Jane',
  lastName: 'Doe',
});

/** A login repository whose every operation a test can script. */
export class FakeAuthRepository implements AuthRepository {
  /**
   * The mocks are instance fields, so each repository starts with its own call history and default
   * answers. A test can replace an answer with `mockResolvedValueOnce`, for example.
   */
  login = vi.fn<AuthRepository['login']>(async () => ok(testAccount));
  verifyTwoFactorAuthCode = vi.fn<AuthRepository['verifyTwoFactorAuthCode']>(async () =>
    ok(testAccount),
  );
  getFPLUser = vi.fn<AuthRepository['getFPLUser']>(async () => ok(testAccount));
  getFPLAuthToken = vi.fn<AuthRepository['getFPLAuthToken']>(async () => ok(''));
  /**
   * The one operation here that resolves to nothing rather than to a result object.
   */
  logout = vi.fn<AuthRepository['logout']>(async () => {});
  saveQuickLoginDetails = vi.fn<AuthRepository['saveQuickLoginDetails']>(async () => ok(undefined));
  getQuickLoginDetailsList = vi.fn<AuthRepository['getQuickLoginDetailsList']>(async () => ok([]));
  deleteQuickLoginDetails = vi.fn<AuthRepository['deleteQuickLoginDetails']>(async () => ok([]));
}

/**
 * Handles to the fakes behind the registered services, for scripting before an action and checking
 * after it.
 */
export interface LoginTestServices {
  readonly repository: FakeAuthRepository;
  readonly analytics: InMemoryAnalyticsClient;
  readonly remoteConfig: InMemoryRemoteConfigClient;
  readonly recorder: SecretRecorder;
}

/** What the login's state container and pages fetch from the registry, over a fake repository. */
export async function registerLoginTestServices(
  sl: ServiceLocator,
  template: Record<string, string> = {},
): Promise<LoginTestServices> {
  // Installed first, so console output from the rest of the setup is recorded too.
  const recorder = new SecretRecorder().install(sl);
  const repository = new FakeAuthRepository();
  const analytics = new InMemoryAnalyticsClient();
  const remoteConfig = new InMemoryRemoteConfigClient();
  // The template has to be set before `initialise` runs, and that is awaited so that tests start
  // with a configured service.
  remoteConfig.template = template;
  const config = new RemoteConfigService(remoteConfig);
  await config.initialise();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  // Hands out the instance initialised above; building a new one in the factory would skip that
  // step.
  sl.registerLazySingleton(RemoteConfigService, () => config);
  sl.registerLazySingleton(AppSettingsToken, () => readAppSettings({}, false));
  sl.registerLazySingleton(AuthRepositoryToken, () => repository);
  // Adds the auth use cases on top of the fake repository registered just above.
  registerAuthUseCases(sl);
  return { repository, analytics, remoteConfig, recorder };
}
