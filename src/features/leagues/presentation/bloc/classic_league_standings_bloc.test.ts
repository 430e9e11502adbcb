/*
 * Runs the standings bloc against fake use cases that are registered in the service locator before
 * each test and removed after it. A test opens a bloc through `opened`, adds events, lets the
 * handlers finish, and then checks the state along with what the fakes recorded in `asked` and
 * `infoCalls`. The fakes look up `answer` and `leave` at call time, so a test can replace them
 * before or after opening. The cases follow paging, phase changes, the extended view, leaving a
 * league and the short-lived triggers.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import {
  RefusedWriteFailure,
  ServerFailure,
  WriteOutcomeUnknownFailure,
} from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { createGameweek } from '../../../../testing/factories/game_data';
import { League } from '../../../fpl_team';
import { GetCurrentGameweekUseCase } from '../../../game_data';
import { GetPrimaryFPLTeamIdUseCase } from '../../../meta';
import { RivalGameweekInfo } from '../../../rivals';
import { ClassicLeagueResult } from '../../data/models/classic_league_result';
import {
  ClassicLeagueFPLTeam,
  ClassicLeagueStandings,
} from '../../data/models/classic_league_standings';
import {
  ClassicLeagueStandingsPhase,
  LeagueStandingsViewType,
} from '../../data/models/classic_league_standings_phase';
import type { GetLeagueFPLTeamsGameweekMetaDataUseCaseParams } from '../../domain/use_cases/get_league_fpl_teams_gameweek_meta_data_use_case';
import { GetLeagueFPLTeamsGameweekMetaDataUseCase } from '../../domain/use_cases/get_league_fpl_teams_gameweek_meta_data_use_case';
import {
  GetClassicLeagueResultUseCase,
  LeaveLeagueUseCase,
} from '../../domain/use_cases/league_use_cases';
import type { GetClassicLeagueResultUseCaseParams } from '../../domain/use_cases/league_use_cases';

import { ClassicLeagueStandingsBloc } from './classic_league_standings_bloc';
import {
  ClassicLeagueStandingsPageCreatedEvent,
  ClassicLeagueStandingsPhaseTappedEvent,
  CompactExtendedFABTappedEvent,
  LeaveLeagueSlideToConfirmEvent,
  ScrolledToAlmostTheEndOfTheClassicLeagueResultsList,
  ViewLeagueRaceFABTappedEvent,
} from './classic_league_standings_event';
import type { ClassicLeagueStandingsState } from './classic_league_standings_state';

const leagueId = 70315;
/**
 * Team ids are 1000 + rank, so these two teams hold ranks 1 and 2, the rows expected to be marked
 * as mine.
 */
const primaryTeamId = 1001;
const viewedTeamId = 1002;

/** A league of `size` teams, ranked 1..size, paged by 50; team ids 1000 + rank. */
function page(size: number, n: number, phase = 1): ClassicLeagueResult {
  // For page 3 of 120 teams `from` is 100, which leaves min(50, 20) = 20 teams, ranks 101 to 120.
  // The outer `max` turns a page past the end, or a league of size 0, into an empty list.
  const from = (n - 1) * 50;
  // The points carry the phase: rank 1 has 10,000 in phase 1 and 20,000 in phase 2, so a test can
  // tell which phase a row came from.
  const teams = Array.from({ length: Math.max(0, Math.min(50, size - from)) }, (_, i) =>
    ClassicLeagueFPLTeam.create({
      id: from + i + 1,
      rank: from + i + 1,
      rivalTeamId: 1000 + from + i + 1,
      rivalTeamName: `Team ${from + i + 1}`,
      overallPoints: phase * 10_000 - from - i,
    }),
  );
  // With 120 teams `hasNext` holds for pages 1 and 2 (120 > 50, 120 > 100) and ends at page 3 (120
  // > 150 is false).
  return new ClassicLeagueResult(
    { ...League.fromJson({}), id: leagueId, name: 'Demo' },
    ClassicLeagueStandings.create({ page: n, hasNext: size > from + 50, teamsList: teams }),
    [],
  );
}

type Answer = Result<ClassicLeagueResult, Failure>;

let answer: (p: GetClassicLeagueResultUseCaseParams) => Promise<Answer>;
/**
 * One entry per page request, made of the phase's display name and the page number, such as
 * `Overall 1`.
 */
