import { fieldsEqual } from '../../../../core/util/value_equality';

export interface WatchlistStateFields {
  readonly isLoading: boolean;
  readonly watchlistPlayerCodes: readonly number[];
  readonly showViewWatchlistOption: boolean;
  /** The last fetch failed: the codes are the last ones known, not the account's. */
  readonly isError: boolean;
  /** Codes whose add or removal is under way; their buttons are disabled. */
  readonly updatingPlayerCodes: readonly number[];
  readonly triggerAddedToWatchlistSuccessMessage: boolean;
  readonly triggerRemovedFromWatchlistSuccessMessage: boolean;
  readonly triggerAddToWatchlistFailedMessage: boolean;
  readonly triggerRemoveFromWatchlistFailedMessage: boolean;
  /** Under the failure message: the game's reason, or what is known of the outcome. */
  readonly failedMessageSubtitle: string;
}

type Triggers =
  | 'triggerAddedToWatchlistSuccessMessage'
  | 'triggerRemovedFromWatchlistSuccessMessage'
  | 'triggerAddToWatchlistFailedMessage'
  | 'triggerRemoveFromWatchlistFailedMessage';

/** The game account's watchlist; compared by value. */
export class WatchlistState implements WatchlistStateFields {
  static readonly initial = new WatchlistState({
    isLoading: false,
    watchlistPlayerCodes: [],
    showViewWatchlistOption: false,
    isError: false,
    updatingPlayerCodes: [],
    triggerAddedToWatchlistSuccessMessage: false,
    triggerRemovedFromWatchlistSuccessMessage: false,
    triggerAddToWatchlistFailedMessage: false,
    triggerRemoveFromWatchlistFailedMessage: false,
    failedMessageSubtitle: '',
  });

  readonly isLoading!: boolean;
  readonly watchlistPlayerCodes!: readonly number[];
  readonly showViewWatchlistOption!: boolean;
  readonly isError!: boolean;
  readonly updatingPlayerCodes!: readonly number[];
  readonly triggerAddedToWatchlistSuccessMessage!: boolean;
  readonly triggerRemovedFromWatchlistSuccessMessage!: boolean;
  readonly triggerAddToWatchlistFailedMessage!: boolean;
  readonly triggerRemoveFromWatchlistFailedMessage!: boolean;
  readonly failedMessageSubtitle!: string;

  private constructor(fields: WatchlistStateFields) {
    Object.assign(this, fields);
  }

  /** The triggers fall back to false, not to their current values. */
  copyWith(changes: Partial<WatchlistStateFields> = {}): WatchlistState {
    const cleared: Pick<WatchlistStateFields, Triggers> = {
      triggerAddedToWatchlistSuccessMessage: false,
      triggerRemovedFromWatchlistSuccessMessage: false,
      triggerAddToWatchlistFailedMessage: false,
      triggerRemoveFromWatchlistFailedMessage: false,
    };
    return new WatchlistState({ ...this, ...cleared, ...changes });
  }

  /** Equal by value over all its fields. */
  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  showAddToWatchlistOption(code: number): boolean {
    return (
      this.showViewWatchlistOption && !this.isError && !this.watchlistPlayerCodes.includes(code)
    );
  }

  showRemoveFromWatchlistOption(code: number): boolean {
    return (
      this.showViewWatchlistOption && !this.isError && this.watchlistPlayerCodes.includes(code)
    );
  }

  isUpdating(code: number): boolean {
    return this.updatingPlayerCodes.includes(code);
  }
}
