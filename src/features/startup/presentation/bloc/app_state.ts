/*
 * Holds the immutable state behind launch, login and navigation, together with its defaults and
 * its copy rules. Values are of two kinds: one-shot flags, which drop back to false on the next
 * copy, and lasting values such as the user, clubs and hints, which carry over. Each change makes
 * a new object, and the text form of a state also serves to build page keys.
 */
import { fieldsEqual } from '../../../../core/util/value_equality';
import { SeasonClubs, SeasonStatLabels } from '../../../game_data';
import type { FeatureHint } from '../../../preferences';
import type { User } from '../../../user';

/** What the pitch shows under each player; a pitch tap moves to the next one. */
export enum PlayerOnPitchSubtitle {
  defaultStat = 'defaultStat',
  selectedByPercentage = 'selectedByPercentage',
  form = 'form',
}

/**
 * This order, not the order of the enum, decides what the next tap shows.
 */
const subtitleCycle = [
  PlayerOnPitchSubtitle.defaultStat,
  PlayerOnPitchSubtitle.form,
  PlayerOnPitchSubtitle.selectedByPercentage,
];

/**
 * Steps through the cycle and wraps round: selectedByPercentage is at index 2, and (2 + 1) % 3
 * gives 0, so defaultStat follows. A value missing from the cycle has index -1 and also leads to
 * index 0.
 */
export function nextPlayerOnPitchSubtitle(current: PlayerOnPitchSubtitle): PlayerOnPitchSubtitle {
  return subtitleCycle[(subtitleCycle.indexOf(current) + 1) % subtitleCycle.length];
}

interface Fields {
  /**
   * One-shot: the launch listener changes the root page only for states that have this set, so it
   * must accompany the trigger flag that names the outcome.
   */
  readonly requiresNavigation: boolean;
  readonly triggerCheckingForInternetConnectionState: boolean;
  readonly triggerNotConnectedToTheInternetOnAppLaunchState: boolean;
  readonly triggerErrorFetchingGameDataState: boolean;
  readonly triggerHasTeamIdState: boolean;
  /**
   * Unlike the trigger flags around it, this one lasts until a copy changes it.
   */
  readonly shouldEnableLogin: boolean;
  readonly triggerForceUpdateState: boolean;
  readonly triggerLoginSuccessState: boolean;
  readonly user: User | null;
  readonly triggerAlreadyLoggedInOnAppLaunchState: boolean;
  readonly triggerLogoutSuccessState: boolean;
  readonly navigateToPriceChanges: boolean;
  readonly isLoggedIn: boolean;
  readonly playerOnPitchSubtitleType: PlayerOnPitchSubtitle;
  readonly neverShowAgainFeatureHints: ReadonlySet<FeatureHint>;
  /** The loaded season's clubs; none before the launch has read the season. */
  readonly clubs: SeasonClubs;
  /** The loaded season's stat labels; none before the launch has read the season. */
  readonly statLabels: SeasonStatLabels;
}

/**
 * Supplies the value of each field the constructor is not given. Its key order is also the order
 * in which toString prints.
 */
const initial: Fields = {
  requiresNavigation: false,
  triggerCheckingForInternetConnectionState: false,
  triggerNotConnectedToTheInternetOnAppLaunchState: false,
  triggerErrorFetchingGameDataState: false,
  triggerHasTeamIdState: false,
  shouldEnableLogin: false,
  triggerForceUpdateState: false,
  triggerLoginSuccessState: false,
  user: null,
  triggerAlreadyLoggedInOnAppLaunchState: false,
  triggerLogoutSuccessState: false,
  navigateToPriceChanges: false,
  isLoggedIn: false,
  playerOnPitchSubtitleType: PlayerOnPitchSubtitle.defaultStat,
  neverShowAgainFeatureHints: new Set(),
  clubs: SeasonClubs.none,
  statLabels: SeasonStatLabels.none,
};

/**
 * The user is declared apart because null has a meaning of its own: it clears the user, while
 * leaving it out keeps the current one.
 */
type Changes = Partial<Omit<Fields, 'user'>> & { readonly user?: User | null };

