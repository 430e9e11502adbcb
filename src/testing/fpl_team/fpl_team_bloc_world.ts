/*
 * Registers fake use cases and services in the global service locator, with their answers taken
 * from one mutable `FPLTeamWorld`. A test creates a world, fills its fields, calls `register` and
 * then drives the code that resolves those use cases. The answers read the world when a use case
 * is called, so later changes to its fields take effect without registering again. The fakes write
 * back too: use case calls and traces go to `calls`, analytics to `events`, and persisted choices
 * into the fields that later reads answer from.
 */
import { err, ok } from 'neverthrow';

import { AnalyticsService } from '../../core/analytics/analytics_service';
import type { AppSettings } from '../../core/config/app_settings';
import { AppSettingsToken } from '../../core/config/app_settings_token';
import { sl } from '../../core/di/service_locator';
import type { ServiceKey } from '../../core/di/service_locator';
import { LocalFailure, ServerFailure } from '../../core/failure';
import { PerformanceMonitoringService } from '../../core/performance_monitoring/performance_monitoring_service';
import { Pair } from '../../core/util/pair';
import {
  FPLTeamMetaData,
  GetFPLTeamMetaDataUseCase,
  GetFPLTeamWithPointsUseCase,
  GetGameweekHistoryUseCase,
  GetTransferHistoryUseCase,
  AreLeaguesBeingUpdatedUseCaseToken,
  GetApproximateRankToPointsMappingUseCaseToken,
  JoinPrivateLeagueAndCupUseCaseToken,
} from '../../features/fpl_team';
import type { FPLTeam } from '../../features/fpl_team';
import { GetAutomaticSubsPlayersUseCase } from '../../features/fpl_team/domain/use_cases/get_automatic_subs_players_use_case';
import { GetFPLTeamUseCase } from '../../features/fpl_team/domain/use_cases/get_fpl_team_use_case';
import {
  GetCurrentGameweekUseCase,
  GetGameDataUseCase,
  GetGameweekUseCase,
  GetPlayersUseCase,
  IsPreSeasonUseCase,
  IsTheGameBeingUpdatedUseCase,
} from '../../features/game_data';
import type { Gameweek, Player, TransferEvent } from '../../features/game_data';
import { GetPrimaryFPLTeamIdUseCase, PersistPrimaryFPLTeamIdUseCase } from '../../features/meta';
import { RefreshFCMTopicSubscriptionsUseCase } from '../../features/notifications';
import { GetPlayersWithPointsHistoryAndFutureFixturesUseCase } from '../../features/player';
import {
  GetShouldShowPlaceholderTeamIdExplainerUseCase,
  GetShouldShowTeamIdOnboardingIndicatorUsecase,
  UpdateShouldShowPlaceholderTeamIdExplainerUseCase,
  UpdateShouldShowTeamIdOnboardingIndicator,
} from '../../features/preferences';
import { createFPLTeam } from '../factories/fake_fpl_team_repository';
import { createGameweek, createPlayer } from '../factories/game_data';

export const placeholderTeamId = 1822891;
export const appLeagueId = 900;

/** An answer a test holds back until it calls `resolve`. */
export interface Held<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
 * tells the type checker so. A test can thus check a loading state before it lets the answer
 * through.
 */
export function hold<T>(): Held<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A squad of 15 with ids base+1..base+15: a goalkeeper, four defenders, four midfielders, two forwards, four on the bench. */
export function squad(base: number, gameweekPoints = 2): Player[] {
  // Element types by slot; the last four entries are the bench, which gets multiplier 0.
  // `squad(100)` gives ids 101 to 115, named P101 to P115, so different bases at least 15 apart
  // keep two squads from sharing ids.
  const types = [1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 1, 2, 3, 4];
  return types.map((type, i) =>
    createPlayer({
      id: base + i + 1,
      type,
      position: i + 1,
      eventPoints: gameweekPoints,
      pointsMultiplier: i >= 11 ? 0 : 1,
      webName: `P${base + i + 1}`,
    }),
  );
}

/**
 * Goes through `fromJson`, so `fields` takes the JSON names such as `summary_overall_rank`, not
 * the model's. The merge is shallow: passing `leagues` replaces the whole object, including the
 * default classic league.
 */
export function entry(id: number, fields: Record<string, unknown> = {}): FPLTeamMetaData {
  return FPLTeamMetaData.fromJson({
    id,
    name: `Team ${id}`,
    player_first_name: 'Ann',
    player_last_name: `Manager${id}`,
    summary_overall_points: 1000,
    summary_overall_rank: 5000,
    last_deadline_value: 1000,
    last_deadline_bank: 5,
    leagues: {
      classic: [{ id: 314, league_type: 's', scoring: 'c', entry_last_rank: 6000 }],
    },
    ...fields,
  });
}

