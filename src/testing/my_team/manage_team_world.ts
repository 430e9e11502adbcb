/*
 * Runs a real `ManageTeamBloc` against fake use cases. A test sets the fields of
 * `ManageTeamWorld`, calls `start`, which registers the fakes and creates the container, then
 * sends events and awaits `settle`. The fakes read the world's fields at the time of each call, so
 * a field changed halfway through a test counts from the next call on. They also write to the
 * world: `calls` holds the order of calls, and `saved`, `made` and `drafts` hold the parameters
 * received.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics_service';
import { CrashReportingService } from '../../core/crash_reporting/crash_reporting_service';
import { sl } from '../../core/di/service_locator';
import type { ServiceKey } from '../../core/di/service_locator';
import { ServerFailure } from '../../core/failure';
import type { Failure } from '../../core/failure';
import { delay } from '../../core/util/delay';
import { FPLUser } from '../../features/auth';
import {
  ChipUsageDetails,
  GetFPLTeamWithPointsUseCase,
  GetTransferHistoryUseCase,
} from '../../features/fpl_team';
import {
  GetCurrentGameweekUseCase,
  GetPlayersUseCase,
  IsPreSeasonUseCase,
  IsTheGameBeingUpdatedUseCase,
  Player,
} from '../../features/game_data';
import type { TransferEvent } from '../../features/game_data';
import { MyTeam, TransfersInfo } from '../../features/my_team/data/models/my_team';
import { GetMyTeamUseCase } from '../../features/my_team/domain/use_cases/get_my_team_use_case';
import { SaveMyTeamUseCase } from '../../features/my_team/domain/use_cases/save_my_team_use_case';
import type { SaveMyTeamUseCaseParams } from '../../features/my_team/domain/use_cases/save_my_team_use_case';
import { ManageTeamBloc } from '../../features/my_team/presentation';
import type { ManageTeamState } from '../../features/my_team/presentation';
import { SaveTransfersDraftUseCase } from '../../features/planner';
import type { SaveTransfersDraftUseCaseParams } from '../../features/planner';
import { GetPlayersWithPointsHistoryAndFutureFixturesUseCase } from '../../features/player';
import type { GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams } from '../../features/player';
import { MakeTransfersUseCase } from '../../features/transfers';
import type { MakeTransfersUseCaseParams } from '../../features/transfers';
import { GetUserUseCase, User } from '../../features/user';
import { createGameweek, createPlayer } from '../factories/game_data';
import { recordingAnalytics } from '../recording_analytics';

export const teamId = 1822891;
export const currentGameweek = 11;

/**
 * A 4-4-2 squad, pick order = position: goalkeeper 1, defenders 21-24, midfielders 31-34,
 * forwards 41-42, bench 5, 25, 35, 43. Captain 21, vice-captain 31. Each player has his own
 * club, sells at 50 and costs 55.
 */
export function squadPicks(): Player[] {
  // Pairs of id and type in pick order. The order matters, since the index becomes the position:
  // id 5 stands at index 11 and gets position 12, the first bench place.
  const order: [number, number][] = [
    [1, 1],
    [21, 2],
    [22, 2],
    [23, 2],
    [24, 2],
    [31, 3],
    [32, 3],
    [33, 3],
    [34, 3],
    [41, 4],
    [42, 4],
    [5, 1],
    [25, 2],
    [35, 3],
    [43, 4],
  ];
  return order.map(([id, type], i) =>
    createPlayer({
      id,
      type,
      teamId: id,
      position: i + 1,
      sellingPrice: 50,
      purchasePrice: 45,
      nowCost: 55,
      isCaptain: id === 21,
      isViceCaptain: id === 31,
    }),
  );
}

/** Everything the container reaches through the registry, as plain fakes. */
export class ManageTeamWorld {
  events: string[] = [];
  /**
   * Names of the fakes in the order they were called, mixed with a `report ...` entry for each
   * logged error.
   */
  calls: string[] = [];
  states: ManageTeamState[] = [];
  updating = false;
  user: User | null = new User({
    versionName: '1',
    buildNumber: 1,
    id: 'u',
    fplUser: new FPLUser({ id: 1, teamId, email: 'm@example.test', firstName: 'M', lastName: 'H' }),
  });
  /**
   * Null makes the current-gameweek fake answer with a failure.
   */
  currentGameweek: number | null = currentGameweek;
  chips: Record<string, unknown>[] = [];
  /**
   * Laid over `TransfersInfo.empty`. Assigning a new object replaces these defaults too: `{ limit:
   * 2 }` alone loses the cost of 4 and the 10 in the bank.
   */
  transfers: Partial<TransfersInfo> = { limit: 1, cost: 4, moneyInTheBankInt: 10 };
  /**
   * Built anew on each call, so a reload gets fresh players and picks up changes to `chips` and
   * `transfers`.
   */
  myTeam: () => Result<MyTeam, Failure> = () =>
    ok(
      MyTeam.copyWith(MyTeam.empty, {
        players: squadPicks(),
        chipUsageDetailsList: this.chips.map(ChipUsageDetails.fromJson),
        transfersInfo: { ...TransfersInfo.empty, ...this.transfers },
      }),
    );
  /** Milliseconds each enrichment takes, by requested gameweek. */
  enrichDelay: (gameweekId: number) => number = () => 0;
  enrichFails = false;
  saved: SaveMyTeamUseCaseParams[] = [];
  saveResult: Result<void, Failure> = ok(undefined);
  made: MakeTransfersUseCaseParams[] = [];
  makeResult: () => Result<void, Failure> = () => ok(undefined);
  drafts: SaveTransfersDraftUseCaseParams[] = [];
  draftResult: Result<void, Failure> = ok(undefined);
  history: TransferEvent[] = [];
  historyFails = false;
  /**
   * Unset until `start`, so `state` and `settle` can't be used before it.
   */
  bloc!: ManageTeamBloc;

