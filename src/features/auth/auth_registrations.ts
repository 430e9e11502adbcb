import { AppSettingsToken } from '../../core/config/app_settings_token';
import { onDemandService, serviceModule } from '../../core/di/on_demand_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { HttpClientToken } from '../../core/network/api_client';
import { AuthTokenSourceToken } from '../../core/network/interceptors/login_cookie_interceptor';
import { RemoteConfigService } from '../../core/remote_config';
import { LocalStorageToken } from '../../core/storage/local_storage';

import {
  AuthLocalDataSourceImpl,
  AuthLocalDataSourceToken,
} from './data/data_sources/auth_local_data_source';
import { AuthRemoteDataSourceToken } from './data/data_sources/auth_remote_data_source';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { AuthRepositoryToken } from './domain/repositories/auth_repository';
import { DeleteQuickLoginDetailsListUseCase } from './domain/use_cases/delete_quick_login_details_list_use_case';
import { GetQuickLoginDetailsListUseCase } from './domain/use_cases/get_quick_login_details_list_use_case';
import { LoginUseCase } from './domain/use_cases/login_use_case';
import { LogoutUseCase } from './domain/use_cases/logout_use_case';
import { SaveQuickLoginDetailsUseCase } from './domain/use_cases/save_quick_login_details_use_case';
import { TwoFactorAuthVerificationUseCase } from './domain/use_cases/two_factor_auth_verification_use_case';

/**
 * The login requests and their cookie reading load on demand: a guest's launch never sends
 * them, and a stored login fetches their code as soon as its token is read (see below).
 */
function authRemoteModule() {
  return serviceModule(async () => {
    const [remote, http] = await Promise.all([
      import('./data/data_sources/auth_remote_data_source_impl'),
      import('./data/data_sources/api_client_auth_http'),
    ]);
    return { ...remote, ...http };
  });
}

type AuthRemoteModule = ReturnType<typeof authRemoteModule>;

/** With the other remote data sources; builds over the shared HTTP client. */
export function registerAuthRemoteDataSources(
  sl: ServiceLocator,
  authRemote: AuthRemoteModule,
): void {
  sl.registerLazySingleton(AuthRemoteDataSourceToken, () =>
    onDemandService(
      authRemote,
      ({ AuthRemoteDataSourceImpl, ApiClientAuthHttp }) => {
        const { loginServiceBaseUrl, gameWebsiteUrl } = sl.get(AppSettingsToken);
        return new AuthRemoteDataSourceImpl(new ApiClientAuthHttp(sl.get(HttpClientToken)), {
          loginServiceBaseUrl,
          gameWebsiteUrl,
        });
      },
      { login: true, verifyTwoFactorAuthCode: true, getFPLUser: true },
    ),
  );
}

/** With the other local data sources, after `LocalStorage`. */
export function registerAuthLocalDataSources(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    AuthLocalDataSourceToken,
    () => new AuthLocalDataSourceImpl(sl.get(LocalStorageToken)),
  );
}

/** With the repositories; the HTTP client's login cookie is read through the same repository. */
export function registerAuthRepositories(sl: ServiceLocator, authRemote: AuthRemoteModule): void {
  sl.registerLazySingleton(
    AuthRepositoryToken,
    () =>
      new AuthRepositoryImpl(sl.get(AuthLocalDataSourceToken), sl.get(AuthRemoteDataSourceToken)),
  );
  if (!sl.isRegistered(AuthTokenSourceToken)) {
    sl.registerLazySingleton(AuthTokenSourceToken, () => {
      const repository = sl.get(AuthRepositoryToken);
      return {
        async getFPLAuthToken() {
          const token = await repository.getFPLAuthToken();
          // The first requests read it at launch; with a login stored, the launch asks the game
          // for the account soon after, so the code that asks comes now.
          if (token.unwrapOr('') !== '') void authRemote.load().catch(() => undefined);
          return token;
        },
      };
    });
  }
}

/** With the use cases, each a factory. */
export function registerAuthUseCases(sl: ServiceLocator): void {
  sl.registerFactory(LoginUseCase, () => new LoginUseCase(sl.get(AuthRepositoryToken)));
  sl.registerFactory(
    LogoutUseCase,
    () => new LogoutUseCase(sl.get(AuthRepositoryToken), sl.get(RemoteConfigService)),
  );
  sl.registerFactory(
    SaveQuickLoginDetailsUseCase,
    () => new SaveQuickLoginDetailsUseCase(sl.get(AuthRepositoryToken)),
  );
  sl.registerFactory(
    GetQuickLoginDetailsListUseCase,
    () => new GetQuickLoginDetailsListUseCase(sl.get(AuthRepositoryToken)),
  );
  sl.registerFactory(
    DeleteQuickLoginDetailsListUseCase,
    () => new DeleteQuickLoginDetailsListUseCase(sl.get(AuthRepositoryToken)),
  );
  sl.registerFactory(
    TwoFactorAuthVerificationUseCase,
    () => new TwoFactorAuthVerificationUseCase(sl.get(AuthRepositoryToken)),
  );
}

/** Everything auth adds to the registry: data sources, repositories, then use cases. */
export function registerAuth(sl: ServiceLocator): void {
  const authRemote = authRemoteModule();
  registerAuthRemoteDataSources(sl, authRemote);
  registerAuthLocalDataSources(sl);
  registerAuthRepositories(sl, authRemote);
  registerAuthUseCases(sl);
}
