export { RivalsPage } from './pages/rivals_page';
export type { RivalsPageProps } from './pages/rivals_page';
export { ChangeRivalsViewBottomSheet } from './widgets/change_rivals_view_bottom_sheet';
export { RivalListItem } from './widgets/rival_list_item';
export { RivalsExplainerBottomSheet } from './widgets/rivals_explainer_bottom_sheet';
export { RivalsImportExportBottomSheet } from './widgets/rivals_import_export_bottom_sheet';
export {
  carriesAddOutcome,
  showAddToRivalsOutcomeSnackbar,
  showFailedToAddToRivalsSnackbar,
  showSuccessfullyAddedToRivalsSnackbar,
} from './rivals_snackbars';
export { RivalsTabHeader } from './widgets/rivals_tab_header';
export type { TeamIdFieldView } from './widgets/rivals_tab_header';
