export { registerChangelog } from './changelog_registrations';
export { Changelog, ReleaseNotes } from './data/models/release_notes';
export {
  GetChangelogUseCase,
  GetChangelogUseCaseParams,
} from './domain/use_cases/get_changelog_use_case';
export { ChangelogBloc } from './presentation/bloc/changelog_bloc';
export {
  AppLaunchedChangelogEvent,
  ChangelogEvent,
  ChangelogLinkTappedEvent,
  ChangelogTappedOnSettingsPageEvent,
  CloseChangelogTappedEvent,
} from './presentation/bloc/changelog_event';
export { ChangelogState } from './presentation/bloc/changelog_state';
