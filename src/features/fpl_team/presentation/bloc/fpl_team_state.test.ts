/*
 * Pins down how the team state copies, compares and derives values. Each case starts from a fresh
 * minimal state, changes it through `copyWith` and reads the getters, so the copying rules are
 * exercised throughout. The league cases build their input from the JSON shape, which also runs
 * the league parsing. The world registered before each test serves the getter that looks up the
 * app settings.
 */
import { dequal } from 'dequal';
import { beforeEach, describe, expect, it } from 'vitest';

import { Nullable } from '../../../../core/util/nullable';
import { createPlayer } from '../../../../testing/factories/game_data';
import { appLeagueId, FPLTeamWorld } from '../../../../testing/fpl_team/fpl_team_bloc_world';
import { Player } from '../../../game_data';
import { FPLLeagues } from '../../data/models/fpl_leagues';
import { PlayerViewModel } from '../../domain/pitch/player_view_model';
import { toGameweekTeamPlayerViewModelsMap } from '../../domain/pitch/player_view_model_extensions';

import { FPLTeamState } from './fpl_team_state';

/**
 * Gives just the four fields without a default; everything else shows the defaults of the
 * constructor.
 */
const initial = () =>
  new FPLTeamState({
    teamId: 1,
    pointsIsLoading: true,
    transferEventsIsLoading: true,
    metaDataIsLoading: true,
  });

// `shouldShowOptionToJoinVarnholmAppLeague` reads the settings through the service locator, so
// they have to be registered before a state is asked.
beforeEach(() => new FPLTeamWorld().register());

