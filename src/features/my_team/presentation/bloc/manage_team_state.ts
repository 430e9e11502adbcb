/*
 * Holds the manage-team page's data as an immutable snapshot and derives from it what the page
 * shows. An event handler calls `copyWith` with its changes and gets a new snapshot; nothing here
 * edits one in place. The squad and the transfers each have two pitch maps, one as loaded and one
 * as edited by the manager. Pending transfers come from comparing the second pair, and their count
 * and prices feed the bank, the free transfers, the points cost and the confirm texts. Chip
 * getters read the loaded team, while the two `isActivating` flags stand for a chip chosen but not
 * yet confirmed.
 */
import { dequal } from 'dequal';

import { orKeep } from '../../../../core/util/nullable';
import type { Nullable } from '../../../../core/util/nullable';
import type { Pair } from '../../../../core/util/pair';
import { PlayerViewModel, PlayerViewModelsIterableExtensions } from '../../../fpl_team';
import type { ChipUsageDetails, PitchMap } from '../../../fpl_team';
import { MoneyExtensions } from '../../../game_data';
import { TeamExtensions } from '../../../game_data';
import type { Player } from '../../../game_data';
import type { SeasonClubs } from '../../../game_data';
import {
  ChipUsageDetailsExtension,
  ChipUsageDetailsListExtension,
  MyTeamExtension,
} from '../../data/models/chip_extensions';
import { MyTeam } from '../../data/models/my_team';
import {
  bankAfterTransfers,
  budgetForReplacement,
  clubOverLimit,
  freeTransfersLeft,
  pendingTransfers,
  transfersCost,
} from '../../domain/transfer_rules';

import type { ManageTeamStateFields } from './manage_team_state_fields';
import { PlayerOnMakeTransfersPitchSubtitle } from './player_on_make_transfers_pitch_subtitle';

export type { ManageTeamStateFields };

/**
 * What a caller may change. The team and manager names are left out, so they stay as given to
 * `initial`. The two fields that can hold null are wrapped in `Nullable`, because a bare null
 * could not be told apart from "not given".
 */
export type ManageTeamStateChanges = Partial<
  Omit<
    ManageTeamStateFields,
    'activeChipName' | 'playerBeingTransferredOutViewModel' | 'teamName' | 'managerName'
  >
> & {
  readonly activeChipName?: Nullable<string>;
  readonly playerBeingTransferredOutViewModel?: Nullable<PlayerViewModel>;
};

/**
 * The resting values `copyWith` puts back. A flag listed here lives for one state, so a listener
 * reacts to it once. `showConfirmTransfersSuccessMessage` is not listed and therefore stays on
 * until a change turns it off, unlike its `trigger` twin.
 */
const oneShotFlags = {
  showSaveMyTeamErrorMessage: false,
  showSaveMyTeamSuccessMessage: false,
  triggerConfirmTransfersSuccessMessage: false,
  didTapPlayer: false,
  shouldRequestChipRemovalConfirmation: false,
  shouldRequestChipSelectionConfirmation: false,
  triggerInfoMessage: false,
  triggerErrorMessage: false,
  triggerFindingAPlayerReplacement: false,
  triggerTeamScreenshot: false,
  showSaveTransfersDraftErrorMessage: false,
} as const;

/**
 * Slots 0 to 14, each holding the same shared dummy, so the transfers pitch has 15 places to draw
 * before the squad arrives.
 */
function emptyTransfersMap(): PitchMap {
  return new Map([...Array(15).keys()].map((slot) => [slot, PlayerViewModel.dummy]));
}

/**
 * `teamId` -1 means no team yet, and `appBarSubtitle` tests for it. The Pick Team maps start empty
 * while the transfers maps start with 15 dummies, so code reading them must cope with both.
 */
