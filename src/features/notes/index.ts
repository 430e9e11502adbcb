export { NotesRepositoryToken } from './domain/repositories/notes_repository';
export type { NotesRepository } from './domain/repositories/notes_repository';
export { GetNotesUseCase, SaveNotesUseCase } from './domain/use_cases/notes_use_cases';
export { registerNotes } from './notes_registrations';
export { NotesBloc } from './presentation/bloc/notes_bloc';
export {
  AppLaunchedNotesEvent,
  MakeTransfersPageNotesChangedEvent,
  MakeTransfersPageNotesIconTappedEvent,
  NotesEvent,
  RetrySavingNotesEvent,
  ToolsPageNotesChangedEvent,
  TransfersPlannerPageNotesChangedEvent,
  TransfersPlannerPageNotesIconTappedEvent,
} from './presentation/bloc/notes_event';
export { NotesState } from './presentation/bloc/notes_state';
