/*
 * Exercises the head-to-head league bloc: opening, gameweek and team filters, paging, late
 * answers, failures and refresh. The fake use cases write every matches and standings request into
 * `asked` as a short string, so tests can check the order, page and filter of what was requested.
 * The matches answer is a replaceable function, which lets a test fail, delay or empty it midway.
 * `opened` brings a bloc to its first settled state, and `send` then feeds it events one at a
 * time.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { Pair } from '../../../../core/util/pair';
import { createGameweek } from '../../../../testing/factories/game_data';
import { CupOrH2HMatch, League } from '../../../fpl_team';
import { GetCurrentGameweekUseCase } from '../../../game_data';
import { GetPrimaryFPLTeamIdUseCase } from '../../../meta';
import type { H2HLeagueMatches } from '../../data/models/h2h_league_matches';
import { H2HLeagueFPLTeam } from '../../data/models/h2h_league_standings';
import {
  GetH2HLeagueMatchesUseCase,
  GetH2HLeagueStandingsUseCase,
} from '../../domain/use_cases/league_use_cases';
import type {
  GetH2HLeagueMatchesUseCaseParams,
  GetH2HLeagueStandingsUseCaseParams,
} from '../../domain/use_cases/league_use_cases';

import { H2HLeagueBloc } from './h2h_league_bloc';
import * as E from './h2h_league_event';

/**
 * Null makes the current gameweek use case fail.
 */
let currentGameweek: number | null;
let asked: string[];
type MatchesAnswer = Result<H2HLeagueMatches, Failure>;
/**
 * Read at the time of each request, so assigning a new function changes the answers of a bloc that
 * is already open. It may return a promise to hold an answer back.
 */
let matches: (p: GetH2HLeagueMatchesUseCaseParams) => MatchesAnswer | Promise<MatchesAnswer>;
let analytics: InMemoryAnalyticsClient;
const teamNames = ['Zed', 'alpha', 'Bravo'];

/**
 * `Promise.resolve` adopts a promise returned by `call`, so immediate and delayed answers go
 * through the same helper. The cast lets an object with only `call` stand for the whole use case.
 */
function fake<P, T>(call: (p: P) => T) {
  return { call: (p: P) => Promise.resolve(call(p)) } as never;
}

/** Two pages of two matches for every filter; match ids name the gameweek and page. */
function twoPages(p: GetH2HLeagueMatchesUseCaseParams): Result<H2HLeagueMatches, Failure> {
  // Gameweek 5 gives ids 511 and 512 on page 1, then 521 and 522 on page 2. The team is not part
  // of the id, so filtering by team yields the same ids.
  const list = [1, 2].map((i) =>
    CupOrH2HMatch.fromJson({
      id: p.matchesGameweekId * 100 + p.page * 10 + i,
      event: p.matchesGameweekId,
    }),
  );
  return ok({ hasNext: p.page < 2, page: p.page, matchesList: list });
}

beforeEach(() => {
  currentGameweek = 5;
  asked = [];
  matches = twoPages;
  analytics = new InMemoryAnalyticsClient();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerLazySingleton(AppSettingsToken, () => ({ placeholderTeamId: 777 }) as never);
  // The primary team lookup fails here, which makes the bloc fall back to the placeholder team
  // 777.
  sl.registerFactory(GetPrimaryFPLTeamIdUseCase, () => fake(() => err(new ServerFailure('none'))));
  sl.registerFactory(GetCurrentGameweekUseCase, () =>
    fake(() =>
      currentGameweek === null
        ? err(new ServerFailure('x'))
        : ok(createGameweek({ id: currentGameweek })),
    ),
  );
  sl.registerFactory(GetH2HLeagueMatchesUseCase, () =>
    fake((p: GetH2HLeagueMatchesUseCaseParams) => {
      // A request without a team ends in `tall`, that is `t` followed by `all`; team 11 gives
      // `t11`.
      asked.push(`m gw${p.matchesGameweekId} p${p.page} t${p.teamId ?? 'all'}`);
      return matches(p);
    }),
  );
  sl.registerFactory(GetH2HLeagueStandingsUseCase, () =>
    fake((p: GetH2HLeagueStandingsUseCaseParams) => {
      asked.push(`s p${p.page}`);
      // Ids follow the array order: Zed is 10, alpha 11 and Bravo 12.
      const teams = teamNames.map((teamName, i) =>
        H2HLeagueFPLTeam.create({ teamId: 10 + i, teamName, managerName: `M${i}` }),
      );
      return ok(
        new Pair(
          { ...League.fromJson({}), id: 9, name: 'H2H Demo' },
          { hasNext: false, page: 1, teamsList: teams },
        ),
      );
    }),
  );
});

