import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createPlayer } from '../../../../testing/factories/game_data';
import {
  appLeagueId,
  entry,
  FPLTeamWorld,
  hold,
  placeholderTeamId,
  squad,
} from '../../../../testing/fpl_team/fpl_team_bloc_world';
import { FPLUser } from '../../../auth';
import { User } from '../../../user';
import { PlayerViewModel } from '../../domain/pitch/player_view_model';

import { FPLTeamBloc } from './fpl_team_bloc';
import * as E from './fpl_team_event';
import type { FPLTeamState } from './fpl_team_state';

let world: FPLTeamWorld;
let bloc: FPLTeamBloc;
let states: FPLTeamState[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  world = new FPLTeamWorld();
  world.entries.set(placeholderTeamId, entry(placeholderTeamId));
  world.team(placeholderTeamId, 10);
  world.register();
  bloc = new FPLTeamBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  await vi.runAllTimersAsync();
  await bloc.settled();
  await vi.runAllTimersAsync();
  await bloc.settled();
}

/** Lets every handler run as far as it can without waiting for the handlers to end. */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

async function launched(): Promise<void> {
  bloc.add(new E.AppLaunchedFPLTeamEvent());
  await settle();
}

const manager = (teamId: number | null) =>
  new User({
    versionName: '1',
    buildNumber: 1,
    id: 'u',
    fplUser:
      teamId === null
        ? null
        : new FPLUser({ id: 3, teamId, email: 'a@b.c', firstName: 'A', lastName: 'B' }),
  });

describe('launch', () => {
  it('shows the placeholder team and, on a fresh install, both hints', async () => {
    await launched();
    const s = bloc.state;
    expect(s).toMatchObject({
      teamId: placeholderTeamId,
      teamName: `Team ${placeholderTeamId}`,
      managerName: `Ann Manager${placeholderTeamId}`,
      overallRank: 5000,
      lastOverallRank: 6000,
      requestedGameweekId: 10,
      currentFPLGameweekId: 10,
      pointsIsLoading: false,
      metaDataIsLoading: false,
      transferEventsIsLoading: false,
      shouldShowTeamIdOnboardingIndicator: true,
      shouldShowPlaceholderTeamIdExplainer: true,
    });
    expect(s.playersOnPitch).toHaveLength(15);
  });

  it('shows a stored team without the hints', async () => {
    world.primaryTeamId = 42;
    world.entries.set(42, entry(42));
    world.team(42, 10);
    await launched();
    expect(bloc.state).toMatchObject({
      teamId: 42,
      shouldShowTeamIdOnboardingIndicator: false,
      shouldShowPlaceholderTeamIdExplainer: false,
    });
    expect(world.calls).not.toContain('indicator?');
  });

  it('marks a failed entry read as an error instead of showing zeros as data', async () => {
    world.entries.clear();
    await launched();
    expect(bloc.state).toMatchObject({
      metaDataIsError: true,
      metaDataIsLoading: false,
      teamName: '',
    });
  });

  it('ranks a team outside the overall league 0, with its points kept', async () => {
    world.entries.set(placeholderTeamId, entry(placeholderTeamId, { leagues: { classic: [] } }));
    await launched();
    expect(bloc.state).toMatchObject({ overallRank: 0, lastOverallRank: 0, overallPoints: 1000 });
  });

  it('while the game is being updated shows that message', async () => {
    world.beingUpdated = true;
    await launched();
    expect(bloc.state).toMatchObject({
      showTheGameIsBeingUpdatedMessage: true,
      pointsIsLoading: false,
      metaDataIsLoading: false,
    });
    expect(world.calls).not.toContain('squad');
  });
});

