export {
  fdrKeyMap,
  FixtureExtensions,
  FixtureListExtensions,
} from './extensions/fixture_extensions';
export { SeasonClubs, TeamExtensions } from './extensions/team_extensions';
export type { ClubFields } from './extensions/team_extensions';
export { SeasonClubsProvider, useSeasonClubs } from './presentation/season_clubs_context';