/** What the fake use cases answer; a test changes it before adding events. */
export class FPLTeamWorld {
  /**
   * While null, the primary id is answered as `placeholderTeamId`, not as a failure.
   */
  primaryTeamId: number | null = null;
  entries = new Map<number, FPLTeamMetaData>();
  /** An entry read waits for its promise first. */
  entryDelays = new Map<number, Promise<void>>();
  /**
   * Null makes the current gameweek fail, and also a gameweek asked for with a null id.
   */
  currentGameweekId: number | null = 10;
  gameweeks = new Map<number, Gameweek>();
  /** "<team>/<gameweek>" → picks; missing: a failure. */
  picks = new Map<string, FPLTeam>();
  /** "<team>/<gameweek>" → the squad with points, or a held answer; missing: a failure. */
  squads = new Map<string, Player[] | Held<Player[]>>();
  historyPoints: number[] = [50, 60];
  players: Player[] = [createPlayer({ id: 1 })];
  transfers: TransferEvent[] = [];
  preSeason = false;
  beingUpdated = false;
  rankMapping: [number, number][] = [];
  /** How each ask for the rank table was made, in order. */
  rankReads: string[] = [];
  joinSucceeds = false;
  onboardingIndicator = true;
  placeholderExplainer = true;
  /**
   * Use case names mixed with trace starts and stops in one list, so a test can check their order
   * against each other.
   */
  readonly calls: string[] = [];
  readonly events: string[] = [];

  /**
   * Scores differ by gameweek so that a mix-up shows: gameweek 10 has average 50 and highest 110.
   */
  constructor() {
    for (let g = 1; g <= 38; g++) {
      this.gameweeks.set(
        g,
        createGameweek({
          id: g,
          averageFPLTeamScore: 40 + g,
          highestScore: 100 + g,
          highestScoringFPLTeamId: 77,
        }),
      );
    }
  }

  /** Picks and a squad for a team's gameweek. */
  team(teamId: number, gameweekId: number, players: Player[] = squad(0), activeChip = ''): void {
    // The picks take over just the ids and their order; the squad stored below keeps the player
    // objects as given, with their points.
    const picks = createFPLTeam(
      gameweekId,
      players.map((p) => p.id),
      { activeChip },
    );
    // Replaces some of the -1 history defaults with recognisable figures: one transfer, a cost of
    // 4 and a rank of 1234567.
    this.picks.set(`${teamId}/${gameweekId}`, {
      ...picks,
      history: { ...picks.history, transfersCount: 1, transfersCost: 4, rank: 1234567 },
    });
    this.squads.set(`${teamId}/${gameweekId}`, players);
  }

  register(): void {
    registerWorld(this);
  }
}

/**
 * Resets the locator before registering, so services from an earlier world do not mix with this
 * one. Since the locator is global, the world registered last is the one that answers.
 */
