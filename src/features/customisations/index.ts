export { registerCustomisations } from './customisations_registrations';
export { defaultCustomisationPreferences } from './domain/customisation_preferences';
export { CustomisationsBloc } from './presentation/bloc/customisations_bloc';
export { AppLaunchedCustomisationsEvent } from './presentation/bloc/customisations_event';
export { CustomisationsState } from './presentation/bloc/customisations_state';