function initialFields(teamName: string, managerName: string): ManageTeamStateFields {
  return {
    isLoading: true,
    isError: false,
    isLoginRequired: false,
    pageIndex: 1,
    gameweekId: 0,
    teamId: -1,
    pickTeamRequestedGameweekId: 0,
    originalPickTeamPlayersViewModelsMap: new Map(),
    userSelectedPickTeamPlayersViewModelsMap: new Map(),
    ...oneShotFlags,
    saveMyTeamErrorMessageSubtitle: '',
    showConfirmTransfersSuccessMessage: false,
    activeChipName: null,
    myTeam: MyTeam.empty,
    teamName,
    managerName,
    tappedPlayerViewModel: PlayerViewModel.dummy,
    chipSelectionConfirmationMessageTitle: '',
    chipSelectionConfirmationMessageSubtitle: '',
    infoMessageTitle: '',
    errorMessageTitle: '',
    infoMessageSubtitle: '',
    errorMessageSubtitle: '',
    originalMakeTransfersPlayersViewModelsMap: emptyTransfersMap(),
    userSelectedMakeTransfersPlayersViewModelsMap: emptyTransfersMap(),
    playerBeingTransferredOutViewModel: PlayerViewModel.dummy,
    playerFilters: new Set(),
    playerSubtitleType: PlayerOnMakeTransfersPitchSubtitle.sellingPrice,
    isActivatingWildcard: false,
    isActivatingFreehit: false,
    transfersListIsError: false,
    transfersListIsLoading: true,
    transferEventsAndGameweekIdsList: [],
    showTheGameIsBeingUpdatedMessage: false,
    isScreenshotInProgress: false,
    didSaveTransfersDraft: false,
  };
}

/**
 * An empty class at runtime, cast so that the state inherits every field's type without declaring
 * it again. The values arrive through `Object.assign` in the constructor.
 */
const WithFields = class {} as new () => ManageTeamStateFields;

/**
 * The manage-team page's one state. Compared by value over every field, the error message's
 * included, so a state that only raises an error is never dropped as unchanged. `copyWith`
 * clears every one-shot flag it is not given.
 */
export class ManageTeamState extends WithFields {
  static initial(teamName: string, managerName: string): ManageTeamState {
    return new ManageTeamState(initialFields(teamName, managerName));
  }

