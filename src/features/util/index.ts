export {
  fdrKeyMap,
  FixtureExtensions,
  FixtureListExtensions,
} from './extensions/fixture_extensions';
export { SeasonClubs, TeamExtensions } from './extensions/team_extensions';
export type { ClubFields } from './extensions/team_extensions';
export { IntExtensions } from './presentation/extensions/int_extensions';
export { SeasonClubsProvider, useSeasonClubs } from './presentation/season_clubs_context';
export type { NamedPlayer } from './presentation/extensions/int_extensions';
