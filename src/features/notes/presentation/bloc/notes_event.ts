export abstract class NotesEvent {
  protected readonly notesEvent = true;
}

export class AppLaunchedNotesEvent extends NotesEvent {}

/** The whole text of a page's notes field. */
abstract class NotesChangedEvent extends NotesEvent {
  constructor(readonly notes: string) {
    super();
  }
}

export class MakeTransfersPageNotesChangedEvent extends NotesChangedEvent {}
export class ToolsPageNotesChangedEvent extends NotesChangedEvent {}
export class TransfersPlannerPageNotesChangedEvent extends NotesChangedEvent {}

export class MakeTransfersPageNotesIconTappedEvent extends NotesEvent {}
export class TransfersPlannerPageNotesIconTappedEvent extends NotesEvent {}

/** The notes sheet's retry after a failed save: saves the text the state holds. */
export class RetrySavingNotesEvent extends NotesEvent {}
