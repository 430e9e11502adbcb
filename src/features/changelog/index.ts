export { registerChangelog } from './changelog_registrations';
export { ChangelogBloc } from './presentation/bloc/changelog_bloc';
export {
  AppLaunchedChangelogEvent,
  ChangelogTappedOnSettingsPageEvent,
  CloseChangelogTappedEvent,
} from './presentation/bloc/changelog_event';