afterEach(() => sl.reset());

async function opened(): Promise<H2HLeagueBloc> {
  const bloc = new H2HLeagueBloc();
  bloc.add(new E.H2HLeagueStandingsPageCreatedEvent(9));
  await bloc.settled();
  return bloc;
}

/**
 * Waits after each event, so no two of them overlap. Tests about overlapping events call `add`
 * directly instead.
 */
async function send(bloc: H2HLeagueBloc, ...events: E.H2HLeagueStandingsEvent[]): Promise<void> {
  for (const e of events) {
    bloc.add(e);
    await bloc.settled();
  }
}

describe('H2HLeagueBloc', () => {
  it('opens on the current gameweek for all teams, then the standings; a placeholder team', async () => {
    const bloc = await opened();
    // The order is part of the check: matches are requested before the standings.
    expect(asked).toEqual(['m gw5 p1 tall', 's p1']);
    expect(bloc.state).toMatchObject({
      primaryFPLTeamId: 777,
      matchesGameweekId: 5,
      league: { name: 'H2H Demo' },
    });
    expect(bloc.state.selectedMatchesGameweekIdText).toBe('Gameweek 5 (Current)');
    expect(bloc.state.leagueMatches.map((m) => m.id)).toEqual([511, 512]);
  });

  it('asks for all gameweeks when the current gameweek cannot be read', async () => {
    currentGameweek = null;
    const bloc = await opened();
    // Gameweek 0 stands for all gameweeks.
    expect(asked[0]).toBe('m gw0 p1 tall');
    expect(bloc.state.selectedMatchesGameweekIdText).toBe('All Gameweeks');
  });

  // Gameweeks 0 and 38 are the two ends. A step past either one sends no request and leaves the
  // selection alone, while a step from 1 back to 0 is a normal change.
  it.each([
    {
      start: 1,
      event: () => new E.MatchesGameweekPreviousTappedEvent(),
      requests: ['m gw0 p1 tall'],
      to: 0,
    },
    { start: 0, event: () => new E.MatchesGameweekPreviousTappedEvent(), requests: [], to: 0 },
    { start: 38, event: () => new E.MatchesGameweekNextTappedEvent(), requests: [], to: 38 },
    {
      start: 0,
      event: () => new E.MatchesGameweekNextTappedEvent(),
      requests: ['m gw1 p1 tall'],
      to: 1,
    },
  ])('from gameweek $start: $requests', async ({ start, event, requests, to }) => {
    const bloc = await opened();
    await send(bloc, new E.MatchesGameweekIdSubmittedEvent(start));
    // Opening and moving to the start gameweek have left requests and events behind; both records
    // are emptied so that only the tapped step is counted.
    asked = [];
    analytics.events.length = 0;
    await send(bloc, event());
    expect(asked).toEqual(requests);
    expect(bloc.state.matchesGameweekId).toBe(to);
    // The tap is logged even at the ends, where nothing is requested.
    expect(analytics.events.map((e) => e.name)).toEqual(['gameweek_changed']);
  });

  it('pages the matches once per scroll, replaces them on a new filter, stops after the last page', async () => {
    const bloc = await opened();
    // Two scroll events are added without waiting between them and must lead to a single request
    // for page 2. The third comes after that page reported no next one and must request nothing.
    bloc.add(new E.ScrolledToAlmostTheEndOfTheH2HLeagueMatchesList());
    bloc.add(new E.ScrolledToAlmostTheEndOfTheH2HLeagueMatchesList());
    await bloc.settled();
    await send(bloc, new E.ScrolledToAlmostTheEndOfTheH2HLeagueMatchesList());
    expect(asked.slice(2)).toEqual(['m gw5 p2 tall']);
    expect(bloc.state.leagueMatches.map((m) => m.id)).toEqual([511, 512, 521, 522]);
    // Gameweek 5 is already selected, so submitting it again sends nothing and the count stays at
    // three.
    await send(bloc, new E.MatchesGameweekIdSubmittedEvent(5));
    expect(asked).toHaveLength(3);
    await send(bloc, new E.MatchesFPLTeamChangeSubmittedEvent(11));
    expect(asked[3]).toBe('m gw5 p1 t11');
    // Two ids instead of four show that the new filter replaced the list rather than adding to it.
    expect(bloc.state.leagueMatches.map((m) => m.id)).toEqual([511, 512]);
    expect(bloc.state.selectedMatchesFPLTeamNameText).toBe('alpha');
  });

  it("takes the latest filter's matches only, when an older answer comes last", async () => {
    const bloc = await opened();
    // Does nothing until the gameweek 6 request is made; the fake then swaps in the function that
    // resolves it.
    let releaseGameweek6 = () => {};
    matches = (p) =>
      p.matchesGameweekId === 6
        ? new Promise((resolve) => (releaseGameweek6 = () => resolve(twoPages(p))))
        : twoPages(p);
    bloc.add(new E.MatchesGameweekNextTappedEvent());
    bloc.add(new E.MatchesGameweekIdSubmittedEvent(7));
    // `settled` can't be used here, because the gameweek 6 answer is still held back. A zero
    // timeout lets the pending promise callbacks run first, so gameweek 7 is in place before the
    // older answer is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.matchesGameweekId).toBe(7);
    releaseGameweek6();
    await bloc.settled();
    expect(asked.slice(-2)).toEqual(['m gw6 p1 tall', 'm gw7 p1 tall']);
    expect(bloc.state.matchesGameweekId).toBe(7);
    expect(bloc.state.leagueMatches.map((m) => m.id)).toEqual([711, 712]);
  });

  it('lists All Teams, then the loaded teams in code-unit order; a dismissed picker does nothing', async () => {
    const bloc = await opened();
    // Code-unit order puts capitals before small letters, so Zed comes before alpha.
    expect(bloc.state.selectableFPLTeamIdAndTeamNameList.map((t) => t.teamName)).toEqual([
      'All Teams',
      'Bravo',
      'Zed',
      'alpha',
    ]);
    await send(bloc, new E.MatchesFPLTeamChangeSubmittedEvent(12));
    // Team 12 is Bravo, at index 1 because All Teams takes index 0.
    expect(bloc.state.teamSelectorBottomSheetInitialItemIndex).toBe(1);
    asked = [];
    analytics.events.length = 0;
    await send(bloc, new E.MatchesFPLTeamChangeSubmittedEvent(null));
    expect(asked).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('an empty gameweek is no error; a failure keeps the matches, stops paging and retries', async () => {
    const bloc = await opened();
    matches = () => err(new ServerFailure('down'));
    // Page 2 fails, so the two matches of page 1 must remain.
    await send(bloc, new E.ScrolledToAlmostTheEndOfTheH2HLeagueMatchesList());
    expect(bloc.state).toMatchObject({ isH2HMatchesError: true, matchesGameweekId: 5 });
    expect(bloc.state.leagueMatches).toHaveLength(2);
    asked = [];
    // Scrolling during an error sends nothing; only the retry resumes, and it asks for page 2, the
    // one that failed, not page 1.
    await send(bloc, new E.ScrolledToAlmostTheEndOfTheH2HLeagueMatchesList());
    expect(asked).toEqual([]);
    matches = twoPages;
    await send(bloc, new E.MatchesRetryTappedEvent());
    expect(asked).toEqual(['m gw5 p2 tall']);
    expect(bloc.state.isH2HMatchesError).toBe(false);
    expect(bloc.state.leagueMatches).toHaveLength(4);

    // A successful answer with no matches clears the list without raising the error flag.
    matches = () => ok({ hasNext: false, page: 1, matchesList: [] });
    await send(bloc, new E.MatchesGameweekIdSubmittedEvent(7));
    expect(bloc.state).toMatchObject({
      isH2HMatchesError: false,
      matchesGameweekId: 7,
      leagueMatches: [],
    });
  });

  it('pull to refresh reloads page 1 for all teams in the current gameweek', async () => {
    const bloc = await opened();
    // Moves both filters away from their defaults, so the refresh has a team and a gameweek to
    // reset.
    await send(
      bloc,
      new E.MatchesFPLTeamChangeSubmittedEvent(10),
      new E.MatchesGameweekIdSubmittedEvent(2),
    );
    asked = [];
    await send(bloc, new E.MatchesPullToRefreshEvent());
    expect(asked).toEqual(['m gw5 p1 tall']);
    await send(
      bloc,
      new E.ScrolledToAlmostTheEndOfTheH2HLeagueMatchesList(),
      new E.MatchesPullToRefreshEvent(),
    );
    // With page 2 already loaded, a refresh still starts again at page 1 and the list shrinks from
    // four matches to two.
    expect(asked.slice(1)).toEqual(['m gw5 p2 tall', 'm gw5 p1 tall']);
    expect(bloc.state.leagueMatches.map((m) => m.id)).toEqual([511, 512]);
  });

  it('a standings list of one page never asks for a second', async () => {
    const bloc = await opened();
    await send(bloc, new E.ScrolledToAlmostTheEndOfTheH2HLeagueStandingsList());
    // The fake standings report no next page, so the scroll adds no request to the one made on
    // opening.
    expect(asked.filter((a) => a.startsWith('s'))).toEqual(['s p1']);
  });
});
