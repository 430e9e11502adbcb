/*
 * Wires the preferences feature into the service locator, from storage up to the use cases. Each
 * registration hands over a closure that builds its object, and the lookups of what that object
 * needs sit inside the closure. A use case asks for the repository, the repository for the local
 * data source, and that one for the local storage, which is not registered here and has to be in
 * the locator by the time the closure runs.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { LocalStorageToken } from '../../core/storage/local_storage';

import { PreferencesLocalDataSourceToken } from './data/data_sources/preferences_local_data_source';
import { PreferencesLocalDataSourceImpl } from './data/data_sources/preferences_local_data_source_impl';
import { PreferencesRepositoryImpl } from './data/repositories/preferences_repository_impl';
import { PreferencesRepositoryToken } from './domain/repositories/preferences_repository';
import { GetNeverShowAgainFeatureHintUseCase } from './domain/use_cases/get_never_show_again_feature_hint_use_case';
import { GetShouldShowPlaceholderTeamIdExplainerUseCase } from './domain/use_cases/get_should_show_placeholder_team_id_explainer_use_case';
import { GetShouldShowTeamIdOnboardingIndicatorUsecase } from './domain/use_cases/get_should_show_team_id_onboarding_indicator_usecase';
import { SaveNeverShowAgainFeatureHintsUseCase } from './domain/use_cases/save_never_show_again_feature_hints_use_case';
import { UpdateShouldShowPlaceholderTeamIdExplainerUseCase } from './domain/use_cases/update_should_show_placeholder_team_id_explainer_use_case';
import { UpdateShouldShowTeamIdOnboardingIndicator } from './domain/use_cases/update_should_show_team_id_onboarding_indicator';

/**
 * The interface is registered under its token, so the code that asks for it never names the
 * implementation class.
 */
export function registerPreferencesLocalDataSources(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    PreferencesLocalDataSourceToken,
    () => new PreferencesLocalDataSourceImpl(sl.get(LocalStorageToken)),
  );
}

/**
 * Registered as a singleton, so the use cases built below share one repository.
 */
export function registerPreferencesRepositories(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    PreferencesRepositoryToken,
    () => new PreferencesRepositoryImpl(sl.get(PreferencesLocalDataSourceToken)),
  );
}

/** The two hint use cases come earlier in the registry's order than the four flag ones. */
export function registerFeatureHintUseCases(sl: ServiceLocator): void {
  // Wrapped in a function so that the lookup happens when a use case is built; a direct sl.get
  // here would demand the repository during registration.
  const repository = () => sl.get(PreferencesRepositoryToken);
  // Use cases are keyed by their own class, which exists at run time and needs no token.
  sl.registerFactory(
    GetNeverShowAgainFeatureHintUseCase,
    () => new GetNeverShowAgainFeatureHintUseCase(repository()),
  );
  sl.registerFactory(
    SaveNeverShowAgainFeatureHintsUseCase,
    () => new SaveNeverShowAgainFeatureHintsUseCase(repository()),
  );
}

/**
 * Covers a getter and an updater for each of the two flags, with the same deferred repository
 * lookup as the hints.
 */
export function registerOnboardingFlagUseCases(sl: ServiceLocator): void {
  const repository = () => sl.get(PreferencesRepositoryToken);
  sl.registerFactory(
    UpdateShouldShowTeamIdOnboardingIndicator,
    () => new UpdateShouldShowTeamIdOnboardingIndicator(repository()),
  );
  sl.registerFactory(
    GetShouldShowTeamIdOnboardingIndicatorUsecase,
    () => new GetShouldShowTeamIdOnboardingIndicatorUsecase(repository()),
  );
  sl.registerFactory(
    UpdateShouldShowPlaceholderTeamIdExplainerUseCase,
    () => new UpdateShouldShowPlaceholderTeamIdExplainerUseCase(repository()),
  );
  sl.registerFactory(
    GetShouldShowPlaceholderTeamIdExplainerUseCase,
    () => new GetShouldShowPlaceholderTeamIdExplainerUseCase(repository()),
  );
}

/**
 * Keeps the hint use cases ahead of the flag ones; swapping the calls would change the registry's
 * order.
 */
export function registerPreferencesUseCases(sl: ServiceLocator): void {
  registerFeatureHintUseCases(sl);
  registerOnboardingFlagUseCases(sl);
}

/** Everything preferences adds to the registry: data sources, repositories, then use cases. */
export function registerPreferences(sl: ServiceLocator): void {
  registerPreferencesLocalDataSources(sl);
  registerPreferencesRepositories(sl);
  registerPreferencesUseCases(sl);
}
