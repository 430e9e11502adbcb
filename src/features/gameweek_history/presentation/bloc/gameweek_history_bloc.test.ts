/*
 * Drives the gameweek history bloc through its events and checks the states, analytics events and
 * crash reports that come out. The services and the history use case are real but sit on in-memory
 * clients and a fake repository, while file sharing and the gameweek use case are replaced
 * outright. The setup rebuilds all of this before each test. A test that needs a failure changes
 * the fakes first, then opens the page, and sends the export event last.
 */
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { InMemoryCrashReportClient } from '../../../../core/crash_reporting/crash_report_client';
import { CrashReportingService } from '../../../../core/crash_reporting/crash_reporting_service';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
import { InMemoryRemoteConfigClient, RemoteConfigService } from '../../../../core/remote_config';
import { FakeFPLTeamRepository } from '../../../../testing/factories/fake_fpl_team_repository';
import { createGameweek } from '../../../../testing/factories/game_data';
import { FPLTeamHistory, GetGameweekHistoryUseCase } from '../../../fpl_team';
import type { GameweekHistory } from '../../../fpl_team';
import { GetGameweekUseCase } from '../../../game_data';
import type { Gameweek } from '../../../game_data';

import { GameweekHistoryBloc } from './gameweek_history_bloc';
import {
  ExportGameweekHistoryTappedGameweekHistoryEvent,
  GameweekHistoryPageCreatedEvent,
} from './gameweek_history_event';
import type { GameweekHistoryState } from './gameweek_history_state';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const sharing = vi.hoisted(() => ({ writeAndShareFile: vi.fn() }));
vi.mock('../../../../core/platform/file_sharing', () => sharing);

let analytics: InMemoryAnalyticsClient;
let crashes: InMemoryCrashReportClient;
let repository: FakeFPLTeamRepository;
let firstGameweek: Gameweek;

/**
 * Neither the history nor its rows name a team, so the 42 expected later can come only from the
 * page event.
 */
const history: GameweekHistory = {
  teamId: null,
  thisSeasonHistory: [
    FPLTeamHistory.fromJson({ event: 1, overall_rank: 250_000 }),
    FPLTeamHistory.fromJson({ event: 2, overall_rank: 120_000 }),
  ],
  pastSeasonsHistory: [{ seasonName: '2022/23', totalPoints: 2000, rank: 5 }],
  chipUsageHistory: [],
};

beforeEach(async () => {
  // The locator is emptied before anything is registered, so nothing from the previous test is
  // left in it.
  sl.reset();
  // Resetting the mock drops its recorded calls and any rejection set by an earlier case; the next
  // line then restores a successful share as the default.
  sharing.writeAndShareFile.mockReset();
  sharing.writeAndShareFile.mockResolvedValue({ raw: 'com.mail', status: 'success' });
  analytics = new InMemoryAnalyticsClient();
  crashes = new InMemoryCrashReportClient();
  repository = new FakeFPLTeamRepository();
  repository.history.set(42, ok(history));
  firstGameweek = createGameweek({ id: 1, deadlineTime: '2023-08-11T17:30:00Z' });
  const remote = new InMemoryRemoteConfigClient();
  // The switch is set before the service initialises, and initialising is awaited, so the bloc can
  // read it as soon as the page opens.
  remote.template = { allow_exporting_gameweek_history: true };
  const remoteConfig = new RemoteConfigService(remote);
  await remoteConfig.initialise();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerLazySingleton(CrashReportingService, () => new CrashReportingService(crashes));
  sl.registerLazySingleton(RemoteConfigService, () => remoteConfig);
  sl.registerFactory(GetGameweekHistoryUseCase, () => new GetGameweekHistoryUseCase(repository));
  // The function reads firstGameweek when it is called, so a test can assign another gameweek
  // after the setup and still have it used.
  sl.registerFactory(
    GetGameweekUseCase,
    () => ({ call: () => Promise.resolve(ok(firstGameweek)) }) as unknown as GetGameweekUseCase,
  );
});

/**
 * Subscribes before adding the event, so the loading states are recorded too, and waits for the
 * bloc to settle before handing both back. Fakes must be changed before this call, because the
 * history is loaded during it.
 */
