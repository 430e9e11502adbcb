/*
 * Checks the cup standings bloc against a scripted use case and an in-memory analytics client.
 * Each test hands `run` a queue of answers; the fake use case takes one per call and records the
 * parameters in `asked`. `run` opens the page, waits for the bloc to settle and returns the
 * emitted states, which the tests compare through `flags`. The queue, the record and the analytics
 * client are module variables, so the setup before each test has to renew what the previous one
 * filled.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { Pair } from '../../../../core/util/pair';
import { CupOrH2HMatch } from '../../../fpl_team';
import { CupStatus } from '../../data/models/cup_status';
import { TeamNotFoundInCupMatchesListFailure } from '../../domain/league_failures';
import { GetCupStatusAndCupMatchesUseCase } from '../../domain/use_cases/get_cup_status_and_cup_matches_use_case';
import type {
  CupMatchesResult,
  GetCupStatusAndCupMatchesUseCaseParams,
} from '../../domain/use_cases/get_cup_status_and_cup_matches_use_case';

import { CupStandingsBloc } from './cup_standings_bloc';
import { CupMatchesRetryTappedEvent, CupStandingsPageCreatedEvent } from './cup_standings_event';
import type { CupStandingsState } from './cup_standings_state';

/**
 * Two levels of failure: an outer error means the status could not be read, while an inner one
 * means the status came without the matches.
 */
type Answer = Result<Pair<CupStatus, CupMatchesResult>, Failure>;

/**
 * A real cup id, so `hasNotStarted` is false for it even with 32 qualified teams.
 */
const started: CupStatus = {
  ...CupStatus.empty,
  id: 55,
  qualifyingGWId: 33,
  qualifiedTeamsCount: 32,
  cupName: 'Office Cup',
};
const matches = [CupOrH2HMatch.fromJson({ id: 1, event: 34 })];

let answers: Answer[];
let asked: GetCupStatusAndCupMatchesUseCaseParams[];
let analytics: InMemoryAnalyticsClient;

beforeEach(() => {
  asked = [];
  analytics = new InMemoryAnalyticsClient();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerFactory(
    GetCupStatusAndCupMatchesUseCase,
    () =>
      ({
        // Answers are used up in order, so a test must give one for each load it causes: one for
        // the opening and one more per retry.
        call: (p: GetCupStatusAndCupMatchesUseCaseParams) => {
          asked.push(p);
          return Promise.resolve(answers.shift()!);
        },
      }) as never,
  );
});

// The services are registered again before each test, so the container is emptied to keep fakes
// from leaking into the next one.
afterEach(() => sl.reset());

/** The states emitted after the page opened with the given answers, in order. */
async function run(
  ...given: Answer[]
): Promise<{ bloc: CupStandingsBloc; states: CupStandingsState[] }> {
  answers = given;
  const bloc = new CupStandingsBloc();
  const states: CupStandingsState[] = [];
  // Subscribing comes before the event so that the loading state is recorded too, not just the
  // result.
  bloc.subscribe((s) => states.push(s));
  bloc.add(new CupStandingsPageCreatedEvent(7, 1822891));
  await bloc.settled();
  return { bloc, states };
}

/**
 * Reduces a state to what the page switches on, with the matches as a count, so that a whole
 * sequence can be compared at once.
 */
const flags = (s: CupStandingsState) => ({
  isLoading: s.isLoading,
  isError: s.isError,
  isMatchesError: s.isMatchesError,
  didNotQualifyForCup: s.didNotQualifyForCup,
  matches: s.cupMatches.length,
});

describe('CupStandingsBloc', () => {
  it('logs the page and asks for the league and team it opened with', async () => {
    await run(ok(new Pair(started, ok(matches))));
    expect(asked.map((p) => [p.leagueId, p.teamId])).toEqual([[7, 1822891]]);
    expect(analytics.events).toEqual([
      { name: 'open_page_cup_standings', parameters: { source: 'leagues_list_page' } },
    ]);
  });

  it.each([
    {
      name: 'a started cup with matches',
      answer: ok(new Pair(started, ok(matches))),
      last: {
        isLoading: false,
        isError: false,
        isMatchesError: false,
        didNotQualifyForCup: false,
        matches: 1,
      },
    },
    {
      name: 'a team not in the cup',
      answer: ok(new Pair(started, err(new TeamNotFoundInCupMatchesListFailure()))),
      last: {
        isLoading: false,
        isError: false,
        isMatchesError: false,
        didNotQualifyForCup: true,
        matches: 0,
      },
    },
    {
      name: 'matches that could not be read',
      answer: ok(new Pair(started, err(new ServerFailure('500')))),
      last: {
        isLoading: false,
        isError: false,
        isMatchesError: true,
        didNotQualifyForCup: false,
        matches: 0,
      },
    },
    {
      name: 'a status that could not be read',
      answer: err(new ServerFailure('status')),
      last: {
        isLoading: false,
        isError: true,
        isMatchesError: false,
        didNotQualifyForCup: false,
        matches: 0,
      },
    },
  ])('loading, then $name', async ({ answer, last }) => {
    // Every case has exactly two states. Only the last differs, and at most one of its three
    // problem flags is set.
    const { states } = await run(answer);
    expect(states.map(flags)).toEqual([
      {
        isLoading: true,
        isError: false,
        isMatchesError: false,
        didNotQualifyForCup: false,
        matches: 0,
      },
      last,
    ]);
  });

  // Both conditions are exercised: id -1 with 32 qualified teams is a cup still to be drawn, while
  // id -1 with none is not.
  it('keeps the status of the answer; a cup not drawn yet is told apart', async () => {
    const notDrawn = { ...started, id: -1 };
    const { bloc } = await run(ok(new Pair(notDrawn, ok([]))));
    expect(bloc.state.cupStatus).toEqual(notDrawn);
    expect(bloc.state.hasNotStarted).toBe(true);
    const nobody = await run(ok(new Pair({ ...notDrawn, qualifiedTeamsCount: 0 }, ok([]))));
    expect(nobody.bloc.state.hasNotStarted).toBe(false);
  });

  it('the retry asks again and shows the matches; the page is logged once', async () => {
    const { bloc, states } = await run(
      ok(new Pair(started, err(new ServerFailure('500')))),
      ok(new Pair(started, ok(matches))),
    );
    bloc.add(new CupMatchesRetryTappedEvent());
    await bloc.settled();
    // The first two states belong to the opening load. `isMatchesError` is still true in the next
    // one because a load resets only `isError` at its start; the answer then settles the matches
    // flag.
    expect(states.slice(2).map(flags)).toEqual([
      {
        isLoading: true,
        isError: false,
        isMatchesError: true,
        didNotQualifyForCup: false,
        matches: 0,
      },
      {
        isLoading: false,
        isError: false,
        isMatchesError: false,
        didNotQualifyForCup: false,
        matches: 1,
      },
    ]);
    expect(asked).toHaveLength(2);
    // Two requests but one page event, since the retry handler loads without logging.
    expect(analytics.events).toHaveLength(1);
  });
});