  /**
   * Private, so a state comes from `initial` or `copyWith` and has a full set of fields. They
   * become own properties, while the getters stay on the prototype; the spread of `this` in
   * `copyWith` relies on that to copy fields and no derived values.
   */
  private constructor(fields: ManageTeamStateFields) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: ManageTeamStateChanges = {}): ManageTeamState {
    const { activeChipName, playerBeingTransferredOutViewModel, ...rest } = changes;
    // An explicit undefined counts as "not given". Without this filter `{ isLoading: undefined }`
    // would overwrite the current value in the spread below.
    const kept = Object.fromEntries(
      Object.entries(rest).filter(([, value]) => value !== undefined),
    ) as Partial<ManageTeamStateFields>;
    // The order matters: current fields, then cleared flags, then the given changes. With
    // `triggerErrorMessage` true, `copyWith({ isLoading: false })` yields false for it, while
    // `copyWith({ triggerErrorMessage: true })` keeps it raised because the changes come last.
    return new ManageTeamState({
      ...(this as ManageTeamStateFields),
      ...oneShotFlags,
      ...kept,
      activeChipName: orKeep(activeChipName, this.activeChipName),
      playerBeingTransferredOutViewModel: orKeep(
        playerBeingTransferredOutViewModel,
        this.playerBeingTransferredOutViewModel,
      ),
    });
  }

  // Squad and pitch.
  get userSelectedPickTeamPlayersViewModels(): PlayerViewModel[] {
    // In the map's insertion order, which need not be the order of its keys.
    return [...this.userSelectedPickTeamPlayersViewModelsMap.values()];
  }
  playerViewModel(slot: number): PlayerViewModel {
    // `slot` is a position in that list, not a key lookup. Past the end, or before the squad is
    // loaded, the dummy is returned, so callers need no null check.
    return this.userSelectedPickTeamPlayersViewModels[slot] ?? PlayerViewModel.dummy;
  }
  get userSelectedPickTeamPlayers(): Player[] {
    return PlayerViewModelsIterableExtensions.players(
      this.userSelectedPickTeamPlayersViewModelsMap.values(),
    );
  }
  get captainViewModel(): PlayerViewModel | null {
    return this.userSelectedPickTeamPlayersViewModels.find((vm) => vm.player.isCaptain) ?? null;
  }
  get viceCaptainViewModel(): PlayerViewModel | null {
    return this.userSelectedPickTeamPlayersViewModels.find((vm) => vm.player.isViceCaptain) ?? null;
  }
  get isShowingALaterGameweek(): boolean {
    // Both numbers are 0 before loading, which gives false.
    return this.gameweekId < this.pickTeamRequestedGameweekId;
  }
  get allowSavingPickTeamChanges(): boolean {
    // A later gameweek can be viewed but not saved, so the two gameweeks must match.
    if (this.isLoading || this.pickTeamRequestedGameweekId !== this.gameweekId) return false;
    const loaded = PlayerViewModelsIterableExtensions.players(
      this.originalPickTeamPlayersViewModelsMap.values(),
    );
    // Players are compared by value and by position in the list. Swapping two and swapping them
    // back therefore counts as no change and the save stays disabled.
    return !dequal(loaded, this.userSelectedPickTeamPlayers);
  }
  /** ARGB; none: the pitch's usual colour. */
  get playerSecondaryTextBackgroundColor(): string | null {
    return this.isShowingALaterGameweek ? '#FFE8B923' : null;
  }
  get playerSecondaryTextColor(): string | null {
    return this.isShowingALaterGameweek ? '#FF333333' : null;
  }
  get appBarSubtitle(): string {
    return this.teamId === -1 ? '' : `${this.teamName} - ${this.managerName}`;
  }
  get currentMakeTransfersPlayers(): Player[] {
    // Dummies are not filtered out, so the list has one entry per slot.
    return [...this.userSelectedMakeTransfersPlayersViewModelsMap.values()].map((vm) => vm.player);
  }
  /**
   * Splits the transfers pitch into its rows. The type codes run from 1 to 4, goalkeepers to
   * attackers, as the four getters below use them, and a row keeps the map's order.
   */
  private makeTransfersOfType(type: number): PlayerViewModel[] {
    return [...this.userSelectedMakeTransfersPlayersViewModelsMap.values()].filter(
      (vm) => vm.player.type === type,
    );
  }
  get makeTransfersGoalkeepers(): PlayerViewModel[] {
    return this.makeTransfersOfType(1);
  }
  get makeTransfersDefenders(): PlayerViewModel[] {
    return this.makeTransfersOfType(2);
  }
  get makeTransfersMidfielders(): PlayerViewModel[] {
    return this.makeTransfersOfType(3);
  }
  get makeTransfersAttackers(): PlayerViewModel[] {
    return this.makeTransfersOfType(4);
  }
  get isTransfersHistoryEmpty(): boolean {
    return this.transferEventsAndGameweekIdsList.length === 0;
  }

  // Transfers.
  get potentialTransfersPairs(): Pair<Player, Player>[] {
    // Worked out afresh on each read from the loaded and the edited map. Undoing an edit removes
    // its pair without any counter to keep in step.
    return pendingTransfers(
      this.originalMakeTransfersPlayersViewModelsMap,
      this.userSelectedMakeTransfersPlayersViewModelsMap,
    );
  }
  get potentialTransfersCount(): number {
    return this.potentialTransfersPairs.length;
  }
  get showPotentialTransfersCountBadge(): boolean {
    return this.potentialTransfersCount > 0;
  }
  /**
   * Counted in tenths of a million, and it may go below zero while transfers are pending. With 0
   * in the bank, selling for 50 and buying for 55 leaves -5, shown as £-0.5m.
   */
  get moneyInTheBankInt(): number {
    return bankAfterTransfers(
      this.myTeam.transfersInfo.moneyInTheBankInt,
      this.potentialTransfersPairs,
    );
  }
  /**
   * What may be spent on the replacement: the bank plus what the outgoing player brings in. A bank
   * of 10 and a player selling for 50 give 60. With nobody on the way out it is the plain bank.
   */
  get moneyInTheBankIntWhenChoosingPlayerToBeBroughtIn(): number {
    const out = this.playerBeingTransferredOutViewModel;
    if (out === null) return this.moneyInTheBankInt;
    return budgetForReplacement(
      this.moneyInTheBankInt,
      out.player,
      this.originalMakeTransfersPlayersViewModelsMap,
    );
  }
  get moneyInTheBankFormatted(): string {
    return MoneyExtensions.costFormatted(this.moneyInTheBankInt);
  }
  get teamValueFormatted(): string {
    return MoneyExtensions.costFormatted(this.myTeam.transfersInfo.teamValueInt);
  }
  get hasEnoughFundsForTransfers(): boolean {
    // Spending down to exactly zero is allowed.
    return this.moneyInTheBankInt >= 0;
  }
  get canMakeUnlimitedTransfers(): boolean {
    return MyTeamExtension.canMakeUnlimitedTransfers(this.myTeam);
  }
  get freeTransfersCount(): number {
    return freeTransfersLeft(this.myTeam.transfersInfo, this.potentialTransfersCount);
  }
  get freeTransfersTextSuffix(): string {
    // The count is still computed under unlimited transfers, so the check for those comes first.
    return this.canMakeUnlimitedTransfers ? 'Unlimited' : String(this.freeTransfersCount);
  }
  get shouldShowGreenIndicatorForFreeTransfersCount(): boolean {
    return this.freeTransfersCount >= 1 || this.canMakeUnlimitedTransfers;
  }
  /**
   * Points as a positive number. With a limit of 1, one transfer already made and a price of 4
   * points, one more pending transfer gives 4.
   */
  get transfersCostAbsolute(): number {
    return transfersCost(
      this.myTeam.transfersInfo,
      this.canMakeUnlimitedTransfers,
      this.potentialTransfersCount,
    );
  }
  get transfersCostToBeDisplayed(): number {
    // Zero is handled apart because negating it gives -0, which some number formatting prints with
    // its sign.
    return this.transfersCostAbsolute === 0 ? 0 : -this.transfersCostAbsolute;
  }
  /**
   * Choosing a Wildcard or Freehit to go with the transfers cancels the hit, although
   * `transfersCostAbsolute` itself knows nothing of the two flags.
   */
  get hasPotentialHits(): boolean {
    return (
      this.transfersCostAbsolute >= 1 && !this.isActivatingWildcard && !this.isActivatingFreehit
    );
  }
  get hasMoreThanThreePlayersFromAtLeastOneTeam(): boolean {
    return clubOverLimit(this.userSelectedMakeTransfersPlayersViewModelsMap) !== null;
  }
  /** Names the club as the loaded season does. */
  teamNameThatHasMoreThanThreePlayersInTransfersMode(clubs: SeasonClubs): string {
    // Gives an empty string when no club is over the limit, so it can be called without checking
    // first.
    const club = clubOverLimit(this.userSelectedMakeTransfersPlayersViewModelsMap);
    return club === null ? '' : TeamExtensions.teamName(club, clubs);
  }
  get showPlayFreehitAndWildcardOption(): boolean {
    // The squad must be affordable and within the club limit before a chip is offered; having no
    // pending transfers does not hide the option.
    return this.moneyInTheBankInt >= 0 && !this.hasMoreThanThreePlayersFromAtLeastOneTeam;
  }
  get confirmTransfersButtonHintText(): string {
    // With a cost of 4 this reads "(-4 points)". It cannot hide the chip texts below, since
    // `hasPotentialHits` is false while either chip is being activated.
    if (this.hasPotentialHits) {
      return `Slide to confirm transfers (-${this.transfersCostAbsolute} points)`;
    }
    if (this.isActivatingWildcard) return 'Slide to confirm transfers & activate Wildcard';
    if (this.isActivatingFreehit) return 'Slide to confirm transfers & activate Freehit';
    return 'Slide to confirm transfers';
  }
  /**
   * A chip already active wins over one being activated. The cost is not checked here, so the last
   * text is also what a caller gets when points are due.
   */
  get transfersWillNotCostPointsReason(): string {
    if (this.hasActiveWildcard) return 'Wildcard Active';
    if (this.hasActiveFreehit) return 'Freehit Active';
    if (this.isActivatingWildcard) return 'Activating Wildcard';
    if (this.isActivatingFreehit) return 'Activating Freehit';
    return 'Free Transfers';
  }

  // Chips.
  get chipUsageDetailsList(): readonly ChipUsageDetails[] {
    return this.myTeam.chipUsageDetailsList;
  }
  get availableChipUsageDetailsList(): ChipUsageDetails[] {
    return ChipUsageDetailsListExtension.available(this.chipUsageDetailsList);
  }
  get alreadyPlayedChipUsageDetailsList(): ChipUsageDetails[] {
    return ChipUsageDetailsListExtension.alreadyPlayed(this.chipUsageDetailsList);
  }
  get unavailableChipUsageDetailsList(): ChipUsageDetails[] {
    return ChipUsageDetailsListExtension.unavailable(this.chipUsageDetailsList);
  }
  get hasAvailableChips(): boolean {
    return this.availableChipUsageDetailsList.length > 0;
  }
  get hasAlreadyPlayedChipUsageDetailsList(): boolean {
    return this.alreadyPlayedChipUsageDetailsList.length > 0;
  }
  get hasUnavailableChips(): boolean {
    return this.unavailableChipUsageDetailsList.length > 0;
  }
  /**
   * An active chip is the explanation offered, so without one nothing is explained even if some
   * chips are unavailable.
   */
  get shouldShowWhySomeChipsMightBeUnavailable(): boolean {
    return this.hasUnavailableChips && this.hasAnActiveChip;
  }
  get activeChipDetails(): ChipUsageDetails | null {
    // The first active entry, or null when none is.
    return this.chipUsageDetailsList.find(ChipUsageDetailsExtension.isActive) ?? null;
  }
  get hasAnActiveChip(): boolean {
    return MyTeamExtension.hasAnActiveChip(this.myTeam);
  }
  get hasActiveWildcard(): boolean {
    return MyTeamExtension.hasActiveWildcard(this.myTeam);
  }
  get hasActiveFreehit(): boolean {
    return MyTeamExtension.hasActiveFreehit(this.myTeam);
  }
  /**
   * A Wildcard is offered only when it would save points, while the Freehit below has no such
   * condition. The raw cost is used instead of `hasPotentialHits`, which would turn false as soon
   * as the Wildcard was chosen and withdraw the offer.
   */
  get shouldAllowActivatingWildcard(): boolean {
    return (
      ChipUsageDetailsListExtension.hasAnAvailableWildcard(this.availableChipUsageDetailsList) &&
      this.transfersCostAbsolute >= 1
    );
  }
  /**
   * True for a chip the game already has active and for one merely chosen here, so both look the
   * same on screen.
   */
  get shouldShowWildcardAsActive(): boolean {
    return this.hasActiveWildcard || this.isActivatingWildcard;
  }
  get shouldAllowActivatingFreehit(): boolean {
    return ChipUsageDetailsListExtension.hasAnAvailableFreehit(this.availableChipUsageDetailsList);
  }
  get shouldShowFreehitAsActive(): boolean {
    return this.hasActiveFreehit || this.isActivatingFreehit;
  }
}