describe('a typed team id', () => {
  beforeEach(async () => {
    await launched();
    bloc.add(new E.ChangeTeamIdTappedEvent());
    await settle();
    expect(bloc.state.isTeamIdInputMode).toBe(true);
    world.calls.length = 0;
  });

  it.each([
    ['equal to the shown one', String(placeholderTeamId)],
    ['empty', ''],
    ['blank', '   '],
    ['more digits than an id has', '12345678901'],
    ['zero', '0'],
  ])('%s closes the field, keeps the team and loads nothing', async (_, text) => {
    states.length = 0;
    bloc.add(new E.TeamIdFieldDoneTappedEvent(text));
    await settle();
    expect(bloc.state.isTeamIdInputMode).toBe(false);
    expect(bloc.state.teamId).toBe(placeholderTeamId);
    expect(world.calls).toEqual([]);
    expect(states.some((s) => s.triggerErrorSnackbar)).toBe(false);
  });

  it('of no team is loaded like any other and becomes the stored team', async () => {
    states.length = 0;
    bloc.add(new E.TeamIdFieldDoneTappedEvent('999'));
    await settle();
    expect(world.primaryTeamId).toBe(999);
    expect(world.calls).toContain('entry');
    expect(bloc.state).toMatchObject({ teamId: 999, isTeamIdInputMode: false });
    expect(states.some((s) => s.snackbarMessage.includes('Could not find'))).toBe(false);
  });

  it('of a new team, blanks around it, becomes the stored team and is shown', async () => {
    world.entries.set(42, entry(42));
    world.team(42, 10, squad(100));
    bloc.add(new E.TeamIdFieldDoneTappedEvent(' 42 '));
    await settle();
    expect(world.primaryTeamId).toBe(42);
    expect(bloc.state).toMatchObject({
      teamId: 42,
      teamName: 'Team 42',
      isTeamIdInputMode: false,
      shouldShowPlaceholderTeamIdExplainer: false,
    });
    expect(bloc.state.playersOnPitch.map((p) => p.id)[0]).toBe(101);
  });
});

describe('login and logout', () => {
  beforeEach(async () => {
    await launched();
  });

  it("makes the user's own team the stored team and selects the Points tab", async () => {
    bloc.add(new E.HomePageTabChangedEvent(3));
    world.entries.set(42, entry(42));
    world.team(42, 10);
    bloc.add(new E.LoginSuccessFPLTeamEvent(manager(42)));
    await settle();
    expect(world.primaryTeamId).toBe(42);
    expect(bloc.state).toMatchObject({
      teamId: 42,
      isThisTheTeamOfTheLoggedInUser: true,
      pageIndex: 2,
      shouldSelectPointsPage: true,
    });
  });

  it.each([
    { name: 'login', event: () => new E.LoginSuccessFPLTeamEvent(manager(42)) },
    { name: 'logout', event: () => new E.LogoutSuccessFPLTeamEvent() },
  ])('a tab chosen while the $name loads the team stays chosen', async ({ event }) => {
    world.entries.set(42, entry(42));
    world.team(42, 10);
    const loaded = hold<void>();
    world.entryDelays.set(42, loaded.promise);
    world.entryDelays.set(placeholderTeamId, loaded.promise);
    bloc.add(event());
    await flush();
    // The new home root is up: the manager taps Leagues & Cups before the team has loaded.
    bloc.add(new E.HomePageTabChangedEvent(3));
    await flush();
    loaded.resolve();
    await settle();
    expect(bloc.state).toMatchObject({ pageIndex: 3, shouldSelectLeaguesPage: true });
  });

  it('of a user without a game account keeps the stored team and reports it', async () => {
    bloc.add(new E.LoginSuccessFPLTeamEvent(manager(null)));
    await settle();
    expect(bloc.state.teamId).toBe(placeholderTeamId);
    expect(world.primaryTeamId).toBeNull();
    expect(states.some((s) => s.triggerErrorSnackbar)).toBe(true);
  });

  it('after a logout shows the stored team on the Points tab', async () => {
    world.entries.set(42, entry(42));
    world.team(42, 10);
    bloc.add(new E.LoginSuccessFPLTeamEvent(manager(42)));
    await settle();
    bloc.add(new E.HomePageTabChangedEvent(4));
    await settle();
    bloc.add(new E.LogoutSuccessFPLTeamEvent());
    await settle();
    expect(bloc.state).toMatchObject({
      teamId: 42,
      isThisTheTeamOfTheLoggedInUser: false,
      pageIndex: 2,
      shouldSelectToolsPage: false,
    });
  });
});

