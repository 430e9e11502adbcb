export { registerLeagues } from './leagues_registrations';
