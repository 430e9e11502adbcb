export { AbbreviationWidget } from './widgets/abbreviation_widget';
export { AlternateBackgroundDecoration } from './widgets/alternate_background_decoration';
export {
  GameweekNumberHeader,
  NextGameweekIcon,
  PreviousGameweekIcon,
} from './widgets/gameweek_number_header';
export {
  GameweekSelectorBottomSheet,
  lastGameweekId,
} from './widgets/gameweek_selector_bottom_sheet';
export { LinkedScrollGroup, useLinkedScrollGroup } from './widgets/linked_scroll_group';
export { LinkedScrollTable } from './widgets/linked_scroll_table';
export { CircularCheckmark, SelectedFilterIcon } from './widgets/marks';
export { OrDivider } from './widgets/or_divider';
export { RivalIcon } from './widgets/rival_icon';
export { PreviousNextGameweekButtons } from './widgets/previous_next_gameweek_buttons';
export { SectionHeader, SliverSectionHeader } from './widgets/section_header';
export { SelectableTab } from './widgets/selectable_tab';
export { ColumnHeaderCell, FixedColumnHeaderCell, ValueText } from './widgets/table_cells';
export { TappableUnderlinedText } from './widgets/tappable_underlined_text';
export { TeamNameAndManagerNameAppBar } from './widgets/team_name_and_manager_name_app_bar';
export { TransfersOutInHeader } from './widgets/transfers_out_in_header';

export { IntExtensions } from './extensions/int_extensions';
