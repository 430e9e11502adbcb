/*
 * Holds what the pages show of one team as an immutable value and derives the display figures from
 * it. The constructor fills in defaults, `copyWith` makes each later state from the one before,
 * and both end in the same step that gives a plain object the class's prototype. Getters compute
 * from the stored fields on each read, except the sums of the starting eleven, which are kept per
 * pitch map. Since copies share their maps and arrays, a stored collection must be replaced, not
 * changed in place.
 */
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { isNotBlank } from '../../../../core/ui/extensions/string_extensions';
import type { Nullable } from '../../../../core/util/nullable';
import { orKeep } from '../../../../core/util/nullable';
import type { Pair } from '../../../../core/util/pair';
import { fieldsEqual } from '../../../../core/util/value_equality';
import { MoneyExtensions } from '../../../game_data';
import type { Player, PointsBreakdownStat, TransferEvent } from '../../../game_data';
import { IntExtensions } from '../../../util/presentation';
import type { CupOrH2HMatch } from '../../data/models/cup_or_h2h_match';
import { LeaguesExtensions } from '../../data/models/extensions/league_extensions';
import { FPLLeagues } from '../../data/models/fpl_leagues';
import type { League } from '../../data/models/league';
import { PlayerViewModel } from '../../domain/pitch/player_view_model';
import { PlayerViewModelsIterableExtensions } from '../../domain/pitch/player_view_model_extensions';
import type { TransferEventOrGameweekId } from '../../domain/transfers_list_ui_parser';

/**
 * The stored fields, apart from the derived getters. A field added here needs a default below or a
 * place among the required ones, otherwise the type of `defaults` no longer fits.
 */
export interface FPLTeamStateFields {
  readonly isTeamIdInputMode: boolean;
  readonly teamId: number;
  readonly pointsIsLoading: boolean;
  readonly transferEventsIsLoading: boolean;
  readonly playersPointsHistoryIsLoading: boolean;
  readonly pointsDifferenceIsLoading: boolean;
  readonly pointsIsError: boolean;
  readonly showTheGameIsBeingUpdatedMessage: boolean;
  readonly transferEventsIsError: boolean;
  readonly hasNoTransfersYet: boolean;
  /**
   * Compared with `currentFPLGameweekId` to tell a future gameweek, which changes the pitch
   * colours and hides the transfers info.
   */
  readonly requestedGameweekId: number;
  readonly currentFPLGameweekId: number;
  readonly points: number;
  readonly transfersCount: number;
  readonly transfersCost: number;
  /** A chip code; none or "" when no chip was played. */
  readonly activeChip: string | null;
  /** (the player who went out, the player who came in) */
  readonly automaticSubs: readonly Pair<Player, Player>[];
  readonly playerViewModelsMap: ReadonlyMap<number, PlayerViewModel>;
  /**
   * A flat list mixing two kinds of item: transfer events and plain numbers that are gameweek ids.
   */
  readonly transferEventsAndGameweekIdsList: readonly TransferEventOrGameweekId[];
  readonly staticPlayers: readonly Player[];
  readonly metaDataIsLoading: boolean;
  readonly metaDataIsError: boolean;
  readonly managerName: string;
  readonly teamName: string;
  /**
   * 0 also stands for a team that is not in the overall league, or whose entry could not be read.
   */
  readonly overallRank: number;
  readonly lastOverallRank: number;
  /** -1: no rank. */
  readonly gameweekRank: number;
  readonly overallPoints: number;
  readonly averagePoints: number;
  readonly highestPoints: number;
  readonly highestPointsTeamId: number;
  readonly fplLeagues: FPLLeagues;
  readonly areLeaguesBeingUpdated: boolean;
  readonly shouldShowPreviousGWIcon: boolean;
  readonly shouldShowNextGWIcon: boolean;
  readonly didTapPlayer: boolean;
  readonly tappedPlayerViewModel: PlayerViewModel;
  readonly pageIndex: number;
  readonly shouldSelectPointsPage: boolean;
  readonly shouldSelectToolsPage: boolean;
  readonly shouldSelectLeaguesPage: boolean;
  readonly shouldSelectRivalsPage: boolean;
  readonly shouldSelectFixturesPage: boolean;
  /** Tenths of a million, bank included. */
  readonly squadValue: number;
  /**
   * In the same unit as `squadValue` and contained in it, so the two must not be added up.
   */
  readonly moneyInTheBank: number;
  /** Overall rank → (points at that rank, those points minus `overallPoints`). */
  readonly rankToPointsAndPointsDifferenceMap: ReadonlyMap<number, Pair<number, number>>;
  readonly triggerTeamScreenshot: boolean;
  /**
   * Outlives copies, unlike the trigger above, and has to be lowered explicitly.
   */
  readonly isScreenshotInProgress: boolean;
  readonly isPreSeason: boolean;
  readonly isThisTheTeamOfTheLoggedInUser: boolean;
  readonly isLoadingBeingAddedToVarnholmAppLeague: boolean;
  readonly triggerSuccessSnackbar: boolean;
  readonly triggerErrorSnackbar: boolean;
  /**
   * Not cleared with the snackbar flags: the old text stays, so it means something only while one
   * of them is up.
   */
  readonly snackbarMessage: string;
  readonly averagePointsPerGameweek: number;
  readonly triggerNavigationToSettings: boolean;
  readonly shouldShowTeamIdOnboardingIndicator: boolean;
  readonly shouldShowPlaceholderTeamIdExplainer: boolean;
}

