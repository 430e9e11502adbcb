import { describe, expect, it } from 'vitest';

import { createFixture, createPlayer } from '../../../../../testing/factories/game_data';
import { clubs2023To24 } from '../../../../../testing/factories/season_clubs';
import { Player } from '../player';

import {
  foldForSearch,
  PlayerAvailabilityExtension,
  PlayerExtensions,
  PlayerListExtensions,
  PointsBreakdownStatExtensions,
  PointsTextType,
} from './player_extensions';

describe('PlayerExtensions', () => {
  it.each([
    [-1, 302, 302],
    [5, 302, 5],
  ])('playerId of id %d and element %d is %d', (id, element, expected) => {
    expect(PlayerExtensions.playerId(createPlayer({ id, element }))).toBe(expected);
  });

  describe('nameContains', () => {
    const odegaard = createPlayer({
      webName: 'Ødegaard',
      firstName: 'Martin',
      secondName: 'Ødegaard',
    });
    const players = {
      odegaard,
      fabianski: createPlayer({
        webName: 'Fabiański',
        firstName: 'Łukasz',
        secondName: 'Fabiański',
      }),
      mbeumo: createPlayer({ webName: 'Mbeumo', firstName: 'Bryan', secondName: 'Mbeumo' }),
      nunez: createPlayer({
        webName: 'Núñez',
        firstName: 'Darwin Gabriel',
        secondName: 'Núñez Ribeiro',
      }),
      gross: createPlayer({ webName: 'Groß', firstName: 'Pascal', secondName: 'Groß' }),
      hojlund: createPlayer({ webName: 'Højlund', firstName: 'Rasmus', secondName: 'Højlund' }),
      ozil: createPlayer({ webName: 'Özil', firstName: 'Mesut', secondName: 'Özil' }),
    };
    it.each([
      ['odegaard', 'ODEGAARD', true],
      ['odegaard', 'øde', true],
      ['odegaard', 'martin', true],
      ['odegaard', 'martin ode', true],
      ['odegaard', '', true],
      ['odegaard', 'saka', false],
      ['fabianski', 'lukasz', true],
      ['fabianski', 'FABIANSKI', true],
      ['nunez', 'nunez', true],
      ['nunez', 'ribeiro', true],
      ['gross', 'gross', true],
      ['hojlund', 'hoj', true],
      ['ozil', 'ozil', true],
      ['mbeumo', 'mbéumo', true],
    ] as const)('%s matches %j: %s', (name, query, expected) => {
      expect(PlayerExtensions.nameContains(players[name], query)).toBe(expected);
    });

    it('folds letters that NFD leaves whole', () => {
      expect(foldForSearch('ØÆŒĐÐÞŁıßé')).toBe('oaeoeddthlisse');
    });
  });

  it('fullName joins first and second name with a blank', () => {
    expect(
      PlayerExtensions.fullName(createPlayer({ firstName: 'Bukayo', secondName: 'Saka' })),
    ).toBe('Bukayo Saka');
  });

  describe('imageURL', () => {
    it.each([
      ['12345.jpg', 'https://img.example/pl/photos/players/110x140/p12345.png'],
      ['12345.png', 'https://img.example/pl/photos/players/110x140/p12345.png'],
      ['', ''],
      ['../../evil.jpg', ''],
      ['12345.jpg?x=1', ''],
      ['https://evil.example/1.jpg', ''],
    ])('photo %j gives %j', (photo, url) => {
      expect(PlayerExtensions.imageURL(createPlayer({ photo }), 'https://img.example/pl/')).toBe(
        url,
      );
    });
  });

  it.each([
    ['12.0', '12.0 %', 12],
    ['45.3', '45.3 %', 45.3],
    ['', ' %', 0],
    ['n/a', 'n/a %', 0],
  ])('selected by %j: %j and %d', (text, formatted, value) => {
    const player = createPlayer({ selectedByPercent: text });
    expect(PlayerExtensions.selectedByPercentFormatted(player)).toBe(formatted);
    expect(PlayerExtensions.selectedByPercentAsDouble(player)).toBe(value);
  });

  it.each([
    [-1, false],
    [100, false],
    [75, true],
    [0, true],
  ])('shouldShowAvailabilityStatus with chance %d is %s', (chance, expected) => {
    expect(
      PlayerExtensions.shouldShowAvailabilityStatus(
        createPlayer({ chanceOfPlayingNextRound: chance }),
      ),
    ).toBe(expected);
  });

  it.each([
    [3, 0, 3],
    [5, 3, 15],
    [6, 2, 12],
    [4, 1, 4],
  ])(
    'gameweekPoints of %d points with multiplier %d is %d',
    (eventPoints, pointsMultiplier, expected) => {
      expect(PlayerExtensions.gameweekPoints(createPlayer({ eventPoints, pointsMultiplier }))).toBe(
        expected,
      );
    },
  );

  describe('pointsTextAndTextType', () => {
    // Club 1 (ARS) at home to club 11 (LIV), then away at club 13 (MCI).
    const home = createFixture({ id: 1, homeTeamId: 1, awayTeamId: 11 });
    const away = createFixture({ id: 2, homeTeamId: 13, awayTeamId: 1 });
    const started = (f: typeof home) => ({ ...f, hasStarted: true });
    const player = (fixtures: (typeof home)[]) =>
      createPlayer({ teamId: 1, eventPoints: 6, pointsMultiplier: 2, gameweekFixtures: fixtures });
    it.each([
      ['a blank gameweek', [], '-', PointsTextType.points],
      ['one fixture to come', [home], 'LIV (H)', PointsTextType.singleFixture],
      ['two fixtures to come', [home, away], 'LIV (H), MCI (A)', PointsTextType.multipleFixtures],
      ['all started', [started(home), started(away)], '12', PointsTextType.points],
      ['one of two started', [started(home), away], '12, MCI (A)', PointsTextType.multipleFixtures],
    ])('%s', (_, fixtures, text, type) => {
      const pair = PlayerExtensions.pointsTextAndTextType(player(fixtures), clubs2023To24);
      expect([pair.first, pair.second]).toEqual([text, type]);
    });
  });

  it('withGameweekFixtures keeps the fixtures of the player’s club', () => {
    const mine = createFixture({ id: 1, homeTeamId: 3, awayTeamId: 1 });
    const other = createFixture({ id: 2, homeTeamId: 4, awayTeamId: 5 });
    expect(
      PlayerExtensions.withGameweekFixtures(createPlayer({ teamId: 1 }), [mine, other])
        .gameweekFixtures,
    ).toEqual([mine]);
  });

  it('withGameweekPointsInfo takes the live figures and keeps the season player’s own', () => {
    const season = createPlayer({
      id: 7,
      totalPoints: 120,
      nowCost: 85,
      webName: 'Saka',
      expectedGoalsPer90: 0.4,
      position: 3,
    });
    const live = createPlayer({
      id: 7,
      totalPoints: 9,
      minutes: 90,
      bps: 30,
      influence: '40.0',
      nowCost: 0,
      webName: '',
    });
    const merged = PlayerExtensions.withGameweekPointsInfo(season, live);
    expect(merged).toEqual({
      ...season,
      eventPoints: 9,
      totalPoints: 9,
      minutes: 90,
      bps: 30,
      influence: '40.0',
    });
  });

  it('withGameweekPicksInfo takes only the pick fields', () => {
    const pick = Player.fromJson({
      element: 7,
      position: 12,
      multiplier: 0,
      is_captain: false,
      is_vice_captain: true,
    });
    const merged = PlayerExtensions.withGameweekPicksInfo(
      createPlayer({ id: 7, webName: 'Saka' }),
      pick,
    );
    expect(merged).toEqual(
      createPlayer({ id: 7, webName: 'Saka', position: 12, isViceCaptain: true }),
    );
  });
});

