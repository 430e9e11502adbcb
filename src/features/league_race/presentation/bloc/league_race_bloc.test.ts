/*
 * Drives LeagueRaceBloc through the service locator with fake use cases, and getRaceViewData
 * directly. The fakes answer from the variables below, which a test changes before calling raced.
 * Team scores are simple multiples of the team id, so each expected table can be worked out by
 * hand. In-memory clients record the page log and the load trace.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
import { InMemoryPerformanceClient } from '../../../../core/performance_monitoring/in_memory_performance_client';
import { PerformanceMonitoringService } from '../../../../core/performance_monitoring/performance_monitoring_service';
import { createGameweek } from '../../../../testing/factories/game_data';
import {
  FPLTeamHistory,
  FPLTeamMetaData,
  GameweekHistory,
  GetFPLTeamMetaDataUseCase,
  GetGameweekHistoryUseCase,
} from '../../../fpl_team';
import type {
  GetFPLTeamMetaDataUseCaseParams,
  GetGameweekHistoryUseCaseParams,
} from '../../../fpl_team';
import { GetCurrentGameweekUseCase } from '../../../game_data';

import { LeagueRaceBloc } from './league_race_bloc';
import { getRaceViewData } from './league_race_data';
import { LeagueRacePageCreatedEvent } from './league_race_event';

/**
 * The fakes read these when they are called, not when they are registered, so an assignment inside
 * a test still takes effect.
 */
let currentGameweek: number | null;
let failingMeta: Set<number>;
let failingHistory: Set<number>;
let historyCalls: number[];
let analytics: InMemoryAnalyticsClient;
let performance: InMemoryPerformanceClient;

/** Team t scores t points each gameweek from `firstGameweek` on. */
function history(teamId: number, upTo: number, firstGameweek = 1): FPLTeamHistory[] {
  // Both ends are included: team 50 up to gameweek 3 from gameweek 2 gets two rows, with totals 50
  // and 100. When upTo is below firstGameweek the list is empty.
  return Array.from({ length: upTo - firstGameweek + 1 }, (_, i) =>
    FPLTeamHistory.fromJson({ event: firstGameweek + i, total_points: teamId * (i + 1) }),
  );
}

/**
 * Wraps a plain function as a use case with an async call; the cast to never lets it pass for any
 * use case type.
 */
function fake<P, T>(call: (p: P) => T) {
  return { call: (p: P) => Promise.resolve(call(p)) } as never;
}

// Everything is built anew for each test, so no recorded call, event or trace carries over.
beforeEach(() => {
  currentGameweek = 3;
  failingMeta = new Set();
  failingHistory = new Set();
  historyCalls = [];
  analytics = new InMemoryAnalyticsClient();
  performance = new InMemoryPerformanceClient();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerLazySingleton(
    PerformanceMonitoringService,
    () => new PerformanceMonitoringService(performance),
  );
  sl.registerFactory(GetCurrentGameweekUseCase, () =>
    fake(() =>
      currentGameweek === null
        ? err(new ServerFailure('down'))
        : ok(createGameweek({ id: currentGameweek })),
    ),
  );
  sl.registerFactory(GetFPLTeamMetaDataUseCase, () =>
    fake((p: GetFPLTeamMetaDataUseCaseParams) =>
      failingMeta.has(p.teamId) || p.teamId === -1
        ? err(new ServerFailure('no team'))
        : ok(
            FPLTeamMetaData.fromJson({
              id: p.teamId,
              player_first_name: 'Ann',
              player_last_name: `M${p.teamId}`,
            }),
          ),
    ),
  );
  sl.registerFactory(GetGameweekHistoryUseCase, () =>
    fake((p: GetGameweekHistoryUseCaseParams) => {
      // Recorded before the failure check, so failing requests count as well.
      historyCalls.push(p.teamId);
      if (failingHistory.has(p.teamId)) return err(new ServerFailure('no history'));
      // Team 50 stands for a late starter without a row for gameweek 1.
      const first = p.teamId === 50 ? 2 : 1;
      return ok(
        GameweekHistory.fromJson({
          current: history(p.teamId, currentGameweek ?? 0, first).map(FPLTeamHistory.toJson),
        }),
      );
    }),
  );
});

