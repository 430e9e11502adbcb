import { Token } from '../../../../core/di/service_locator';

export interface NotesLocalDataSource {
  /** The stored text, or "" when there is none. */
  getNotes(): Promise<string>;
  saveNotes(notes: string): Promise<void>;
}

export const notesKey = 'notes';

export const NotesLocalDataSourceToken = new Token<NotesLocalDataSource>('NotesLocalDataSource');