/**
 * What `copyWith` accepts. A key left out keeps its value; the chip is wrapped because `null` is
 * one of its own values and could not otherwise be told from a missing one.
 */
export type FPLTeamStateChanges = Partial<Omit<FPLTeamStateFields, 'activeChip'>> & {
  readonly activeChip?: Nullable<string>;
};

/**
 * The fields a new state must be given, as they have no default. The name hides TypeScript's
 * built-in `Required` within this module.
 */
type Required = Pick<
  FPLTeamStateFields,
  'teamId' | 'pointsIsLoading' | 'transferEventsIsLoading' | 'metaDataIsLoading'
>;

/**
 * The empty collections here are shared by each state built without its own, so writing into one
 * would show up in the others.
 */
const defaults: Omit<FPLTeamStateFields, keyof Required | 'tappedPlayerViewModel'> = {
  isTeamIdInputMode: false,
  playersPointsHistoryIsLoading: true,
  pointsDifferenceIsLoading: true,
  pointsIsError: false,
  showTheGameIsBeingUpdatedMessage: false,
  transferEventsIsError: false,
  hasNoTransfersYet: false,
  requestedGameweekId: 1,
  currentFPLGameweekId: 1,
  points: 0,
  transfersCount: 0,
  transfersCost: 0,
  activeChip: '',
  automaticSubs: [],
  playerViewModelsMap: new Map(),
  transferEventsAndGameweekIdsList: [],
  staticPlayers: [],
  metaDataIsError: false,
  managerName: '',
  teamName: '',
  overallRank: 0,
  lastOverallRank: 0,
  gameweekRank: 0,
  overallPoints: 0,
  averagePoints: 0,
  highestPoints: 0,
  highestPointsTeamId: -1,
  fplLeagues: FPLLeagues.empty,
  areLeaguesBeingUpdated: false,
  shouldShowPreviousGWIcon: false,
  shouldShowNextGWIcon: false,
  didTapPlayer: false,
  pageIndex: 2,
  shouldSelectPointsPage: true,
  shouldSelectToolsPage: false,
  shouldSelectLeaguesPage: false,
  shouldSelectRivalsPage: false,
  shouldSelectFixturesPage: false,
  squadValue: 0,
  moneyInTheBank: 0,
  rankToPointsAndPointsDifferenceMap: new Map(),
  triggerTeamScreenshot: false,
  isScreenshotInProgress: false,
  isPreSeason: false,
  isThisTheTeamOfTheLoggedInUser: false,
  isLoadingBeingAddedToVarnholmAppLeague: false,
  triggerSuccessSnackbar: false,
  triggerErrorSnackbar: false,
  snackbarMessage: '',
  averagePointsPerGameweek: 0,
  triggerNavigationToSettings: false,
  shouldShowTeamIdOnboardingIndicator: false,
  shouldShowPlaceholderTeamIdExplainer: false,
};

/**
 * Written over every copy before its changes are applied. A new flag of this kind has to be added
 * here, or it would stay up in the following states.
 */
const oneShotFlags = {
  didTapPlayer: false,
  triggerTeamScreenshot: false,
  triggerSuccessSnackbar: false,
  triggerErrorSnackbar: false,
  triggerNavigationToSettings: false,
} as const;

// The pitch's selector reads six sums on every emit; a load changes the pitch map twice.
const statsSumsByPitch = new WeakMap<ReadonlyMap<number, PlayerViewModel>, Map<string, number>>();

const futureTextBackground = '#E8B923';
const futureText = '#333333';

/**
 * Everything the pages show of one team. Compared by value, every field included; one-shot
 * flags hold for a single state: `copyWith` clears each one it is not given.
 */
