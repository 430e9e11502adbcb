export {
  fdrKeyMap,
  FixtureExtensions,
  FixtureListExtensions,
} from './extensions/fixture_extensions';
export { TeamExtensions } from './extensions/team_extensions';
export { IntExtensions } from './presentation/extensions/int_extensions';
export type { NamedPlayer } from './presentation/extensions/int_extensions';
export { AbbreviationWidget } from './presentation/widgets/abbreviation_widget';
export { AlternateBackgroundDecoration } from './presentation/widgets/alternate_background_decoration';
export {
  GameweekNumberHeader,
  NextGameweekIcon,
  PreviousGameweekIcon,
} from './presentation/widgets/gameweek_number_header';
export {
  GameweekSelectorBottomSheet,
  gameweekSelectorEntries,
  lastGameweekId,
} from './presentation/widgets/gameweek_selector_bottom_sheet';
export type { GameweekSelectorOptions } from './presentation/widgets/gameweek_selector_bottom_sheet';
export {
  LinkedScrollGroup,
  useLinkedScrollGroup,
} from './presentation/widgets/linked_scroll_group';
export { LinkedScrollTable } from './presentation/widgets/linked_scroll_table';
export type { LinkedScrollTableProps } from './presentation/widgets/linked_scroll_table';
export { CircularCheckmark, SelectedFilterIcon } from './presentation/widgets/marks';
export { OrDivider } from './presentation/widgets/or_divider';
export { PreviousNextGameweekButtons } from './presentation/widgets/previous_next_gameweek_buttons';
export { SectionHeader, SliverSectionHeader } from './presentation/widgets/section_header';
export { SelectableTab } from './presentation/widgets/selectable_tab';
export {
  ColumnHeaderCell,
  FixedColumnHeaderCell,
  ValueText,
} from './presentation/widgets/table_cells';
export { TappableUnderlinedText } from './presentation/widgets/tappable_underlined_text';
export { TeamNameAndManagerNameAppBar } from './presentation/widgets/team_name_and_manager_name_app_bar';
export { TransferredPlayersPairs } from './presentation/widgets/transferred_players_pairs';
export type { TransferredPlayer } from './presentation/widgets/transferred_players_pairs';
export { TransfersOutInHeader } from './presentation/widgets/transfers_out_in_header';
