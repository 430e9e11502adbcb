/** The one text of transfer notes; compared by value. */
export class NotesState {
  static readonly initial = new NotesState('');

  constructor(
    readonly notes: string,
    /** The last save of `notes` failed: the stored text is an older one. */
    readonly saveFailed: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NotesState &&
      other.notes === this.notes &&
      other.saveFailed === this.saveFailed
    );
  }

  copyWith(changes: { notes?: string; saveFailed?: boolean } = {}): NotesState {
    return new NotesState(changes.notes ?? this.notes, changes.saveFailed ?? this.saveFailed);
  }
}