describe('gameweeks', () => {
  beforeEach(async () => {
    for (let g = 1; g <= 38; g++) world.team(placeholderTeamId, g);
    world.currentGameweekId = 38;
    await launched();
  });

  async function show(gameweekId: number) {
    bloc.add(new E.GameweekChangedViaBottomSheetPointsPageEvent(gameweekId));
    await settle();
  }

  it.each([
    ['previous from 2', 2, () => new E.PreviousGWIconTappedEvent(), 1, false, true],
    ['previous from 3', 3, () => new E.PreviousGWIconTappedEvent(), 2, true, true],
    ['next from 37', 37, () => new E.NextGWIconTappedEvent(), 38, true, false],
    ['next from 36', 36, () => new E.NextGWIconTappedEvent(), 37, true, true],
  ])('%s', async (_, from, step, to, previous, next) => {
    await show(from);
    states.length = 0;
    bloc.add(step());
    await settle();
    expect(bloc.state).toMatchObject({
      requestedGameweekId: to,
      shouldShowPreviousGWIcon: previous,
      shouldShowNextGWIcon: next,
    });
    // The icon of the edge is hidden at once, before the load.
    if (!previous) expect(states[0].shouldShowPreviousGWIcon).toBe(false);
    if (!next) expect(states[0].shouldShowNextGWIcon).toBe(false);
  });

  it('after quick next taps shows only the last gameweek', async () => {
    await show(5);
    const sixth = hold<ReturnType<typeof squad>>();
    world.squads.set(`${placeholderTeamId}/6`, sixth);
    world.team(placeholderTeamId, 7, squad(700));
    bloc.add(new E.NextGWIconTappedEvent());
    await flush();
    bloc.add(new E.NextGWIconTappedEvent());
    await flush();
    sixth.resolve(squad(600));
    await settle();
    expect(world.calls).toContain(`squad ${placeholderTeamId}/6`);
    expect(bloc.state.requestedGameweekId).toBe(7);
    expect(bloc.state.playersOnPitch[0].id).toBe(701);
  });

  it('adds the points of each pick times its multiplier, the bench nothing', async () => {
    const players = squad(0, 3).map((p, i) =>
      i === 2 ? { ...p, pointsMultiplier: 2 } : i === 12 ? { ...p, eventPoints: 20 } : p,
    );
    world.team(placeholderTeamId, 12, players);
    await show(12);
    expect(bloc.state.points).toBe(3 * 11 + 3);
    expect(bloc.state.averagePointsPerGameweek).toBe(55);
  });

  it('for a future gameweek keeps the numbers of the gameweek shown before', async () => {
    world.currentGameweekId = 20;
    world.team(placeholderTeamId, 20, squad(0), 'bboost');
    await show(20);
    world.gameweeks.set(21, { ...world.gameweeks.get(21)!, averageFPLTeamScore: null });
    world.team(placeholderTeamId, 21, squad(2100));
    world.calls.length = 0;
    await show(21);
    expect(world.calls).not.toContain('picks');
    expect(bloc.state).toMatchObject({
      requestedGameweekId: 21,
      transfersCount: 1,
      transfersCost: 4,
      gameweekRank: 1234567,
      activeChip: 'bboost',
      averagePoints: 60,
      highestPoints: 121,
    });
    expect(bloc.state.playersOnPitch[0].id).toBe(2101);
  });

  it('gives each rank of the ladder its points and the difference to the team', async () => {
    world.rankMapping = [
      [1, 1200],
      [100, 1100],
      [10000, 900],
    ];
    await show(11);
    expect(
      [...bloc.state.rankToPointsAndPointsDifferenceMap].map(([r, p]) => [r, p.first, p.second]),
    ).toEqual([
      [1, 1200, 200],
      [100, 1100, 100],
      [10000, 900, -100],
    ]);
    expect(bloc.state.pointsDifferenceIsLoading).toBe(false);
  });

  it.each([
    ['the previous arrow', () => new E.PreviousGWIconTappedEvent(), 'kept will do'],
    ['the next arrow', () => new E.NextGWIconTappedEvent(), 'kept will do'],
    [
      'the gameweek sheet',
      () => new E.GameweekChangedViaBottomSheetPointsPageEvent(9),
      'kept will do',
    ],
    ['a pull to refresh', () => new E.PullToRefreshOverallStatsAndPitchEvent(), 'read again'],
    ['a pull to refresh of the leagues', () => new E.PullToRefreshLeaguesEvent(), 'read again'],
  ])('after %s the rank table %s', async (_, event, how) => {
    await show(11);
    world.rankReads.length = 0;
    bloc.add(event());
    await settle();
    expect(world.rankReads).toEqual([how]);
  });

  it('reads the rank table again at launch and for a typed team', async () => {
    expect(world.rankReads).toEqual(['read again']);
    world.entries.set(42, entry(42));
    world.team(42, 38, squad(100));
    bloc.add(new E.TeamIdFieldDoneTappedEvent('42'));
    await settle();
    expect(world.rankReads).toEqual(['read again', 'read again']);
  });

  it('pull to refresh on an earlier gameweek returns to the current one inside its trace', async () => {
    await show(5);
    bloc.add(new E.PullToRefreshOverallStatsAndPitchEvent());
    await settle();
    expect(bloc.state.requestedGameweekId).toBe(38);
    expect(world.calls.filter((c) => c.includes('pointsPagePullToRefresh'))).toEqual([
      'start pointsPagePullToRefresh',
      'stop pointsPagePullToRefresh',
    ]);
  });

  it('keeps a highest score changed alone as a new state', async () => {
    world.gameweeks.set(8, { ...world.gameweeks.get(8)!, highestScoringFPLTeamId: 78 });
    await show(8);
    expect(bloc.state.highestPointsTeamId).toBe(78);
  });
});

