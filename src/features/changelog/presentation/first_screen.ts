// What the root, the first screen and other features' containers use before these pages load.
export { ChangelogBloc } from './bloc/changelog_bloc';
export {
  AppLaunchedChangelogEvent,
  ChangelogTappedOnSettingsPageEvent,
  CloseChangelogTappedEvent,
} from './bloc/changelog_event';