let asked: string[];
/**
 * Counts gameweek info requests; the bloc sends one per team.
 */
let infoCalls: number;
let leave: () => Promise<Result<void, Failure>>;
let analytics: InMemoryAnalyticsClient;

beforeEach(() => {
  asked = [];
  infoCalls = 0;
  // By default the league has three pages, of 50, 50 and 20 teams.
  answer = (p) => Promise.resolve(ok(page(120, p.page, p.phase.phaseId)));
  leave = () => Promise.resolve(ok(undefined));
  analytics = new InMemoryAnalyticsClient();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerFactory(GetPrimaryFPLTeamIdUseCase, () => fake(() => ok(primaryTeamId)));
  // Gameweek 23 lies after the start of August and before the start of March; the phase tests
  // depend on both.
  sl.registerFactory(GetCurrentGameweekUseCase, () => fake(() => ok(createGameweek({ id: 23 }))));
  sl.registerFactory(GetClassicLeagueResultUseCase, () =>
    fake((p: GetClassicLeagueResultUseCaseParams) => {
      // Recorded before the answer is made, so a request that fails or is held back still counts.
      asked.push(`${p.phase.displayName} ${p.page}`);
      return answer(p);
    }),
  );
  // The extra arrow reads `leave` when the bloc calls it, so a later reassignment takes effect.
  sl.registerFactory(LeaveLeagueUseCase, () => fake(() => leave()));
  sl.registerFactory(GetLeagueFPLTeamsGameweekMetaDataUseCase, () =>
    fake((p: GetLeagueFPLTeamsGameweekMetaDataUseCaseParams) => {
      infoCalls += 1;
      // The captain's name contains the team id, which lets a test check that each info landed on
      // its own row.
      return ok(RivalGameweekInfo.create({ captainName: `C${p.teamId}`, gameweekPoints: 1 }));
    }),
  );
});
afterEach(() => {
  sl.reset();
  // The race test switches to fake timers; left in place, they would stall real delays in a later
  // test.
  vi.useRealTimers();
});

/**
 * Turns a plain function into a use case with nothing but `call`. A direct return value is wrapped
 * in a promise, and `as never` lets the object stand in for whichever use case type is being
 * registered.
 */
function fake<P, T>(call: (p: P) => T | Promise<T>) {
  return { call: (p: P) => Promise.resolve(call(p)) } as never;
}

/**
 * Subscribes before adding the event, so `states` misses nothing that opening emits. Both rights
 * are granted, and page 1 has been handled when this resolves.
 */
async function opened(): Promise<{
  bloc: ClassicLeagueStandingsBloc;
  states: ClassicLeagueStandingsState[];
}> {
  const bloc = new ClassicLeagueStandingsBloc(viewedTeamId);
  const states: ClassicLeagueStandingsState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new ClassicLeagueStandingsPageCreatedEvent(leagueId, true, true));
  await bloc.settled();
  return { bloc, states };
}

/**
 * Adds the events back to back without waiting between them, so the later ones meet a request that
 * is still running.
 */
async function scrolled(bloc: ClassicLeagueStandingsBloc, times = 1): Promise<void> {
  for (let i = 0; i < times; i++)
    bloc.add(new ScrolledToAlmostTheEndOfTheClassicLeagueResultsList());
  await bloc.settled();
}

