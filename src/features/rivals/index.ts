export { RivalGameweekInfo } from './data/models/rival_gameweek_info';
export { registerRivals } from './rivals_registrations';
