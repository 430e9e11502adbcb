import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { GetNotesUseCase, SaveNotesUseCase } from '../../domain/use_cases/notes_use_cases';

import {
  AppLaunchedNotesEvent,
  MakeTransfersPageNotesChangedEvent,
  MakeTransfersPageNotesIconTappedEvent,
  RetrySavingNotesEvent,
  ToolsPageNotesChangedEvent,
  TransfersPlannerPageNotesChangedEvent,
  TransfersPlannerPageNotesIconTappedEvent,
} from './notes_event';
import type { NotesEvent } from './notes_event';
import { NotesState } from './notes_state';

type Emit = Emitter<NotesState>;

/**
 * The transfer notes, app-wide. Loads and saves run one after the other, and a save that a
 * newer one has overtaken is skipped, so the last text typed is the one stored.
 */
export class NotesBloc extends Bloc<NotesEvent, NotesState> {
  private queue: Promise<void> = Promise.resolve();
  private lastSaveRequest = 0;

  constructor() {
    super(NotesState.initial);
    this.on(AppLaunchedNotesEvent, (_, emit) => this.enqueue(() => this.getNotes(emit)));
    const save = (event: { readonly notes: string }, emit: Emit) =>
      this.saveNotes(event.notes, emit);
    this.on(MakeTransfersPageNotesChangedEvent, save);
    this.on(ToolsPageNotesChangedEvent, save);
    this.on(TransfersPlannerPageNotesChangedEvent, save);
    this.on(MakeTransfersPageNotesIconTappedEvent, () => this.logIconTap('make_transfers_page'));
    this.on(TransfersPlannerPageNotesIconTappedEvent, () =>
      this.logIconTap('transfers_planner_page'),
    );
    this.on(RetrySavingNotesEvent, (_, emit) => this.saveNotes(this.state.notes, emit));
  }

  private async getNotes(emit: Emit): Promise<void> {
    const result = await sl.get(GetNotesUseCase).call(new NoParams());
    emit(new NotesState(result.unwrapOr('').trim()));
  }

  private saveNotes(notes: string, emit: Emit): Promise<void> {
    const trimmed = notes.trim();
    const request = ++this.lastSaveRequest;
    return this.enqueue(async () => {
      if (request !== this.lastSaveRequest) return;
      const result = await sl.get(SaveNotesUseCase).call(trimmed);
      // The state keeps the new text either way; a failure is shown with a retry.
      emit(new NotesState(trimmed, result.isErr()));
    });
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    const run = this.queue.then(job);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private logIconTap(source: string): void {
    sl.get(AnalyticsService).logEvent('edit_notes_tapped', { parameters: { source } });
  }
}