describe('a failed team read', () => {
  beforeEach(async () => {
    world.team(placeholderTeamId, 9, squad(900));
    world.rankMapping = [[1, 1200]];
    await launched();
    bloc.add(new E.GameweekChangedViaBottomSheetPointsPageEvent(9));
    await settle();
    world.calls.length = 0;
  });

  it.each([
    ['picks', () => world.picks.delete(`${placeholderTeamId}/10`)],
    ['team with points', () => world.squads.delete(`${placeholderTeamId}/10`)],
  ])('of the %s is flagged and the rest of the load still runs', async (_, fail) => {
    fail();
    bloc.add(new E.GameweekChangedViaBottomSheetPointsPageEvent(10));
    await settle();
    expect(bloc.state).toMatchObject({
      requestedGameweekId: 10,
      pointsIsError: true,
      pointsIsLoading: false,
      playersPointsHistoryIsLoading: false,
      pointsDifferenceIsLoading: false,
    });
    expect(bloc.state.rankToPointsAndPointsDifferenceMap.get(1)?.second).toBe(200);
    expect(world.calls).toContain('history and fixtures');
    expect(world.calls).toContain('refresh topics');
  });

  it('of the team with points leaves the squad shown before on the pitch', async () => {
    world.squads.delete(`${placeholderTeamId}/10`);
    bloc.add(new E.GameweekChangedViaBottomSheetPointsPageEvent(10));
    await settle();
    expect(bloc.state.playersOnPitch.map((p) => p.id)).toEqual(squad(900).map((p) => p.id));
  });
});

