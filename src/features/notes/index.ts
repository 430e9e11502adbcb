export { registerNotes } from './notes_registrations';
export { NotesBloc } from './presentation/bloc/notes_bloc';
export {
  AppLaunchedNotesEvent,
  MakeTransfersPageNotesChangedEvent,
  MakeTransfersPageNotesIconTappedEvent,
  ToolsPageNotesChangedEvent,
  TransfersPlannerPageNotesChangedEvent,
  TransfersPlannerPageNotesIconTappedEvent,
} from './presentation/bloc/notes_event';