async function opened(
  teamId = 42,
): Promise<{ bloc: GameweekHistoryBloc; states: GameweekHistoryState[] }> {
  const bloc = new GameweekHistoryBloc();
  const states: GameweekHistoryState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new GameweekHistoryPageCreatedEvent(teamId, 'Team A', 'Ann Lee', 'points_page'));
  await bloc.settled();
  return { bloc, states };
}

/**
 * A function and not a stored list, because the analytics client is replaced before each test and
 * gains events as the bloc runs.
 */
const events = () => analytics.events.map((e) => [e.name, e.parameters]);

describe('GameweekHistoryBloc loads', () => {
  it('names the team, reads the switch, and gives every row the page team', async () => {
    const { bloc, states } = await opened();
    // Opening emits two loading states before the loaded one. The first already carries the names
    // and the export switch, as the next check shows.
    expect(states.map((s) => [s.isLoading, s.isError])).toEqual([
      [true, false],
      [true, false],
      [false, false],
    ]);
    expect(states[0]).toMatchObject({
      teamId: 42,
      teamName: 'Team A',
      managerName: 'Ann Lee',
      shouldAllowExportingGameweekHistory: true,
    });
    expect(bloc.state.gameweekHistory.teamId).toBe(42);
    expect(
      bloc.state.gameweekHistory.thisSeasonHistory.map((r) => [r.gameweekId, r.teamId]),
    ).toEqual([
      [1, 42],
      [2, 42],
    ]);
    expect(bloc.state.gameweekHistory.pastSeasonsHistory).toEqual(history.pastSeasonsHistory);
    expect(events()).toContainEqual(['open_page_gameweek_history', { source: 'points_page' }]);
  });

  it('ends in the error state when the history fails', async () => {
    // Replaces the successful result that the setup stored for the same team.
    repository.history.set(42, err(new ServerFailure('down')));
    const { bloc } = await opened();
    expect([bloc.state.isLoading, bloc.state.isError]).toEqual([false, true]);
  });
});

describe('GameweekHistoryBloc exports', () => {
  it('writes the season file and shares it with its subject, then logs the outcome', async () => {
    const { bloc } = await opened();
    bloc.add(new ExportGameweekHistoryTappedGameweekHistoryEvent());
    await bloc.settled();
    expect(sharing.writeAndShareFile).toHaveBeenCalledTimes(1);
    const [fileName, bytes, options] = sharing.writeAndShareFile.mock.calls[0] as [
      string,
      Uint8Array,
      { subject: string },
    ];
    // The season comes from the first gameweek's deadline: August 2023 gives 2023-24. The space in
    // the manager's name becomes an underscore in the file name but stays in the subject.
    expect(fileName).toBe('2023-24_Ann_Lee_gw_history.json');
    expect(options).toEqual({ subject: 'GW History (2023-24) - Ann Lee' });
    const json = JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
    expect(json).toMatchObject({ seasonId: '2023-24', teamId: 42, managerName: 'Ann Lee' });
    // The loaded history does hold a past season, so this shows that the export leaves it out.
    expect(json).not.toHaveProperty('past');
    // The last two events are compared, which skips the one logged when the page opened. The share
    // result's raw value is logged as the choice.
    expect(events().slice(-2)).toEqual([
      ['export_gw_history_tapped', { source: 'gameweek_history_page' }],
      [
        'exported_gw_history',
        { source: 'gameweek_history_page', choice: 'com.mail', status: 'success' },
      ],
    ]);
  });

  // The cases fail at different points: one when the file is handed over, the other because an
  // empty deadline gives no season to name.
  it.each([
    ['the share fails', () => sharing.writeAndShareFile.mockRejectedValue(new Error('disk full'))],
    ['the season is unknown', () => (firstGameweek = createGameweek({ id: 1, deadlineTime: '' }))],
  ])('when %s, reports it and raises the failure flag once', async (_, breakIt) => {
    breakIt();
    const { bloc, states } = await opened();
    // Remembers how many states the loading produced, so the comparison below covers those emitted
    // by the export alone.
    const before = states.length;
    bloc.add(new ExportGameweekHistoryTappedGameweekHistoryEvent());
    await bloc.settled();
    expect(states.slice(before).map((s) => s.didExportFail)).toEqual([true]);
    expect(crashes.reports).toHaveLength(1);
    // A failed export must not be logged as a finished one.
    expect(events().map(([name]) => name)).not.toContain('exported_gw_history');
    // The next state clears the flag.
    expect(bloc.state.copyWith({}).didExportFail).toBe(false);
  });
});