// The fields are assigned in the constructor; the base only declares them.
const WithFields = class {} as new () => FPLTeamStateFields;

/**
 * A state's fields are laid out in one object literal that then takes the class: V8 keeps an
 * object given its 60 fields one by one (`Object.assign` on `this`) as a slow hash table, which
 * every copy, comparison and read by the views then pays for, on every emit.
 */
function withPrototype(fields: Record<string, unknown>): FPLTeamState {
  // Changes the given object instead of copying it, so callers must pass one they have just built
  // and hold nowhere else.
  return Object.setPrototypeOf(fields, FPLTeamState.prototype) as FPLTeamState;
}

/**
 * Getters sit on the prototype, so they are not among the fields that a copy takes over or that a
 * comparison by own fields sees.
 */
export class FPLTeamState extends WithFields {
  constructor(fields: Required & Partial<FPLTeamStateFields>) {
    super();
    // Defaults come first so that given fields win. The four required ones are named here to be
    // part of the literal's layout.
    const laidOut: Record<string, unknown> = {
      ...defaults,
      tappedPlayerViewModel: PlayerViewModel.dummy,
      teamId: fields.teamId,
      pointsIsLoading: fields.pointsIsLoading,
      transferEventsIsLoading: fields.transferEventsIsLoading,
      metaDataIsLoading: fields.metaDataIsLoading,
    };
    // Unlike in `copyWith`, an explicit `undefined` is not skipped here and would replace the
    // default; leave the key out instead.
    for (const key in fields) laidOut[key] = fields[key as keyof FPLTeamStateFields];
    // The laid-out object stands for `this`.
    return withPrototype(laidOut);
  }

  copyWith(changes: FPLTeamStateChanges = {}): FPLTeamState {
    // The order matters: old values, then cleared flags, then the changes. A flag raised in
    // `changes` therefore survives, and one left out ends up false even if it was up before.
    const next = { ...this, ...oneShotFlags } as unknown as Record<string, unknown>;
    for (const key in changes) {
      const value = changes[key as keyof FPLTeamStateChanges];
      // `undefined` means "not given". The chip is held back because its change is a wrapper,
      // which must not land in the field itself.
      if (value !== undefined && key !== 'activeChip') next[key] = value;
    }
    // No wrapper keeps the present chip, while a wrapper holding `null` clears it.
    next.activeChip = orKeep(changes.activeChip, this.activeChip);
    return withPrototype(next);
  }

  /** Equal by value over all its fields. */
  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  get playersOnPitch(): Player[] {
    return PlayerViewModelsIterableExtensions.players(this.playerViewModelsMap.values());
  }

  /**
   * Positions 1 to 11 are the starting eleven; 12 and up are left out. A player with two fixtures
   * in the gameweek contributes the stats of both, as one flat list.
   */
  get playingElevenPointsBreakdownStats(): PointsBreakdownStat[] {
    return this.playersOnPitch
      .filter((p) => p.position < 12)
      .flatMap((p) => p.pointsBreakdownPerFixtureList.flatMap((b) => b.stats));
  }

  get playingElevenGoals(): number {
    return this.statsSum('goals_scored');
  }
  get playingElevenAssists(): number {
    return this.statsSum('assists');
  }
  get playingElevenCleanSheets(): number {
    return this.statsSum('clean_sheets');
  }
  get playingElevenBonus(): number {
    return this.statsSum('bonus');
  }
  get playingElevenYellowCards(): number {
    return this.statsSum('yellow_cards');
  }
  get playingElevenRedCards(): number {
    return this.statsSum('red_cards');
  }

  /**
   * Both `null` and the default empty string count as no chip.
   */
  get hasAnActiveChip(): boolean {
    return isNotBlank(this.activeChip);
  }

  get gameweekRankText(): string {
    // -1 gives "-", while 1234567 gives "1,234,567".
    return this.gameweekRank === -1 ? '-' : IntExtensions.commaSeparated(this.gameweekRank);
  }

  /**
   * The current gameweek itself is not future: 12 against 11 is, 11 against 11 is not.
   */
  private get isFutureGameweek(): boolean {
    return this.requestedGameweekId > this.currentFPLGameweekId;
  }

  /** CSS colours of a player's second line on a future gameweek's pitch; none otherwise. */
  get playerSecondaryTextBackgroundColor(): string | null {
    return this.isFutureGameweek ? futureTextBackground : null;
  }
  get playerSecondaryTextColor(): string | null {
    return this.isFutureGameweek ? futureText : null;
  }

  get shouldDisplayTransfersInfo(): boolean {
    return !this.isFutureGameweek;
  }

