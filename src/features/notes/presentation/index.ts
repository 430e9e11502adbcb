export { EditNotesIcon } from './widgets/edit_notes_icon';
export { TransfersNotesBottomSheet } from './widgets/transfers_notes_bottom_sheet';
