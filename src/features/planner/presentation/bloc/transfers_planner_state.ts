/*
 * Holds everything the planner page shows as an immutable value. A state starts from initial() and
 * each later one comes from copyWith, which merges the changes and lowers any one-shot flag not
 * raised again. The shown draft isn't stored: it is derived from the full draft list, the chosen
 * gameweek and an index within that gameweek. Those three therefore have to be changed together
 * whenever one makes another out of date.
 */
import type { Nullable } from '../../../../core/util/nullable';
import { orKeep } from '../../../../core/util/nullable';
import { valueEquals } from '../../../../core/util/value_equality';
import { PlayerViewModel } from '../../../fpl_team';
import type { Player } from '../../../game_data';
import type { TransfersDraftTeam } from '../../domain/entities/transfers_draft_team';
import { CreateDraftOptionId } from '../../util/create_draft_option_id';
import type { TransfersPlan } from '../transfers_plan';

export interface TransfersPlannerStateFields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly teamId: number;
  readonly teamName: string;
  readonly managerName: string;
  readonly currentGameweekId: number;
  /**
   * The gameweek being browsed, which can differ from the current one; -1 until the load.
   */
  readonly draftsGameweekId: number;
  /** Every draft of the team this season, all gameweeks, in the order first stored. */
  readonly transfersDrafts: readonly TransfersDraftTeam[];
  /**
   * Counts within the drafts of draftsGameweekId, not within transfersDrafts.
   */
  readonly currentTransfersDraftIndex: number;
  readonly transfersPlans: ReadonlySet<TransfersPlan>;
  readonly playersWithFutureFixtures: readonly Player[];
  /**
   * The players a new draft is built from when it isn't a copy of the shown one.
   */
  readonly transferDraftsBaseTeamPlayers: readonly Player[];
  readonly transferDraftsBaseTeamGameweekId: number;
  readonly playerBeingTransferredOutViewModel: PlayerViewModel | null;
  readonly triggerFindingAPlayerReplacement: boolean;
  readonly playerFilters: ReadonlySet<string>;
  /**
   * A missing key reads as unticked.
   */
  readonly createDraftOptionsCheckedStatusMap: ReadonlyMap<CreateDraftOptionId, boolean>;
  readonly triggerCreateDraftTargetGameweekSelectionFlow: boolean;
  readonly triggerDraftCreatedMessage: boolean;
  readonly showPlannerNotAvailableDuringPreseasonForGuestUsersError: boolean;
  /** One-shot: a deletion went through; the text says which. */
  readonly triggerDraftDeletedMessage: boolean;
  /**
   * Stays in the state after its flag has dropped, so it means something only while the flag is
   * true.
   */
  readonly draftDeletedMessage: string;
  /** One-shot: a draft could not be stored or deleted; the text says which. */
  readonly triggerDraftStorageFailedMessage: boolean;
  readonly draftStorageFailedMessage: string;
}

/**
 * The player being transferred out is typed apart because null is a value it can hold; leaving it
 * out has to mean keep, not clear.
 */
export type TransfersPlannerStateChanges = Partial<
  Omit<TransfersPlannerStateFields, 'playerBeingTransferredOutViewModel'>
> & {
  readonly playerBeingTransferredOutViewModel?: Nullable<PlayerViewModel>;
};

export const initialCreateDraftOptions: ReadonlyMap<CreateDraftOptionId, boolean> = new Map([
  [CreateDraftOptionId.fromThisDraft, true],
  [CreateDraftOptionId.inThisGameweek, true],
]);

/**
 * A new one-shot flag has to be listed here as well, or it would stay true in every later state.
 * The const assertion keeps the names as literal types, so copyWith can index the fields with
 * them.
 */
const oneShotFlags = [
  'triggerFindingAPlayerReplacement',
  'triggerCreateDraftTargetGameweekSelectionFlow',
  'triggerDraftCreatedMessage',
  'triggerDraftDeletedMessage',
  'triggerDraftStorageFailedMessage',
] as const;

/**
 * The declared fields produce no code of their own; the constructor assigns them as own
 * properties, which is what the spreads in copyWith and equals pick up. The getters live on the
 * prototype and aren't copied.
 */
