export { registerCustomisations } from './customisations_registrations';
export { defaultCustomisationPreferences } from './domain/customisation_preferences';