describe('paging', () => {
  it('loads page 1, then each next page once however many scroll events arrive, and stops', async () => {
    const { bloc } = await opened();
    expect(bloc.state.fplTeamViewModelsList).toHaveLength(50);
    // Each burst sends at most one request, because the first event blocks the others until its
    // answer is in. The third burst sends none, since page 3 reported no next page.
    await scrolled(bloc, 3);
    await scrolled(bloc, 3);
    await scrolled(bloc, 3);
    expect(asked).toEqual(['Overall 1', 'Overall 2', 'Overall 3']);
    // Ranks 1 to 120 in order prove that the pages were appended with no gap and no repeat.
    expect(bloc.state.fplTeamViewModelsList.map((r) => r.team.rank)).toEqual(
      Array.from({ length: 120 }, (_, i) => i + 1),
    );
    expect(bloc.state.isLoadingMoreResults).toBe(false);
  });

  it('marks the rows of the primary and of the viewed team', async () => {
    const { bloc } = await opened();
    const mine = bloc.state.fplTeamViewModelsList.filter((r) => r.isMyTeam).map((r) => r.team.rank);
    expect(mine).toEqual([1, 2]);
    expect(bloc.state.primaryFPLTeamId).toBe(primaryTeamId);
    expect(bloc.state.gameweekId).toBe(23);
  });

  // A failed first page leaves the last fetched page at 0, which counts as an error; an empty one
  // moves it to 1, which counts as no results.
  it.each([
    ['a failed first page', () => Promise.resolve(err(new ServerFailure('x'))), true, false],
    ['an empty first page', () => Promise.resolve(ok(page(0, 1))), false, true],
  ])('%s', async (_, first, isError, hasNoResults) => {
    // Must be set before opening, because opening already requests page 1.
    answer = first;
    const { bloc } = await opened();
    expect([bloc.state.isError, bloc.state.hasNoResults, bloc.state.isLoading]).toEqual([
      isError,
      hasNoResults,
      false,
    ]);
  });

  it('a failed third page keeps the rows and ends the paging', async () => {
    // 200 teams would fill four pages, so it is the failure that stops the paging here and not the
    // end of the league.
    answer = (p) =>
      Promise.resolve(p.page === 3 ? err(new ServerFailure('x')) : ok(page(200, p.page)));
    const { bloc } = await opened();
    await scrolled(bloc);
    await scrolled(bloc);
    await scrolled(bloc);
    expect(asked).toEqual(['Overall 1', 'Overall 2', 'Overall 3']);
    expect(bloc.state.fplTeamViewModelsList).toHaveLength(100);
    // Two pages were loaded by then, so the failure is not shown as an error, and the league of
    // the earlier answers stays.
    expect([bloc.state.isError, bloc.state.league.name]).toEqual([false, 'Demo']);
  });

  it('drops a page that arrives after the phase changed', async () => {
    const { bloc } = await opened();
    let release!: () => void;
    // The Overall answer is held until `release` runs while August answers at once, which makes
    // the older request finish last.
    answer = (p) =>
      p.phase === ClassicLeagueStandingsPhase.overall
        ? new Promise((resolve) => (release = () => resolve(ok(page(120, p.page)))))
        : Promise.resolve(ok(page(120, p.page, p.phase.phaseId)));
    bloc.add(new ScrolledToAlmostTheEndOfTheClassicLeagueResultsList());
    // Gives the scroll a turn before the phase changes; `release` is assigned only once the
    // Overall request has been made.
    await Promise.resolve();
    bloc.add(new ClassicLeagueStandingsPhaseTappedEvent(ClassicLeagueStandingsPhase.august));
    // Waits for the August request itself, because the Overall handler is still held open at this
    // point.
    await vi.waitFor(() => expect(asked).toContain('August 1'));
    release();
    await bloc.settled();
    const rows = bloc.state.fplTeamViewModelsList;
    expect(rows).toHaveLength(50);
    // Rank 1 of August has 2 * 10,000 points; a row from Overall would show at most 10,000.
    expect(rows[0].team.overallPoints).toBe(20_000);
    // The next scroll asks for August's second page, not Overall's third.
    await scrolled(bloc);
    expect(asked.at(-1)).toBe('August 2');
  });

  it('a phase that has not started fetches nothing and keeps the rows', async () => {
    const { bloc } = await opened();
    bloc.add(new ClassicLeagueStandingsPhaseTappedEvent(ClassicLeagueStandingsPhase.march));
    await bloc.settled();
    expect(asked).toEqual(['Overall 1']);
    expect(bloc.state.selectedPhase).toBe(ClassicLeagueStandingsPhase.march);
    expect(bloc.state.fplTeamViewModelsList).toHaveLength(50);
    const events = analytics.events.length;
    // A tap on the phase already selected returns before logging, so the event count stays the
    // same.
    bloc.add(new ClassicLeagueStandingsPhaseTappedEvent(ClassicLeagueStandingsPhase.march));
    await bloc.settled();
    expect(analytics.events.length).toBe(events);
  });
});

