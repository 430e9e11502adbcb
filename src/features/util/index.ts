export {
  fdrKeyMap,
  FixtureExtensions,
  FixtureListExtensions,
} from './extensions/fixture_extensions';
export { TeamExtensions } from './extensions/team_extensions';
export { IntExtensions } from './presentation/extensions/int_extensions';