describe('two team loads', () => {
  it('never mix: a later typed team wins over an earlier one whose entry is slow', async () => {
    await launched();
    const slowEntry = hold<undefined>();
    world.entries.set(42, entry(42));
    world.entryDelays.set(42, slowEntry.promise);
    world.entries.set(43, entry(43));
    world.team(42, 10, squad(200));
    world.team(43, 10, squad(300));
    bloc.add(new E.TeamIdFieldDoneTappedEvent('42'));
    await flush();
    bloc.add(new E.TeamIdFieldDoneTappedEvent('43'));
    await flush();
    slowEntry.resolve(undefined);
    await settle();
    expect(bloc.state).toMatchObject({ teamId: 43, teamName: 'Team 43' });
    expect(bloc.state.playersOnPitch[0].id).toBe(301);
    expect(world.primaryTeamId).toBe(43);
  });

  it('never mix: the newer team wins', async () => {
    await launched();
    world.entries.set(42, entry(42));
    world.entries.set(43, entry(43));
    const slow = hold<ReturnType<typeof squad>>();
    world.team(42, 10);
    world.squads.set(`42/10`, slow);
    world.team(43, 10, squad(300));
    bloc.add(new E.TeamIdFieldDoneTappedEvent('42'));
    await flush();
    expect(world.calls).toContain('squad 42/10');
    bloc.add(new E.TeamIdFieldDoneTappedEvent('43'));
    await flush();
    slow.resolve(squad(200));
    await settle();
    expect(bloc.state).toMatchObject({ teamId: 43, teamName: 'Team 43' });
    expect(bloc.state.playersOnPitch[0].id).toBe(301);
    expect(world.primaryTeamId).toBe(43);
  });
});

describe('leagues', () => {
  beforeEach(async () => {
    world.entries.set(42, entry(42));
    world.team(42, 10);
    await launched();
    bloc.add(new E.LoginSuccessFPLTeamEvent(manager(42)));
    await settle();
    states.length = 0;
  });

  it('after a successful join shows the success text and stops offering the league', async () => {
    expect(bloc.state.shouldShowOptionToJoinVarnholmAppLeague).toBe(true);
    world.joinSucceeds = true;
    world.entries.set(
      42,
      entry(42, { leagues: { classic: [{ id: appLeagueId, league_type: 'x', scoring: 'c' }] } }),
    );
    bloc.add(new E.JoinVarnholmAppLeagueTappedEvent());
    await settle();
    const shown = states.find((s) => s.triggerSuccessSnackbar);
    expect(shown?.snackbarMessage).toBe('Success! Joined "VarnholmApp" league');
    expect(bloc.state.isLoadingBeingAddedToVarnholmAppLeague).toBe(false);
    expect(bloc.state.shouldShowOptionToJoinVarnholmAppLeague).toBe(false);
  });

  it('after a failed join shows the error text and keeps offering the league', async () => {
    bloc.add(new E.JoinVarnholmAppLeagueTappedEvent());
    await settle();
    const shown = states.find((s) => s.triggerErrorSnackbar);
    expect(shown?.snackbarMessage).toBe('Error: Could not join league');
    expect(bloc.state.isLoadingBeingAddedToVarnholmAppLeague).toBe(false);
    expect(bloc.state.shouldShowOptionToJoinVarnholmAppLeague).toBe(true);
  });

  it('keeps the leagues shown before when the reload after a join fails', async () => {
    const before = bloc.state.fplLeagues;
    world.joinSucceeds = true;
    world.entries.delete(42);
    bloc.add(new E.JoinVarnholmAppLeagueTappedEvent());
    await settle();
    expect(bloc.state.fplLeagues).toEqual(before);
  });

  it('drops a league that was left', async () => {
    world.entries.set(42, entry(42, { leagues: { classic: [] } }));
    bloc.add(new E.LeftLeagueSuccessfullyFPLTeamEvent());
    await settle();
    expect(bloc.state.fplLeagues.classicLeagues).toEqual([]);
  });
});

