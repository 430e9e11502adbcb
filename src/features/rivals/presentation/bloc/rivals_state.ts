/*
 * Holds everything the rivals UI shows, as an immutable object replaced through copyWith. Stored
 * fields are plain values, while the sorted list, the row models and the button rules are worked
 * out from them on each read. Fields are of two sorts: lasting ones keep their value from copy to
 * copy, and one-shot ones fall back unless the copy names them. Handlers depend on that difference
 * when they order their emits.
 */
import type { Rival } from '../../data/models/rival';

import { RivalsView, rivalsViewCaption, SortOrder } from './rivals_view';

export interface RivalsStateFields {
  readonly isLoading: boolean;
  readonly isUpdating: boolean;
  readonly isLoadingGameweekTransfers: boolean;
  readonly isLoadingInPlayAndToPlayStats: boolean;
  /**
   * -1 until a gameweek is known, and again when a refresh fails to find it.
   */
  readonly gameweekId: number;
  /**
   * No order is promised; read the rivals getter for display order.
   */
  readonly unsortedRivals: readonly Rival[];
  readonly addedToRivalsSuccessfully: boolean;
  readonly removedFromRivalsSuccessfully: boolean;
  readonly failedToAddToRivals: boolean;
  readonly failedToAddToRivalsBecauseRivalAlreadyExists: boolean;
  readonly failedToAddToRivalsBecauseInputTeamIdIsLargerThanFPLManagersCount: boolean;
  readonly sortOrder: SortOrder;
  readonly isRivalTeamIdInputMode: boolean;
  /** One-shot: the team just removed. */
  readonly teamId: number;
  /** One-shot: the team just added or removed. */
  readonly teamName: string;
  /**
   * Lasting, not one-shot: it stays up through other copies until one sets it to false.
   */
  readonly showTheGameIsBeingUpdatedMessage: boolean;
  readonly primaryFPLTeamId: number;
  readonly isPreSeason: boolean;
  /**
   * The snackbar texts outlive their trigger, so a non-empty title doesn't mean there is something
   * to show. Go by the three trigger flags.
   */
  readonly snackbarTitle: string;
  readonly snackbarSubtitle: string;
  readonly triggerSuccessSnackbar: boolean;
  readonly triggerInfoSnackbar: boolean;
  readonly triggerErrorSnackbar: boolean;
  readonly selectedRivalsView: RivalsView;
}

/** One row of the rivals page. */
export interface RivalViewModel {
  readonly rival: Rival;
  readonly isPrimaryTeam: boolean;
  readonly shouldDisplayGameweekTransfers: boolean;
  readonly shouldDisplayGameweekToPlayInPlayStats: boolean;
  readonly isLoadingGameweekTransfers: boolean;
  readonly isLoadingInPlayAndToPlayStats: boolean;
}

const initialFields: RivalsStateFields = {
  isLoading: true,
  isUpdating: false,
  isLoadingGameweekTransfers: false,
  isLoadingInPlayAndToPlayStats: false,
  gameweekId: -1,
  unsortedRivals: [],
  addedToRivalsSuccessfully: false,
  removedFromRivalsSuccessfully: false,
  failedToAddToRivals: false,
  failedToAddToRivalsBecauseRivalAlreadyExists: false,
  failedToAddToRivalsBecauseInputTeamIdIsLargerThanFPLManagersCount: false,
  sortOrder: SortOrder.overallPointsDecreasing,
  isRivalTeamIdInputMode: false,
  teamId: -1,
  teamName: '',
  showTheGameIsBeingUpdatedMessage: false,
  primaryFPLTeamId: -1,
  isPreSeason: false,
  snackbarTitle: '',
  snackbarSubtitle: '',
  triggerSuccessSnackbar: false,
  triggerInfoSnackbar: false,
  triggerErrorSnackbar: false,
  selectedRivalsView: RivalsView.gameweekCompactView,
};

/** The fields that a copy not naming them puts back to their initial values. */
const oneShot = {
  addedToRivalsSuccessfully: false,
  removedFromRivalsSuccessfully: false,
  failedToAddToRivals: false,
  failedToAddToRivalsBecauseRivalAlreadyExists: false,
  failedToAddToRivalsBecauseInputTeamIdIsLargerThanFPLManagersCount: false,
  teamId: -1,
  teamName: '',
  triggerSuccessSnackbar: false,
  triggerInfoSnackbar: false,
  triggerErrorSnackbar: false,
} satisfies Partial<RivalsStateFields>;

/**
 * The app-wide rivals state. No value equality: every emitted state reaches every listener,
 * and each one-shot flag is seen exactly once.
 */
export class RivalsState implements RivalsStateFields {
  /**
   * Built while the class is being defined, so initialFields has to be declared above it.
   */
  static readonly initial = new RivalsState(initialFields);