describe('FPLTeamState', () => {
  it('copyWith without changes clears the five one-shot flags and keeps the rest', () => {
    // Two ordinary fields are set next to the five flags, to show that the clearing stops at the
    // flags.
    const raised = initial().copyWith({
      didTapPlayer: true,
      triggerTeamScreenshot: true,
      triggerSuccessSnackbar: true,
      triggerErrorSnackbar: true,
      triggerNavigationToSettings: true,
      isScreenshotInProgress: true,
      teamName: 'X',
    });
    expect(raised.copyWith()).toEqual(
      initial().copyWith({ isScreenshotInProgress: true, teamName: 'X' }),
    );
  });

  it('compares by value, the highest scorer included', () => {
    // Two separate objects, so equality by reference would fail here.
    expect(dequal(initial(), initial())).toBe(true);
    expect(dequal(initial(), initial().copyWith({ highestPointsTeamId: 5 }))).toBe(false);
  });

  it('keeps or clears the chip through its wrapper', () => {
    // `null` is a real value of the chip, so the wrapper tells "set it to null" from "not given";
    // the bare `copyWith()` below keeps '3xc'.
    const withChip = initial().copyWith({ activeChip: new Nullable('3xc') });
    expect([withChip.hasAnActiveChip, withChip.copyWith().activeChip]).toEqual([true, '3xc']);
    expect(withChip.copyWith({ activeChip: new Nullable<string>(null) }).hasAnActiveChip).toBe(
      false,
    );
  });

  // -1 stands for no rank and gives a dash, while 0 is written as a number.
  it.each([
    [-1, '-'],
    [0, '0'],
    [1234567, '1,234,567'],
  ])('writes the gameweek rank %d as %s', (gameweekRank, text) => {
    expect(initial().copyWith({ gameweekRank }).gameweekRankText).toBe(text);
  });

  // 12 is after 11 and counts as future: colours set, transfers hidden. The second row is the
  // boundary, where the current gameweek itself is not future.
  it.each([
    [12, 11, '#E8B923', '#333333', false],
    [11, 11, null, null, true],
  ])(
    'gameweek %d of current %d: colours %s, %s; transfers shown %s',
    (requested, current, bg, fg, shown) => {
      const s = initial().copyWith({
        requestedGameweekId: requested,
        currentFPLGameweekId: current,
      });
      expect([
        s.playerSecondaryTextBackgroundColor,
        s.playerSecondaryTextColor,
        s.shouldDisplayTransfersInfo,
      ]).toEqual([bg, fg, shown]);
    },
  );

  it('values the squad without the bank', () => {
    // In tenths of a million: 1000 − 5 = 995, written £99.5m, and the bank's 5 is £0.5m.
    const s = initial().copyWith({ squadValue: 1000, moneyInTheBank: 5 });
    expect([s.squadValueFormatted, s.moneyInTheBankFormatted]).toEqual(['£99.5m', '£0.5m']);
  });

  it('maps each cup match to the league of its cup, skipping a match without one', () => {
    // Matches 100 and 102 share cup 11, so the later one replaces the earlier under league 1.
    // Match 101 has no league for cup 99 and drops out, and league 22's cup has no match, so
    // league 2 is absent.
    const fplLeagues = FPLLeagues.fromJson({
      classic: [
        { id: 1, cup_league: 11 },
        { id: 2, cup_league: 22 },
      ],
      cup_matches: [
        { id: 100, league: 11 },
        { id: 101, league: 99 },
        { id: 102, league: 11 },
      ],
    });
    const map = initial().copyWith({ fplLeagues }).cupLeagueToCupMatchMap;
    expect([...map].map(([l, m]) => [l.id, m.id])).toEqual([[1, 102]]);
  });

  it("offers the app's league only to the logged-in manager who is not in it", () => {
    const inIt = FPLLeagues.fromJson({
      classic: [{ id: appLeagueId, league_type: 'x', scoring: 'c' }],
    });
    // The default state is not the logged-in user's team, which rules the option out before any
    // league is looked at.
    expect(initial().shouldShowOptionToJoinVarnholmAppLeague).toBe(false);
    const own = initial().copyWith({ isThisTheTeamOfTheLoggedInUser: true });
    // With no leagues the header still shows, because the join option needs it.
    expect([
      own.shouldShowOptionToJoinVarnholmAppLeague,
      own.shouldShowClassicLeaguesHeader,
    ]).toEqual([true, true]);
    expect(own.copyWith({ fplLeagues: inIt }).shouldShowOptionToJoinVarnholmAppLeague).toBe(false);
  });

  it('lists the five most transferred in and out, fewer with fewer players', () => {
    // Player 7 has the most transfers in (7) and player 1 the most out (10 − 1 = 9), so the two
    // lists run in opposite directions.
    const staticPlayers = [1, 2, 3, 4, 5, 6, 7].map((id) =>
      createPlayer({ id, transfersInEvent: id, transfersOutEvent: 10 - id }),
    );
    const s = initial().copyWith({ staticPlayers });
    expect(s.topGameweekTransferredInPlayers.map((p) => p.id)).toEqual([7, 6, 5, 4, 3]);
    expect(s.topGameweekTransferredOutPlayers.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    expect(
      initial().copyWith({ staticPlayers: staticPlayers.slice(0, 2) })
        .topGameweekTransferredInPlayers,
    ).toHaveLength(2);
    expect(initial().shouldShowTopGameweekTransfers).toBe(false);
  });

  it('sums the stats of the starting eleven only', () => {
    const stat = (identifier: string, value: number) => ({ identifier, value, points: 0 });
    const breakdown = (stats: ReturnType<typeof stat>[]) => [{ fixtureId: 1, stats }];
    // Player 3 sits at position 12, outside the eleven, so his 5 goals must not reach the sum.
    const players = [
      createPlayer({
        id: 1,
        type: 1,
        position: 1,
        pointsBreakdownPerFixtureList: breakdown([stat('clean_sheets', 1)]),
      }),
      createPlayer({
        id: 2,
        type: 4,
        position: 2,
        pointsBreakdownPerFixtureList: breakdown([stat('goals_scored', 2), stat('bonus', 3)]),
      }),
      createPlayer({
        id: 3,
        type: 4,
        position: 12,
        pointsBreakdownPerFixtureList: breakdown([stat('goals_scored', 5)]),
      }),
    ];
    const s = initial().copyWith({
      playerViewModelsMap: toGameweekTeamPlayerViewModelsMap(players),
    });
    // Goals come from player 2 alone; red cards appear in no breakdown and give 0.
    expect([
      s.playingElevenGoals,
      s.playingElevenBonus,
      s.playingElevenCleanSheets,
      s.playingElevenRedCards,
    ]).toEqual([2, 3, 1, 0]);
    expect(s.tappedPlayerViewModel).toBe(PlayerViewModel.dummy);
    // A new pitch gives new sums; a copy with the same pitch the same ones.
    const swapped = s.copyWith({
      playerViewModelsMap: toGameweekTeamPlayerViewModelsMap([
        Player.copyWith(players[0], { position: 12 }),
        players[1],
        Player.copyWith(players[2], { position: 3 }),
      ]),
    });
    // Player 3 moved into the eleven: 2 + 5 = 7 goals. Player 1 moved out and took the clean sheet
    // along.
    expect([swapped.playingElevenGoals, swapped.playingElevenCleanSheets]).toEqual([7, 0]);
    expect(s.copyWith({ teamName: 'X' }).playingElevenGoals).toBe(2);
  });
});