export class TransfersPlannerState implements TransfersPlannerStateFields {
  declare readonly isLoading: boolean;
  declare readonly isError: boolean;
  declare readonly teamId: number;
  declare readonly teamName: string;
  declare readonly managerName: string;
  declare readonly currentGameweekId: number;
  declare readonly draftsGameweekId: number;
  declare readonly transfersDrafts: readonly TransfersDraftTeam[];
  declare readonly currentTransfersDraftIndex: number;
  declare readonly transfersPlans: ReadonlySet<TransfersPlan>;
  declare readonly playersWithFutureFixtures: readonly Player[];
  declare readonly transferDraftsBaseTeamPlayers: readonly Player[];
  declare readonly transferDraftsBaseTeamGameweekId: number;
  declare readonly playerBeingTransferredOutViewModel: PlayerViewModel | null;
  declare readonly triggerFindingAPlayerReplacement: boolean;
  declare readonly playerFilters: ReadonlySet<string>;
  declare readonly createDraftOptionsCheckedStatusMap: ReadonlyMap<CreateDraftOptionId, boolean>;
  declare readonly triggerCreateDraftTargetGameweekSelectionFlow: boolean;
  declare readonly triggerDraftCreatedMessage: boolean;
  declare readonly showPlannerNotAvailableDuringPreseasonForGuestUsersError: boolean;
  declare readonly triggerDraftDeletedMessage: boolean;
  declare readonly draftDeletedMessage: string;
  declare readonly triggerDraftStorageFailedMessage: boolean;
  declare readonly draftStorageFailedMessage: string;

  /**
   * Copies references only, so successive states share their lists, sets and maps. Replace such a
   * collection instead of changing it in place.
   */
  private constructor(fields: TransfersPlannerStateFields) {
    Object.assign(this, fields);
  }

  /**
   * Ids of -1 stand for not loaded: no gameweek matches them, so there is no shown draft, and
   * creating one for gameweek -1 is refused.
   */
  static initial(): TransfersPlannerState {
    return new TransfersPlannerState({
      isLoading: false,
      isError: false,
      teamId: -1,
      teamName: '',
      managerName: '',
      currentGameweekId: -1,
      draftsGameweekId: -1,
      transfersDrafts: [],
      currentTransfersDraftIndex: 0,
      transfersPlans: new Set(),
      playersWithFutureFixtures: [],
      transferDraftsBaseTeamPlayers: [],
      transferDraftsBaseTeamGameweekId: -1,
      playerBeingTransferredOutViewModel: PlayerViewModel.dummy,
      triggerFindingAPlayerReplacement: false,
      playerFilters: new Set(),
      createDraftOptionsCheckedStatusMap: initialCreateDraftOptions,
      triggerCreateDraftTargetGameweekSelectionFlow: false,
      triggerDraftCreatedMessage: false,
      showPlannerNotAvailableDuringPreseasonForGuestUsersError: false,
      triggerDraftDeletedMessage: false,
      draftDeletedMessage: '',
      triggerDraftStorageFailedMessage: false,
      draftStorageFailedMessage: '',
    });
  }

  /** Keeps every field not given, except the one-shot flags, which fall back to false. */
  copyWith(changes: TransfersPlannerStateChanges = {}): TransfersPlannerState {
    const { playerBeingTransferredOutViewModel, ...rest } = changes;
    const next: {
      -readonly [K in keyof TransfersPlannerStateFields]: TransfersPlannerStateFields[K];
    } = {
      ...(this as TransfersPlannerStateFields),
      ...rest,
      playerBeingTransferredOutViewModel: orKeep(
        playerBeingTransferredOutViewModel,
        this.playerBeingTransferredOutViewModel,
      ),
    };
    // Has to run after the spread, which carries over a flag still true in this state. With
    // triggerDraftCreatedMessage true, a copy changing only the index has it false.
    for (const flag of oneShotFlags) next[flag] = changes[flag] ?? false;
    return new TransfersPlannerState(next);
  }

  /** Equal over every field but the players list, which only the load sets. */
  equals(other: unknown): boolean {
    if (!(other instanceof TransfersPlannerState)) return false;
    // Blanks the list on both sides to leave it out of the comparison. Two states that differ in
    // that list alone count as equal.
    const fields = (s: TransfersPlannerState) => ({ ...s, playersWithFutureFixtures: null });
    return valueEquals(fields(this), fields(other));
  }

  /**
   * Filtered again on each read, keeping the stored order. With drafts of gameweeks 5, 6 and 6 and
   * gameweek 6 chosen, index 1 is the third draft of the full list.
   */
  get gameweekDrafts(): TransfersDraftTeam[] {
    return this.transfersDrafts.filter((d) => d.gameweekId === this.draftsGameweekId);
  }

  get gameweekDraftsCount(): number {
    return this.gameweekDrafts.length;
  }

  /** The shown draft; none in a gameweek without drafts. */
  get currentDraft(): TransfersDraftTeam | undefined {
    return this.gameweekDrafts[this.currentTransfersDraftIndex];
  }

  /**
   * Gives the dummy both when no draft is shown and when the slot has no entry, so callers needn't
   * check for undefined.
   */
  playerViewModel(slot: number): PlayerViewModel {
    return this.currentDraft?.playerViewModels[slot] ?? PlayerViewModel.dummy;
  }
}