describe('PlayerAvailabilityExtension', () => {
  it.each([
    ['a', true, false],
    ['u', false, true],
    ['d', false, false],
    ['A', false, false],
  ])('status %j: available %s, unavailable %s', (status, available, unavailable) => {
    const player = createPlayer({ status });
    expect(PlayerAvailabilityExtension.isAvailable(player)).toBe(available);
    expect(PlayerAvailabilityExtension.isUnavailable(player)).toBe(unavailable);
  });
});

describe('PlayerListExtensions', () => {
  const squad = (types: number[], positioned: boolean) =>
    types.map((type, i) => createPlayer({ id: i + 1, type, position: positioned ? i + 1 : -1 }));
  const ids = (players: Player[]) => players.map((p) => p.id);

  it('splits a 15-pick squad in 3-5-2 by type and position', () => {
    const picks = squad([1, 2, 2, 2, 3, 3, 3, 3, 3, 4, 4, 1, 2, 3, 4], true);
    expect(PlayerListExtensions.goalkeeperOnPitch(picks).id).toBe(1);
    expect(ids(PlayerListExtensions.defendersOnPitch(picks))).toEqual([2, 3, 4]);
    expect(ids(PlayerListExtensions.midfieldersOnPitch(picks))).toEqual([5, 6, 7, 8, 9]);
    expect(ids(PlayerListExtensions.attackersOnPitch(picks))).toEqual([10, 11]);
    expect(ids(PlayerListExtensions.benchPlayersOnPitch(picks))).toEqual([12, 13, 14, 15]);
  });

  it('splits 15 static players in pitch order 4-4-2 by list position', () => {
    const players = squad([1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 1, 2, 3, 4], false);
    expect(PlayerListExtensions.goalkeeperOnPitch(players).id).toBe(1);
    expect(ids(PlayerListExtensions.defendersOnPitch(players))).toEqual([2, 3, 4, 5]);
    expect(ids(PlayerListExtensions.midfieldersOnPitch(players))).toEqual([6, 7, 8, 9]);
    expect(ids(PlayerListExtensions.attackersOnPitch(players))).toEqual([10, 11]);
    expect(ids(PlayerListExtensions.benchPlayersOnPitch(players))).toEqual([12, 13, 14, 15]);
  });

  it('gives the default goalkeeper and empty rows for an empty list', () => {
    expect(PlayerListExtensions.goalkeeperOnPitch([])).toEqual(Player.default);
    expect(PlayerListExtensions.defendersOnPitch([])).toEqual([]);
    expect(PlayerListExtensions.benchPlayersOnPitch([])).toEqual([]);
  });

  it('gives the default goalkeeper when no starting pick is a goalkeeper', () => {
    expect(PlayerListExtensions.goalkeeperOnPitch(squad([2, 3], true))).toEqual(Player.default);
  });

  it.each([
    [[], 0, Number.MAX_SAFE_INTEGER],
    [[45, 130, 55], 130, 45],
  ])('prices of %j: highest %d, lowest %d', (costs, highest, lowest) => {
    const players = costs.map((nowCost) => createPlayer({ nowCost }));
    expect(PlayerListExtensions.highestPlayerPurchasePrice(players)).toBe(highest);
    expect(PlayerListExtensions.lowestPlayerPurchasePrice(players)).toBe(lowest);
  });
});

describe('PointsBreakdownStatExtensions.statName', () => {
  it.each([
    ['minutes', 'Minutes Played'],
    ['red_cards', 'Red Card'],
    ['clean_sheets', 'Clean Sheet'],
    ['yellow_cards', 'Yellow Cards'],
    ['bps', 'Bonus Points System'],
    ['ict_index', 'ICT Index'],
    ['Minutes', 'Minutes'],
    ['expected_goals', 'expected goals'],
    ['-', '-'],
    ['toString', 'toString'],
  ])('%j → %j', (identifier, label) => {
    expect(PointsBreakdownStatExtensions.statName(identifier)).toBe(label);
  });
});