  get moneyInTheBankFormatted(): string {
    return MoneyExtensions.costFormatted(this.moneyInTheBank);
  }

  /** The players' value alone, without the bank. */
  get squadValueFormatted(): string {
    // With 1000 in total and 5 in the bank this formats 995, which reads £99.5m.
    return MoneyExtensions.costFormatted(this.squadValue - this.moneyInTheBank);
  }

  /**
   * The `typeof` test drops the gameweek ids mixed into the list, before `gameweekId` is read from
   * an item.
   */
  get transferEventsForRequestedGWId(): TransferEvent[] {
    return this.transferEventsAndGameweekIdsList.filter(
      (item): item is TransferEvent =>
        typeof item !== 'number' && item.gameweekId === this.requestedGameweekId,
    );
  }

  get headToHeadLeagues(): readonly League[] {
    return this.fplLeagues.headToHeadLeagues;
  }
  get globalLeagues(): League[] {
    return LeaguesExtensions.globalLeagues(this.fplLeagues.classicLeagues);
  }
  get otherClassicLeagues(): League[] {
    return LeaguesExtensions.otherClassicLeagues(this.fplLeagues.classicLeagues);
  }
  get broadcasterLeagues(): League[] {
    return LeaguesExtensions.broadcasterLeagues(this.fplLeagues.classicLeagues);
  }
  get globalCups(): League[] {
    return LeaguesExtensions.globalCups(this.fplLeagues.classicLeagues);
  }
  get nonGlobalCups(): League[] {
    return LeaguesExtensions.nonGlobalCups(this.fplLeagues.classicLeagues);
  }

  /** Each cup match under the first classic league of its cup; the last match of a cup wins. */
  get cupLeagueToCupMatchMap(): Map<League, CupOrH2HMatch> {
    // Keys are the league objects of this state, so a lookup needs the same object, not another
    // one with an equal id.
    const map = new Map<League, CupOrH2HMatch>();
    for (const match of this.fplLeagues.cupMatches) {
      const league = this.fplLeagues.classicLeagues.find((l) => l.cupId === match.cupId);
      // A match whose cup belongs to no classic league is skipped. With matches 100 and 102 both
      // in cup 11, the second `set` replaces the first.
      if (league !== undefined) map.set(league, match);
    }
    return map;
  }

  get shouldShowOptionToJoinVarnholmAppLeague(): boolean {
    if (!this.isThisTheTeamOfTheLoggedInUser) return false;
    // Without registered settings the id is `undefined`, which equals no numeric league id, so the
    // option is then offered.
    const appLeagueId = sl.maybeGet(AppSettingsToken)?.appLeagueId;
    return !this.otherClassicLeagues.some((l) => l.id === appLeagueId);
  }

  /**
   * The join option is shown under this header too, so the header is needed even for a manager
   * with no other classic league.
   */
  get shouldShowClassicLeaguesHeader(): boolean {
    return this.otherClassicLeagues.length > 0 || this.shouldShowOptionToJoinVarnholmAppLeague;
  }

  get topGameweekTransferredInPlayers(): Player[] {
    // Sorting works in place, so it runs on a copy; the original array is shared with other
    // states. With fewer than five players the list is simply shorter.
    return [...this.staticPlayers]
      .sort((a, b) => b.transfersInEvent - a.transfersInEvent)
      .slice(0, 5);
  }
  get topGameweekTransferredOutPlayers(): Player[] {
    return [...this.staticPlayers]
      .sort((a, b) => b.transfersOutEvent - a.transfersOutEvent)
      .slice(0, 5);
  }
  get shouldShowTopGameweekTransfers(): boolean {
    return this.staticPlayers.length > 0;
  }

  /**
   * Sum of one stat over the starting eleven. The first read for a pitch adds up every identifier
   * in one pass, and later reads, also from copies with the same pitch, are lookups. Changing a
   * pitch map in place after that would leave the old sums standing.
   */
  private statsSum(identifier: string): number {
    let sums = statsSumsByPitch.get(this.playerViewModelsMap);
    if (sums === undefined) {
      sums = new Map();
      for (const stat of this.playingElevenPointsBreakdownStats) {
        // Entries with the same identifier add up across players and fixtures: goals of 2 and 5
        // give 7.
        sums.set(stat.identifier, (sums.get(stat.identifier) ?? 0) + stat.value);
      }
      statsSumsByPitch.set(this.playerViewModelsMap, sums);
    }
    // A stat that no starting player has is missing from the sums and reads as 0.
    return sums.get(identifier) ?? 0;
  }
}
