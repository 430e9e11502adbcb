export { MetaBloc } from './bloc/meta_bloc';
export { ChangelogLongTappedOnSettingsPageEvent } from './bloc/meta_event';