describe('one-shot flags reach a subscriber', () => {
  beforeEach(async () => {
    await launched();
    states.length = 0;
  });

  it('a player tap: true, then false after 1 µs; twice for two taps', async () => {
    const tile = new PlayerViewModel(createPlayer({ id: 5 }));
    bloc.add(new E.PlayerOnPitchTappedFPLTeamEvent(tile));
    await Promise.resolve();
    await Promise.resolve();
    expect(states.map((s) => s.didTapPlayer)).toEqual([true]);
    expect(bloc.state.tappedPlayerViewModel).toBe(tile);
    await vi.advanceTimersByTimeAsync(1);
    bloc.add(new E.PlayerOnPitchTappedFPLTeamEvent(tile));
    await settle();
    expect(states.map((s) => s.didTapPlayer)).toEqual([true, false, true, false]);
  });

  it('a screenshot: the trigger cleared, raised after 1 ms, raised again while in progress', async () => {
    bloc.add(new E.TeamScreenshotTappedFPLTeamEvent());
    await vi.advanceTimersByTimeAsync(0);
    // Already false: nothing new to emit.
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.at(-1)).toMatchObject({
      triggerTeamScreenshot: true,
      isScreenshotInProgress: true,
    });
    bloc.add(new E.TeamScreenshotTappedFPLTeamEvent());
    await settle();
    expect(states.slice(-2).map((s) => s.triggerTeamScreenshot)).toEqual([false, true]);
    bloc.add(new E.ScreenshotTakenFPLTeamEvent());
    await settle();
    expect(bloc.state).toMatchObject({
      triggerTeamScreenshot: false,
      isScreenshotInProgress: false,
    });
  });

  it('the settings: true, then false after 1 s', async () => {
    bloc.add(new E.SettingsTappedFPLTeamEvent());
    await vi.advanceTimersByTimeAsync(999);
    expect(states.map((s) => s.triggerNavigationToSettings)).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.map((s) => s.triggerNavigationToSettings)).toEqual([true, false]);
  });
});

describe('tabs and analytics', () => {
  beforeEach(async () => {
    await launched();
    states.length = 0;
  });

  it('selects a home tab once; a team page tab always makes a state', async () => {
    bloc.add(new E.HomePageTabChangedEvent(2));
    await settle();
    expect(states).toEqual([]);
    bloc.add(new E.HomePageTabChangedEvent(0));
    await settle();
    expect(bloc.state).toMatchObject({
      pageIndex: 0,
      shouldSelectRivalsPage: true,
      shouldSelectPointsPage: false,
    });
    bloc.add(new E.FPLTeamPageTabChangedEvent(1));
    bloc.add(new E.FPLTeamPageTabChangedEvent(1));
    await settle();
    expect(bloc.state).toMatchObject({
      pageIndex: 1,
      shouldSelectLeaguesPage: true,
      shouldSelectRivalsPage: true,
    });
  });

  it.each([
    [new E.TransfersInfoClickedEvent(true), 'transfers_info_clicked {"has_hits":"true"}'],
    [
      new E.GameweekPointsClickedEvent(false),
      'gameweek_points_clicked {"has_an_active_chip":"false"}',
    ],
    [new E.OverallStatsHeaderClickedEvent(), 'overall_stats_header_clicked'],
    [new E.ManageTeamIconTappedEvent(), 'manage_team_tapped {"source":"home_page_app_bar"}'],
  ])('logs %o', async (event, logged) => {
    bloc.add(event);
    await settle();
    expect(world.events.at(-1)).toBe(logged);
    expect(states).toEqual([]);
  });

  it('clears the onboarding indicator for good on a tap of the team name', async () => {
    bloc.add(new E.HeaderTeamNameTappedEvent());
    await settle();
    expect(bloc.state.shouldShowTeamIdOnboardingIndicator).toBe(false);
    expect(world.onboardingIndicator).toBe(false);
  });
});

describe('a team page', () => {
  it('loads its team and gameweek without touching the stored team', async () => {
    world.entries.set(55, entry(55));
    world.team(55, 4);
    bloc.add(new E.FPLTeamPageCreatedEvent(55, 4, 'rivals'));
    await settle();
    expect(bloc.state).toMatchObject({
      teamId: 55,
      requestedGameweekId: 4,
      isThisTheTeamOfTheLoggedInUser: false,
    });
    expect(world.primaryTeamId).toBeNull();
    expect(world.events).toContain('open_page_fpl_team rivals');
  });
});

it('in pre-season ends every load with the pre-season flag', async () => {
  world.preSeason = true;
  await launched();
  expect(bloc.state).toMatchObject({
    isPreSeason: true,
    hasNoTransfersYet: true,
    pointsIsLoading: false,
    playersPointsHistoryIsLoading: false,
    pointsDifferenceIsLoading: false,
    transferEventsIsLoading: false,
  });
});
