export { registerCustomisations } from './customisations_registrations';
export { defaultCustomisationPreferences } from './domain/customisation_preferences';
export { GetCustomisationPreferencesUseCase } from './domain/use_cases/get_customisation_preferences_use_case';
export { SaveCustomisationPreferencesUseCase } from './domain/use_cases/save_customisation_preferences_use_case';
export { CustomisationsBloc } from './presentation/bloc/customisations_bloc';
export { AppLaunchedCustomisationsEvent } from './presentation/bloc/customisations_event';
export { CustomisationsState } from './presentation/bloc/customisations_state';