describe('the extended view', () => {
  it('fetches the top 50 once; compact and back fetches nothing; a phase change resets it', async () => {
    const { bloc } = await opened();
    // Two events load page 2 and the next scroll loads page 3, so all 120 rows are present and the
    // limit of 50 matters.
    await scrolled(bloc, 2);
    await scrolled(bloc);
    bloc.add(new CompactExtendedFABTappedEvent());
    await bloc.settled();
    expect(infoCalls).toBe(50);
    const rows = bloc.state.fplTeamViewModelsList;
    // Index 49 is the last row inside the limit and index 50 the first one outside it.
    expect(rows[49].gameweekInfo.captainName).toBe('C1050');
    expect(rows[50].showTeamGameweekInfo).toBe(false);
    expect(bloc.state.hasMoreThan50TeamsAndIsInExtendedView).toBe(true);
    // These taps go to compact and back to extended; the rows still hold their info, so the count
    // stays at 50.
    bloc.add(new CompactExtendedFABTappedEvent());
    bloc.add(new CompactExtendedFABTappedEvent());
    await bloc.settled();
    expect(infoCalls).toBe(50);
    expect(bloc.state.leagueStandingsViewType).toBe(LeagueStandingsViewType.extended);

    bloc.add(new ClassicLeagueStandingsPhaseTappedEvent(ClassicLeagueStandingsPhase.august));
    await bloc.settled();
    expect(bloc.state.leagueStandingsViewType).toBe(LeagueStandingsViewType.compact);
    expect(bloc.state.didFetchTeamsGameweekInfoAlready).toBe(false);
    bloc.add(new CompactExtendedFABTappedEvent());
    await bloc.settled();
    // 50 requests for the Overall rows plus 50 for the August rows that replaced them.
    expect(infoCalls).toBe(100);
  });
});

describe('leaving and the race', () => {
  it('a successful leave drops the rights, pulses the trigger once and loads page 1 again', async () => {
    const { bloc, states } = await opened();
    // Empties the array in place, since the subscriber keeps pushing into this same one; only
    // states caused by the leave remain to be counted.
    states.length = 0;
    bloc.add(new LeaveLeagueSlideToConfirmEvent());
    await bloc.settled();
    // The reload that follows emits another state, whose copy clears the trigger, so just one
    // state carries it.
    expect(states.filter((s) => s.triggerLeaveLeagueSuccess)).toHaveLength(1);
    expect([bloc.state.canAdministerLeague, bloc.state.canLeaveLeague]).toEqual([false, false]);
    expect(asked).toEqual(['Overall 1', 'Overall 1']);
    expect(bloc.state.triggerLeaveLeagueSuccess).toBe(false);
  });

  it.each<[string, Failure, string]>([
    ['a plain failure', new ServerFailure('no'), 'Failed to leave league'],
    [
      'a refusal with a reason',
      new RefusedWriteFailure('leaveLeague(9): ...', 'You cannot leave this league.'),
      'You cannot leave this league.',
    ],
    [
      'an answer lost, the leagues unread',
      new WriteOutcomeUnknownFailure('getFPLTeamMetaData(1): null -- null '),
      'Leaving the league could not be confirmed. Check your leagues before trying again.',
    ],
  ])(
    'a failed leave (%s) raises the failure trigger, says so and stops loading',
    async (_, failure, text) => {
      leave = () => Promise.resolve(err(failure));
      const { bloc, states } = await opened();
      bloc.add(new LeaveLeagueSlideToConfirmEvent());
      await bloc.settled();
      // Nothing is emitted after the failure, so the trigger is still set in the last state.
      expect(states.at(-1)!.triggerLeaveLeagueFailed).toBe(true);
      expect(states.at(-1)!.leaveLeagueFailedText).toBe(text);
      expect(bloc.state.isLoading).toBe(false);
      expect(bloc.state.canLeaveLeague).toBe(true);
    },
  );

  it('the race trigger is set, then cleared 100 ms later', async () => {
    const { bloc } = await opened();
    // Switched on after opening, so that only the delay behind the trigger runs on fake time.
    vi.useFakeTimers();
    bloc.add(new ViewLeagueRaceFABTappedEvent());
    // Advancing by 0 lets the handler reach its delay without ending it, which exposes the state
    // between the two emits.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.triggerNavigationToLeagueRace).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state.triggerNavigationToLeagueRace).toBe(false);
  });
});
