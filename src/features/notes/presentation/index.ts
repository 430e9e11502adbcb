export { EditNotesIcon } from './widgets/edit_notes_icon';
export { TransfersNotesBottomSheet } from './widgets/transfers_notes_bottom_sheet';
export { NotesBloc } from './bloc/notes_bloc';
export {
  AppLaunchedNotesEvent,
  MakeTransfersPageNotesChangedEvent,
  MakeTransfersPageNotesIconTappedEvent,
  ToolsPageNotesChangedEvent,
  TransfersPlannerPageNotesChangedEvent,
  TransfersPlannerPageNotesIconTappedEvent,
} from './bloc/notes_event';