/**
 * The launch and login state the whole app shares. One-shot flags hold for exactly one state:
 * `copyWith` clears every one it is not given.
 */
export class AppState implements Fields {
  /**
   * The exclamation marks tell the compiler that these fields are set, as it cannot see that
   * Object.assign in the constructor fills them.
   */
  readonly requiresNavigation!: boolean;
  readonly triggerCheckingForInternetConnectionState!: boolean;
  readonly triggerNotConnectedToTheInternetOnAppLaunchState!: boolean;
  readonly triggerErrorFetchingGameDataState!: boolean;
  readonly triggerHasTeamIdState!: boolean;
  readonly shouldEnableLogin!: boolean;
  readonly triggerForceUpdateState!: boolean;
  readonly triggerLoginSuccessState!: boolean;
  readonly user!: User | null;
  readonly triggerAlreadyLoggedInOnAppLaunchState!: boolean;
  readonly triggerLogoutSuccessState!: boolean;
  readonly navigateToPriceChanges!: boolean;
  readonly isLoggedIn!: boolean;
  readonly playerOnPitchSubtitleType!: PlayerOnPitchSubtitle;
  readonly neverShowAgainFeatureHints!: ReadonlySet<FeatureHint>;
  readonly clubs!: SeasonClubs;
  readonly statLabels!: SeasonStatLabels;

  constructor(fields: Partial<Fields> = {}) {
    // Later sources win, so given fields override the defaults. A key passed explicitly as
    // undefined would override its default too.
    Object.assign(this, initial, fields);
  }

  /**
   * From a state with requiresNavigation and isLoggedIn both true, copyWith({
   * navigateToPriceChanges: true }) gives requiresNavigation false, isLoggedIn still true and the
   * new flag true.
   */
  copyWith(changes: Changes = {}): AppState {
    // A new lasting field has to be listed here as well; the compiler accepts its absence, and
    // each copy would then reset it to its default.
    return new AppState({
      requiresNavigation: changes.requiresNavigation ?? false,
      triggerCheckingForInternetConnectionState:
        changes.triggerCheckingForInternetConnectionState ?? false,
      triggerNotConnectedToTheInternetOnAppLaunchState:
        changes.triggerNotConnectedToTheInternetOnAppLaunchState ?? false,
      triggerErrorFetchingGameDataState: changes.triggerErrorFetchingGameDataState ?? false,
      triggerHasTeamIdState: changes.triggerHasTeamIdState ?? false,
      shouldEnableLogin: changes.shouldEnableLogin ?? this.shouldEnableLogin,
      triggerForceUpdateState: changes.triggerForceUpdateState ?? false,
      triggerLoginSuccessState: changes.triggerLoginSuccessState ?? false,
      user: changes.user !== undefined ? changes.user : this.user,
      triggerAlreadyLoggedInOnAppLaunchState:
        changes.triggerAlreadyLoggedInOnAppLaunchState ?? false,
      triggerLogoutSuccessState: changes.triggerLogoutSuccessState ?? false,
      navigateToPriceChanges: changes.navigateToPriceChanges ?? false,
      isLoggedIn: changes.isLoggedIn ?? this.isLoggedIn,
      playerOnPitchSubtitleType:
        changes.playerOnPitchSubtitleType ?? this.playerOnPitchSubtitleType,
      neverShowAgainFeatureHints:
        changes.neverShowAgainFeatureHints ?? this.neverShowAgainFeatureHints,
      clubs: changes.clubs ?? this.clubs,
      statLabels: changes.statLabels ?? this.statLabels,
    });
  }

  /** Equal by value over all its fields. */
  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  /** The type name and every field value in order; different states give different texts. */
  toString(): string {
    const values = (Object.keys(initial) as (keyof Fields)[]).map((k) => {
      // A set turned straight into text would read [object Set] whatever it holds, so its members
      // are written out.
      if (k === 'neverShowAgainFeatureHints') return `{${[...this[k]].join(', ')}}`;
      // The user record prints without its e-mail address.
      if (k === 'user') return this.user ? this.user.toString() : 'null';
      return String(this[k]);
    });
    return `AppState(${values.join(', ')})`;
  }
}
