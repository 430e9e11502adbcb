export { registerLineups } from './lineups_registrations';