  start(): ManageTeamBloc {
    // The fakes must be in place before the container is created, so that it can't look up
    // services left by an earlier test.
    register(this);
    this.bloc = new ManageTeamBloc('Manager', 'Team');
    this.bloc.subscribe((s) => this.states.push(s));
    return this.bloc;
  }

  get state(): ManageTeamState {
    return this.bloc.state;
  }

  /** Runs every timer and handler to the end. */
  async settle(): Promise<void> {
    // Needs vitest's fake timers. A handler that goes on after one timer may set another, hence
    // the repeated rounds. They come before `settled`, because a handler waiting on a fake delay
    // can't finish until its timer fires.
    for (let i = 0; i < 10; i++) await vi.runAllTimersAsync();
    await this.bloc.settled();
  }
}

function register(w: ManageTeamWorld): void {
  sl.reset();
  sl.registerLazySingleton(AnalyticsService, () => recordingAnalytics(w.events));
  sl.registerLazySingleton(
    CrashReportingService,
    () =>
      ({
        // Only `logError` exists on this fake, hence the cast; a call to another method would
        // fail.
        logError: (e: unknown) => w.calls.push(`report ${String(e)}`),
      }) as unknown as CrashReportingService,
  );
  // Each look-up gets a new object, but the state lives in `w`, so that makes no difference. The
  // name is noted before the answer is worked out, so `calls` shows the order of starting, not of
  // finishing. As `call` is async, an answer may itself be a promise.
  const fake = <P>(key: ServiceKey<unknown>, name: string, answer: (p: P) => unknown) =>
    sl.registerFactory(key, () => ({
      call: async (p: P) => {
        w.calls.push(name);
        return answer(p);
      },
    }));
  fake(IsTheGameBeingUpdatedUseCase, 'updating?', () => ok(w.updating));
  fake(GetUserUseCase, 'user', () => ok(w.user));
  fake(IsPreSeasonUseCase, 'preseason?', () => ok(false));
  fake(GetCurrentGameweekUseCase, 'current', () =>
    w.currentGameweek === null
      ? err(new ServerFailure('no game data'))
      : ok(createGameweek({ id: w.currentGameweek })),
  );
  fake(GetMyTeamUseCase, 'my-team', () => w.myTeam());
  fake(
    GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
    'enrich',
    async (p: GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams) => {
      // Lets a test make answers overtake each other: with 100 ms for gameweek 11 and 10 ms for
      // 12, the later request for 12 is answered first. A failure waits out the delay as well.
      await delay(w.enrichDelay(p.gameweekId));
      if (w.enrichFails) return err(new ServerFailure('fixtures'));
      // Marks each player with the gameweek he was enriched for.
      return ok(p.players.map((pl) => Player.copyWith(pl, { eventPoints: p.gameweekId })));
    },
  );
  fake(GetPlayersUseCase, 'players', () => ok([]));
  fake(GetTransferHistoryUseCase, 'history', () =>
    w.historyFails ? err(new ServerFailure('history')) : ok(w.history),
  );
  fake(GetFPLTeamWithPointsUseCase, 'picks', () => err(new ServerFailure('none')));
  fake(SaveMyTeamUseCase, 'save', (p: SaveMyTeamUseCaseParams) => {
    // Recorded before the result is returned, so a save that is set to fail still shows up in
    // `saved`.
    w.saved.push(p);
    return w.saveResult;
  });
  fake(MakeTransfersUseCase, 'transfers', (p: MakeTransfersUseCaseParams) => {
    // `makeResult` is a function, so successive attempts can end differently, such as a failure
    // followed by a success.
    w.made.push(p);
    return w.makeResult();
  });
  fake(SaveTransfersDraftUseCase, 'draft', (p: SaveTransfersDraftUseCaseParams) => {
    w.drafts.push(p);
    return w.draftResult;
  });
}
