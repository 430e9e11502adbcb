export {
  fdrKeyMap,
  FixtureExtensions,
  FixtureListExtensions,
} from './extensions/fixture_extensions';
export { TeamExtensions } from './extensions/team_extensions';