  /**
   * The "!" is needed because the constructor fills the fields with Object.assign, which the
   * compiler doesn't count as assignment. A new field must also be added to RivalsStateFields and
   * initialFields.
   */
  readonly isLoading!: boolean;
  readonly isUpdating!: boolean;
  readonly isLoadingGameweekTransfers!: boolean;
  readonly isLoadingInPlayAndToPlayStats!: boolean;
  readonly gameweekId!: number;
  readonly unsortedRivals!: readonly Rival[];
  readonly addedToRivalsSuccessfully!: boolean;
  readonly removedFromRivalsSuccessfully!: boolean;
  readonly failedToAddToRivals!: boolean;
  readonly failedToAddToRivalsBecauseRivalAlreadyExists!: boolean;
  readonly failedToAddToRivalsBecauseInputTeamIdIsLargerThanFPLManagersCount!: boolean;
  readonly sortOrder!: SortOrder;
  readonly isRivalTeamIdInputMode!: boolean;
  readonly teamId!: number;
  readonly teamName!: string;
  readonly showTheGameIsBeingUpdatedMessage!: boolean;
  readonly primaryFPLTeamId!: number;
  readonly isPreSeason!: boolean;
  readonly snackbarTitle!: string;
  readonly snackbarSubtitle!: string;
  readonly triggerSuccessSnackbar!: boolean;
  readonly triggerInfoSnackbar!: boolean;
  readonly triggerErrorSnackbar!: boolean;
  readonly selectedRivalsView!: RivalsView;

  private constructor(fields: RivalsStateFields) {
    Object.assign(this, fields);
  }

  /**
   * The only way to a new state from outside the class, as the constructor is private. Called with
   * no changes, it still resets the one-shot fields.
   */
  copyWith(changes: Partial<RivalsStateFields> = {}): RivalsState {
    // The order of the spreads matters: old values, then the resets, then the changes. After an
    // add with teamName "Five", copyWith({ isLoading: true }) gives teamName "" and
    // addedToRivalsSuccessfully false. A key passed as undefined would overwrite its field, so
    // leave out what shouldn't change.
    return new RivalsState({ ...this.fields(), ...oneShot, ...changes });
  }

  /** Sorted from high to low; ties by the other points, then by team id, so the order is stable. */
  get rivals(): Rival[] {
    const byGameweek = this.sortOrder === SortOrder.gameweekPointsDecreasing;
    // Copied first, because sort works in place and would reorder the stored list.
    return [...this.unsortedRivals].sort((a, b) => {
      // A difference of 0 falls through "||" to the next key. By overall points, 100 against 100
      // is a tie; gameweek points 50 for a and 60 for b then give 10, which puts b first. If both
      // tie, the lower id comes first.
      const gameweek = b.gameweekPoints - a.gameweekPoints;
      const overall = b.overallPoints - a.overallPoints;
      return (byGameweek ? gameweek || overall : overall || gameweek) || a.id - b.id;
    });
  }

  get rivalViewModels(): RivalViewModel[] {
    // Read once, as these two are the same for every row.
    const transfers = this.shouldDisplayGameweekTransfers;
    const inPlay = this.shouldDisplayGameweekToPlayInPlayStats;
    return this.rivals.map((rival) => ({
      rival,
      isPrimaryTeam: rival.id === this.primaryFPLTeamId,
      shouldDisplayGameweekTransfers: transfers,
      shouldDisplayGameweekToPlayInPlayStats: inPlay,
      isLoadingGameweekTransfers: this.isLoadingGameweekTransfers,
      isLoadingInPlayAndToPlayStats: this.isLoadingInPlayAndToPlayStats,
    }));
  }

  get shouldDisplayGameweekTransfers(): boolean {
    return this.showsView(RivalsView.gameweekTransfersView);
  }

  get shouldDisplayGameweekToPlayInPlayStats(): boolean {
    return this.showsView(RivalsView.gameweekToPlayInPlayView);
  }

  /**
   * Needs a list and no load of any sort under way, so a view change can't start on top of
   * another.
   */
  get allowChangingRivalsView(): boolean {
    return (
      !this.isLoading &&
      !this.isUpdating &&
      !this.isLoadingGameweekTransfers &&
      !this.isLoadingInPlayAndToPlayStats &&
      this.unsortedRivals.length > 0
    );
  }

  get changeRivalsViewCTAText(): string {
    return rivalsViewCaption[this.selectedRivalsView];
  }

  get shouldShowDeleteAllRivalsCTA(): boolean {
    return this.unsortedRivals.length > 0;
  }

  get shouldDisableExportRivalsCTA(): boolean {
    return this.unsortedRivals.length === 0;
  }

  private showsView(view: RivalsView): boolean {
    // The extra columns stay hidden during a full load even when their view is selected.
    return !this.isLoading && this.unsortedRivals.length > 0 && this.selectedRivalsView === view;
  }

  private fields(): RivalsStateFields {
    // Spread copies own properties only. The getters live on the prototype, so computed values
    // don't end up in the next state as fixed fields.
    return { ...this };
  }
}
