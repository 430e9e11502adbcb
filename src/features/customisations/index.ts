export { registerCustomisations } from './customisations_registrations';
export type {
  AppThemeKey,
  CustomisationKey,
  CustomisationPreferences,
} from './domain/customisation_preferences';
export {
  customisationKeys,
  defaultCustomisationPreferences,
} from './domain/customisation_preferences';
export type { CustomisationsRepository } from './domain/repositories/customisations_repository';
export { CustomisationsRepositoryToken } from './domain/repositories/customisations_repository';
export { GetCustomisationPreferencesUseCase } from './domain/use_cases/get_customisation_preferences_use_case';
export { SaveCustomisationPreferencesUseCase } from './domain/use_cases/save_customisation_preferences_use_case';
export { CustomisationsBloc } from './presentation/bloc/customisations_bloc';
export {
  AppLaunchedCustomisationsEvent,
  CustomisationsEvent,
  CustomisationsPageCreatedEvent,
  CustomisationsPageTitleDoubleTappedEvent,
  CustomisationsPreferenceChangedEvent,
  ThemeChangedCustomisationEvent,
} from './presentation/bloc/customisations_event';
export { CustomisationsState } from './presentation/bloc/customisations_state';
