import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc, sequentialLatest } from '../../../../core/bloc';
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
 * newer one has overtaken is skipped, so the last text typed is the one stored. The launch load
 * waits in the same queue; a save that overtook it stores the text it was to read.
 */
export class NotesBloc extends Bloc<NotesEvent, NotesState> {
  constructor() {
    super(NotesState.initial);
    const inTurn = sequentialLatest();
    this.on(AppLaunchedNotesEvent, (_, emit) => this.getNotes(emit), inTurn);
    const save = (event: { readonly notes: string }, emit: Emit) =>
      this.saveNotes(event.notes, emit);
    this.on(MakeTransfersPageNotesChangedEvent, save, inTurn);
    this.on(ToolsPageNotesChangedEvent, save, inTurn);
    this.on(TransfersPlannerPageNotesChangedEvent, save, inTurn);
    this.on(MakeTransfersPageNotesIconTappedEvent, () => this.logIconTap('make_transfers_page'));
    this.on(TransfersPlannerPageNotesIconTappedEvent, () =>
      this.logIconTap('transfers_planner_page'),
    );
    this.on(RetrySavingNotesEvent, (_, emit) => this.saveNotes(this.state.notes, emit), inTurn);
  }

  private async getNotes(emit: Emit): Promise<void> {
    const result = await sl.get(GetNotesUseCase).call(new NoParams());
    emit(new NotesState(result.unwrapOr('').trim()));
  }

  private async saveNotes(notes: string, emit: Emit): Promise<void> {
    const trimmed = notes.trim();
    const result = await sl.get(SaveNotesUseCase).call(trimmed);
    // The state keeps the new text either way; a failure is shown with a retry.
    emit(new NotesState(trimmed, result.isErr()));
  }

  private logIconTap(source: string): void {
    sl.get(AnalyticsService).logEvent('edit_notes_tapped', { parameters: { source } });
  }
}
