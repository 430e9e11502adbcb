/*
 * Two thin use cases hand a read or a save of the notes to the repository and return its Result
 * unchanged. Neither trims nor checks the text, so it is passed on just as the caller gives it.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { NotesRepository } from '../repositories/notes_repository';

export class GetNotesUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: NotesRepository) {}

  call(_params: NoParams): Promise<Result<string, Failure>> {
    return this.repository.getNotes();
  }
}

export class SaveNotesUseCase implements UseCase<void, string> {
  constructor(private readonly repository: NotesRepository) {}

  call(notes: string): Promise<Result<void, Failure>> {
    return this.repository.saveNotes(notes);
  }
}
