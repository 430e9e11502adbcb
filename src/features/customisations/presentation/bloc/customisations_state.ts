/*
 * Holds the customisations map with two one-shot flags and a user id, and answers questions about
 * the map through getters. States are not changed in place: `copyWith` makes the next one. The
 * getters go through `is` or `firstOn`, so an absent key reads as off, and the count and theme
 * getters still give one definite answer when a map has no option of a group on, or several.
 */
import { AppTheme } from '../../../../core/util/app_theme';
import { fieldsEqual } from '../../../../core/util/value_equality';
import type {
  CustomisationKey,
  CustomisationPreferences,
} from '../../domain/customisation_preferences';
import { allOffCustomisationPreferences } from '../../domain/customisation_preferences';

/**
 * A field left out keeps its old value for the map and the user id, but means false for the two
 * flags.
 */
interface Changes {
  readonly customisationPreferences?: CustomisationPreferences;
  readonly triggerSaveErrorMessage?: boolean;
  readonly triggerCopyingUserId?: boolean;
  readonly userId?: string;
}

/** The user's customisations, with one getter per question the app asks of them. */
export class CustomisationsState {
  constructor(
    readonly customisationPreferences: CustomisationPreferences = allOffCustomisationPreferences,
    /** One-shot: the save just failed. */
    readonly triggerSaveErrorMessage: boolean = false,
    /** One-shot: copy `userId` to the clipboard. */
    readonly triggerCopyingUserId: boolean = false,
    readonly userId: string = '',
  ) {}

  /**
   * The flags are not carried over, so a flag lasts only until the next copy and an unrelated
   * change does not raise it again. `??` lets an empty user id through as a real value.
   */
  copyWith(changes: Changes = {}): CustomisationsState {
    return new CustomisationsState(
      changes.customisationPreferences ?? this.customisationPreferences,
      changes.triggerSaveErrorMessage ?? false,
      changes.triggerCopyingUserId ?? false,
      changes.userId ?? this.userId,
    );
  }

  /** Equal by value over all its fields. */
  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  get shouldUseFDRColorOnPointsPage(): boolean {
    return this.is('pointsPagePlayerUseFDRColor');
  }

  /**
   * Only one key of the pair is read; the key for the option without the name has no say in the
   * answer.
   */
  get shouldFDRIncludeOpponentNameOnPointsPage(): boolean {
    return this.is('pointsPagePlayerFDRWithOpponentName');
  }

  /** 1 to 4 fixtures, or 0 for none. */
  get pointsPageFDRCount(): number {
    // Count0 need not be looked up, since 0 is also the answer when none of the four is on. With
    // Count2 and Count4 both on, the result is 2.
    return this.firstOn(
      ['pointsPageFDRCount1', 'pointsPageFDRCount2', 'pointsPageFDRCount3', 'pointsPageFDRCount4'],
      0,
    );
  }

  get shouldUseFDRColorOnPickTeamPage(): boolean {
    return this.is('pickTeamPagePlayerUseFDRColor');
  }

  get shouldFDRIncludeOpponentNameOnPickTeamPage(): boolean {
    return this.is('pickTeamPagePlayerFDRWithOpponentName');
  }

  get pickTeamPageFDRCount(): number {
    // Count4 is left out because 4 is the fallback, so a map with none of the group on also gives
    // 4, unlike the points page. The list must start at Count1 without gaps, as the position gives
    // the number.
    return this.firstOn(
      ['pickTeamPageFDRCount1', 'pickTeamPageFDRCount2', 'pickTeamPageFDRCount3'],
      4,
    );
  }

  get shouldFDRIncludeOpponentNameOnMakeTransfersPage(): boolean {
    return this.is('makeTransfersPagePlayerFDRWithOpponentName');
  }

  get makeTransfersPageFDRCount(): number {
    // Follows the same rule as the pick team page: Count3 alone is at index 2 and gives 3, and no
    // match gives 4.
    return this.firstOn(
      ['makeTransfersPageFDRCount1', 'makeTransfersPageFDRCount2', 'makeTransfersPageFDRCount3'],
      4,
    );
  }

  get shouldUseFDRColorOnTransfersPlannerPage(): boolean {
    return this.is('transfersPlannerPagePlayerUseFDRColor');
  }

  get showGameweeksInAscOrderOnPlayerDetailsPage(): boolean {
    return this.is('playerDetailsPageGWsAsc');
  }

  get isSystemAppTheme(): boolean {
    return this.is('systemAppTheme');
  }

  get isDarkAppTheme(): boolean {
    return this.is('darkAppTheme');
  }

  get isLightAppTheme(): boolean {
    return this.is('lightAppTheme');
  }

  /** The theme the root view uses. */
  get appTheme(): AppTheme {
    // The order decides when several themes are on: dark comes before light, and both before
    // system. The system key is not read, so a map with all three off still has a theme.
    if (this.isDarkAppTheme) return AppTheme.dark;
    if (this.isLightAppTheme) return AppTheme.light;
    return AppTheme.system;
  }

  get usePlayerJersey(): boolean {
    return this.is('playerJersey');
  }

  get usePlayerPhoto(): boolean {
    return this.is('playerPhoto');
  }

  get useTeamBadge(): boolean {
    return this.is('teamBadge');
  }

  get showLastRank(): boolean {
    return this.is('lastRank');
  }

  private is(key: CustomisationKey): boolean {
    // The map accepts any string key, so a lookup can give undefined; comparing with true turns
    // that into off.
    return this.customisationPreferences[key] === true;
  }

  /** The 1-based position of the first key that is on, else the fallback. */
  private firstOn(keys: readonly CustomisationKey[], fallback: number): number {
    // `findIndex` gives -1 for no match, which must be caught before adding 1 or it would turn
    // into 0 and hide the fallback.
    const index = keys.findIndex((key) => this.is(key));
    return index === -1 ? fallback : index + 1;
  }
}
