import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
import { createFPLTeam } from '../../../../testing/factories/fake_fpl_team_repository';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import { createGameweek } from '../../../../testing/factories/game_data';
import type { FPLTeam } from '../../../fpl_team';
import { GetFPLTeamWithPointsUseCase } from '../../../fpl_team';
import { GetCurrentGameweekUseCase, IsPreSeasonUseCase } from '../../../game_data';

import { FplTeamStatsBloc } from './fpl_team_stats_bloc';
import {
  FplTeamStatsPageCreatedEvent,
  PerfectPicksSummaryTappedEvent,
} from './fpl_team_stats_event';
import type { FplTeamStatsState } from './fpl_team_stats_state';

let analytics: InMemoryAnalyticsClient;
let gameData: FakeGameDataRepository;
let requested: number[];
let failing: Set<number>;
let preseason: boolean;
/** A test's hook run when a gameweek is asked for. */
let onRequest: (gameweekId: number) => void;

beforeEach(() => {
  sl.reset();
  analytics = new InMemoryAnalyticsClient();
  gameData = new FakeGameDataRepository();
  gameData.currentGameweek = ok(createGameweek({ id: 10 }));
  requested = [];
  failing = new Set();
  preseason = false;
  onRequest = () => undefined;
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerFactory(
    IsPreSeasonUseCase,
    () => ({ call: () => Promise.resolve(ok(preseason)) }) as unknown as IsPreSeasonUseCase,
  );
  sl.registerFactory(GetCurrentGameweekUseCase, () => new GetCurrentGameweekUseCase(gameData));
  sl.registerFactory(
    GetFPLTeamWithPointsUseCase,
    () =>
      ({
        call: ({ gameweekId }: { gameweekId: number }) => {
          requested.push(gameweekId);
          onRequest(gameweekId);
          return Promise.resolve(
            failing.has(gameweekId)
              ? err(new ServerFailure('no picks'))
              : ok<FPLTeam>(createFPLTeam(gameweekId, [1, 2, 3], { captain: 1 })),
          );
        },
      }) as unknown as GetFPLTeamWithPointsUseCase,
  );
});

async function opened(): Promise<{ bloc: FplTeamStatsBloc; states: FplTeamStatsState[] }> {
  const bloc = new FplTeamStatsBloc();
  const states: FplTeamStatsState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new FplTeamStatsPageCreatedEvent(5));
  await bloc.settled();
  return { bloc, states };
}

describe('FplTeamStatsBloc', () => {
  it('loads gameweek after gameweek; a failing one drops out of the map and the totals', async () => {
    failing.add(7);
    const { bloc, states } = await opened();
    expect(requested).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(states[0]).toMatchObject({ teamId: 5 });
    expect([...states[0].gameweekIdVsIsLoadingMap.values()].every(Boolean)).toBe(true);
    expect(states[0].gameweekIdVsIsLoadingMap.size).toBe(10);
    // After gameweek 3: three loaded, the rest still to come.
    expect([...states[3].gameweekIdVsIsLoadingMap]).toEqual([
      [1, false],
      [2, false],
      [3, false],
      ...[4, 5, 6, 7, 8, 9, 10].map((g) => [g, true]),
    ]);
    expect([...bloc.state.gameweekIdVsFplTeamMap.keys()]).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10]);
    expect(bloc.state.gameweekIdVsIsLoadingMap.has(7)).toBe(false);
    expect(bloc.state.captainPicks).toHaveLength(9);
    expect(bloc.state.droppedGameweekIds).toEqual([7]);
  });

  it('loads nothing in pre-season, and nothing without a current gameweek', async () => {
    preseason = true;
    const first = await opened();
    expect(first.bloc.state).toMatchObject({ teamId: 5, isPreseason: true });
    preseason = false;
    gameData.currentGameweek = err(new ServerFailure('down'));
    const second = await opened();
    expect(second.bloc.state.gameweekIdVsIsLoadingMap.size).toBe(0);
    expect(requested).toEqual([]);
  });

  it('asks for nothing more once the page is closed', async () => {
    const bloc = new FplTeamStatsBloc();
    onRequest = (g) => {
      if (g === 3) void bloc.close();
    };
    bloc.add(new FplTeamStatsPageCreatedEvent(5));
    await bloc.settled();
    expect(requested).toEqual([1, 2, 3]);
  });

  it('logs the explainer with the tapped source', async () => {
    const bloc = new FplTeamStatsBloc();
    bloc.add(new PerfectPicksSummaryTappedEvent());
    await bloc.settled();
    expect(analytics.events).toContainEqual({
      name: 'captain_picks_explainer_sheet_opened',
      parameters: { source: 'perfect_picks_summary' },
    });
  });
});