function registerWorld(w: FPLTeamWorld): void {
  sl.reset();
  const settings = { placeholderTeamId, appLeagueId, appLeagueJoinCode: 'abc123' };
  sl.registerLazySingleton(AppSettingsToken, () => settings as unknown as AppSettings);
  sl.registerLazySingleton(
    AnalyticsService,
    () =>
      ({
        // Without parameters the entry is the bare name; otherwise the parameters follow as JSON,
        // so their key order matters when comparing strings.
        logEvent: (name: string, o?: { parameters?: Record<string, unknown> }) =>
          w.events.push(o?.parameters ? `${name} ${JSON.stringify(o.parameters)}` : name),
        // With no source the entry still ends in a space after the page name.
        logPageOpened: (page: string, o?: { source?: string }) =>
          w.events.push(`open_page_${page} ${o?.source ?? ''}`),
      }) as unknown as AnalyticsService,
  );
  sl.registerLazySingleton(
    PerformanceMonitoringService,
    () =>
      ({
        createAndStartTrace: (t: string) => w.calls.push(`start ${t}`),
        stopTrace: (t: string) => w.calls.push(`stop ${t}`),
      }) as unknown as PerformanceMonitoringService,
  );
  // Registers an object with a single async `call`, which logs the name before it computes the
  // answer. Failing and delayed calls are therefore logged when they start, and a plain answer
  // still reaches the caller as a promise.
  const fake = <P>(key: ServiceKey<unknown>, name: string, answer: (p: P) => unknown) =>
    sl.registerFactory(key, () => ({
      call: async (p: P) => {
        w.calls.push(name);
        return answer(p);
      },
    }));
  const none = (what: string) => err(new ServerFailure(`${what}: none`));
  const key = (p: { teamId: number; gameweekId: number }) => `${p.teamId}/${p.gameweekId}`;

  fake(GetPrimaryFPLTeamIdUseCase, 'getPrimary', () => ok(w.primaryTeamId ?? placeholderTeamId));
  // Stores the id, so the next read of the primary team returns it.
  fake(PersistPrimaryFPLTeamIdUseCase, 'persist', (p: { teamId: number }) => {
    w.primaryTeamId = p.teamId;
    return ok(undefined);
  });
  fake(UpdateShouldShowPlaceholderTeamIdExplainerUseCase, 'explainer off', () => {
    w.placeholderExplainer = false;
    return ok(undefined);
  });
  fake(UpdateShouldShowTeamIdOnboardingIndicator, 'indicator off', () => {
    w.onboardingIndicator = false;
    return ok(undefined);
  });
  fake(GetShouldShowTeamIdOnboardingIndicatorUsecase, 'indicator?', () =>
    ok(w.onboardingIndicator),
  );
  fake(GetShouldShowPlaceholderTeamIdExplainerUseCase, 'explainer?', () =>
    ok(w.placeholderExplainer),
  );
  fake(IsTheGameBeingUpdatedUseCase, 'updating?', () => ok(w.beingUpdated));
  fake(IsPreSeasonUseCase, 'preseason?', () => ok(w.preSeason));
  fake(AreLeaguesBeingUpdatedUseCaseToken, 'leagues updating?', () => ok(false));
  fake(GetFPLTeamMetaDataUseCase, 'entry', async (p: { teamId: number }) => {
    // Without a delay this awaits undefined and goes on. The entry is looked up after the wait, so
    // a test may add or change it while the read is pending.
    await w.entryDelays.get(p.teamId);
    const found = w.entries.get(p.teamId);
    return found ? ok(found) : none(`getFPLTeamMetaData(${p.teamId})`);
  });
  fake(GetPlayersUseCase, 'players', () => ok(w.players));
  fake(GetTransferHistoryUseCase, 'transfers', () => ok(w.transfers));
  fake(GetGameDataUseCase, 'gameData', () => ok({}));
  fake(GetGameweekUseCase, 'gameweek', (p: { id: number | null }) => {
    // The id asked for comes first, then the current gameweek, then -1, which is not among the
    // gameweeks the constructor adds and so fails.
    const found = w.gameweeks.get(p.id ?? w.currentGameweekId ?? -1);
    return found ? ok(found) : err(new LocalFailure('no gameweek'));
  });
  fake(GetCurrentGameweekUseCase, 'current', () =>
    w.currentGameweekId === null
      ? err(new LocalFailure('no current gameweek'))
      : ok(createGameweek({ id: w.currentGameweekId })),
  );
  fake(GetFPLTeamUseCase, 'picks', (p: { teamId: number; gameweekId: number }) => {
    const found = w.picks.get(key(p));
    return found ? ok(found) : none(`getFPLTeam(${key(p)})`);
  });
  fake(GetGameweekHistoryUseCase, 'history', () =>
    ok({
      teamId: null,
      thisSeasonHistory: w.historyPoints.map((gameweekPoints) => ({ gameweekPoints })),
      pastSeasonsHistory: [],
      chipUsageHistory: [],
    }),
  );
  fake(GetAutomaticSubsPlayersUseCase, 'subs', () => ok([]));
  fake(GetFPLTeamWithPointsUseCase, 'squad', async (p: { teamId: number; gameweekId: number }) => {
    // A second entry next to the plain "squad", so a test can tell which team and gameweek were
    // asked for: team 5 in gameweek 10 adds "squad 5/10".
    w.calls.push(`squad ${key(p)}`);
    const found = w.squads.get(key(p));
    if (found === undefined) return none(`squad(${key(p)})`);
    // A plain array answers at once, while a held one waits for the test. The lookup came before
    // the wait, so replacing the map entry does not affect a read already pending.
    const players = Array.isArray(found) ? found : await found.promise;
    // The shell has no picks of its own and no chip; a chip given to `team` shows in the picks
    // alone.
    return ok({ ...createFPLTeam(p.gameweekId, []), players });
  });
  fake(
    GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
    'history and fixtures',
    (p: { players: readonly Player[] }) => ok([...p.players]),
  );
  fake(GetApproximateRankToPointsMappingUseCaseToken, 'ranks', (p: { reuseKeptTable: boolean }) => {
    // Records the caller's choice, though the answer is the same either way.
    w.rankReads.push(p.reuseKeptTable ? 'kept will do' : 'read again');
    return ok(w.rankMapping.map(([rank, points]) => new Pair(rank, points)));
  });
  fake(JoinPrivateLeagueAndCupUseCaseToken, 'join', () =>
    w.joinSucceeds ? ok({}) : err(new ServerFailure('join failed')),
  );
  fake(RefreshFCMTopicSubscriptionsUseCase, 'refresh topics', () => ok(undefined));
}
