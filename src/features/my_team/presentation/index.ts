// Pages and views of team management: load this module on demand.
export { ManageTeamPage, openManageTeamPage } from './pages/manage_team_page';
export type { ManageTeamPageProps } from './pages/manage_team_page';
export { MakeTransfersPage } from './pages/make_transfers_page';
export { ReviewTransfersPage } from './pages/review_transfers_page';
export {
  ChipIndicator,
  ChipsIndicator,
  ManageTeamPageActiveChipText,
  UseChipsBottomSheet,
} from './widgets/chips_views';
export type { UseChipsBottomSheetCallbacks } from './widgets/chips_views';