// Clears the registrations so that the next beforeEach can register the same types again.
afterEach(() => sl.reset());

/**
 * Runs one page load on a new bloc and returns its final state; settled waits for the async
 * handler, without which the state would still be the initial one.
 */
async function raced(ids: number[]) {
  const bloc = new LeagueRaceBloc();
  bloc.add(new LeagueRacePageCreatedEvent('Demo', new Set(ids)));
  await bloc.settled();
  return bloc.state;
}

/**
 * Consecutive ids: ids(3) is [1, 2, 3].
 */
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

describe('LeagueRaceBloc', () => {
  it('builds three gameweeks of ten totals, names in racing order, and logs the page', async () => {
    const state = await raced(ids(12));
    expect(state).toMatchObject({
      isLoading: false,
      isError: false,
      leagueName: 'Demo',
      currentGameweekId: 3,
    });
    // Twelve teams are given, and the first ten in the given order race.
    expect([...state.teamIdVsManagerNameMap.keys()]).toEqual(ids(10));
    expect(state.teamIdVsManagerNameMap.get(1)).toBe('Ann M1');
    // One row per gameweek, one column per team: team 4 has 4, 8 and 12 in its column.
    expect(state.raceViewData).toEqual([
      ids(10),
      ids(10).map((t) => 2 * t),
      ids(10).map((t) => 3 * t),
    ]);
    // The eleventh and twelfth team cost no history request.
    expect(historyCalls).toEqual(ids(10));
    expect(analytics.events.map((e) => e.name)).toEqual(['open_page_league_race']);
  });

  it('leaves out teams whose meta data fails; a failed history races with zeros', async () => {
    failingMeta = new Set([-1, 4]);
    failingHistory = new Set([2]);
    // Teams -1 and 4 drop out with their columns, while team 2 keeps a column of zeros because its
    // name was found. Team 50 has 0 in the first row, then 50 and 100.
    const state = await raced([-1, 2, 3, 4, 50]);
    expect([...state.teamIdVsManagerNameMap.keys()]).toEqual([2, 3, 50]);
    // Team 50 entered the game in gameweek 2.
    expect(state.raceViewData).toEqual([
      [0, 3, 0],
      [0, 6, 50],
      [0, 9, 100],
    ]);
  });

  // No gameweek is an error; gameweek 2 is merely too early, and the league name stays null there
  // because that early state carries just the gameweek id.
  it.each([
    { gameweek: null, fields: { isError: true, currentGameweekId: -1 } },
    { gameweek: 2, fields: { isError: false, currentGameweekId: 2, leagueName: null } },
  ])('stops early with current gameweek $gameweek', async ({ gameweek, fields }) => {
    currentGameweek = gameweek;
    const state = await raced(ids(3));
    expect(state).toMatchObject({ isLoading: false, ...fields });
    expect(state.raceViewData).toEqual([]);
    // Neither early stop gets as far as asking for histories.
    expect(historyCalls).toEqual([]);
  });

  // The three values take the three ways through the handler: the failed gameweek, the one below
  // 3, and the full load.
  it.each([null, 2, 3])(
    'stops the load trace on every path (current gameweek %s)',
    async (gameweek) => {
      currentGameweek = gameweek;
      await raced(ids(2));
      expect(performance.traces).toEqual([
        expect.objectContaining({ name: 'leagueRacePageLoad', started: true, stopped: true }),
      ]);
    },
  );
});

describe('getRaceViewData', () => {
  it('counts 0 for a team without a row or without rows at all', () => {
    // Team 7 has a single row, for gameweek 3 with 7 points, and team 8 isn't in the map, so 7 is
    // the only total that isn't 0.
    const histories = new Map([[7, history(7, 3, 3)]]);
    expect(getRaceViewData(3, histories, [7, 8])).toEqual([
      [0, 0],
      [0, 0],
      [7, 0],
    ]);
  });
});
