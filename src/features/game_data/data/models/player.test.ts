import { describe, expect, it } from 'vitest';

import { createFixture, createPlayer } from '../../../../testing/factories/game_data';
import {
  readGameDataFixture,
  readRealSeasonText,
} from '../../../../testing/fixtures/game_data/real_season';

import { Player } from './player';
import { PointsBreakdown } from './points_breakdown';

const roundTrip = (p: Player): Player =>
  Player.fromJson(JSON.parse(JSON.stringify(Player.toJson(p))));
const [odegaard] = (readGameDataFixture('bootstrap_static_small.json') as { elements: unknown[] })
  .elements;

describe('Player', () => {
  it('reads an empty object as the default player', () => {
    const player = Player.fromJson({});
    expect(player).toEqual(Player.default);
    expect(player).toMatchObject({
      id: -1,
      element: -1,
      position: -1,
      chanceOfPlayingNextRound: -1,
      squadNumber: -1,
      penaltiesOrder: 100,
      directFreekicksOrder: 100,
      cornersAndIndirectFreekicksOrder: 100,
      status: 'u',
      expectedGoalsAsString: '0',
      expectedGoalsConcededAsString: '0',
      nowCost: 0,
      expectedGoalsPer90: 0,
      webName: '',
    });
  });

  it('reads a real player from the season document and round-trips him', () => {
    const player = Player.fromJson(odegaard);
    expect(player).toMatchObject({ id: 14, webName: 'Ødegaard', teamId: 1, type: 3 });
    expect(typeof player.form).toBe('string');
    expect(roundTrip(player)).toEqual(player);
  });

  it('writes 92 keys: every field but the points breakdown', () => {
    const json = Player.toJson(Player.default);
    expect(Object.keys(json)).toHaveLength(92);
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json).at(-1)).toBe('saves_per_90');
    expect(json).not.toHaveProperty('pointsBreakdownPerFixtureList');
  });

  it.each([
    ['chance_of_playing_next_round', null, 'chanceOfPlayingNextRound', -1],
    ['penalties_order', undefined, 'penaltiesOrder', 100],
    ['status', undefined, 'status', 'u'],
    ['expected_goals', undefined, 'expectedGoalsAsString', '0'],
    ['expected_goals_per_90', 0, 'expectedGoalsPer90', 0],
    ['expected_goals_per_90', 0.37, 'expectedGoalsPer90', 0.37],
    ['now_cost', 75.0, 'nowCost', 75],
  ])('reads "%s" = %j as %s %j, and back', (key, value, field, expected) => {
    const player = Player.fromJson({ [key]: value });
    expect(player[field as keyof Player]).toBe(expected);
    expect(roundTrip(player)[field as keyof Player]).toBe(expected);
  });

  it.each([
    [{ form: 5.5 }, 'form: expected a text'],
    [{ now_cost: 7.5 }, 'now_cost: expected an integer'],
    [{ in_dreamteam: 'false' }, 'in_dreamteam: expected true or false'],
    [{ gameweekIdPointsMap: { x: 1 } }, 'gameweekIdPointsMap: key "x" is not an integer'],
    [{ gameweekIdPointsMap: { '1.5': 1 } }, 'gameweekIdPointsMap: key "1.5"'],
    [{ gameweekIdPointsMap: { '3': 'x' } }, 'gameweekIdPointsMap.3: expected an integer'],
    [
      { futureGameweekIdFixturesMap: { '3': null } },
      'futureGameweekIdFixturesMap.3: expected an array',
    ],
    [{ gameweekFixtures: [{ id: 'x' }] }, 'gameweekFixtures[0].id: expected an integer'],
  ])('fails on %j', (json, message) => {
    expect(() => Player.fromJson(json)).toThrow(message);
  });

  it('writes the maps with decimal-text keys and reads them back equal', () => {
    const player = createPlayer({
      futureGameweekIdFixturesMap: new Map([
        [-1, [createFixture({ id: 7, gameweekId: -1 })]],
        [5, [createFixture({ id: 8, gameweekId: 5 }), createFixture({ id: 9, gameweekId: 5 })]],
      ]),
      gameweekIdPointsMap: new Map([
        [1, 6],
        [2, null],
      ]),
    });
    const json = Player.toJson(player);
    expect(Object.keys(json.futureGameweekIdFixturesMap).sort()).toEqual(['-1', '5']);
    expect(json.gameweekIdPointsMap).toEqual({ '1': 6, '2': null });
    const back = roundTrip(player);
    expect(back).toEqual(player);
    expect(back.gameweekIdPointsMap.get(2)).toBeNull();
  });

  it('never stores the points breakdown', () => {
    const breakdown = PointsBreakdown.fromJson({
      fixture: 3,
      stats: [{ identifier: 'minutes', points: 2, value: 90 }],
    });
    const player = createPlayer({ pointsBreakdownPerFixtureList: [breakdown] });
    const back = roundTrip(player);
    expect(back.pointsBreakdownPerFixtureList).toEqual([]);
    expect(back).not.toEqual(player);
  });

  it('reads a pick with only its pick fields as a player without an id', () => {
    const pick = Player.fromJson({
      element: 302,
      position: 1,
      multiplier: 2,
      is_captain: true,
      is_vice_captain: false,
    });
    expect(pick).toEqual(
      Player.copyWith(Player.default, {
        element: 302,
        position: 1,
        pointsMultiplier: 2,
        isCaptain: true,
      }),
    );
  });

  it('copies with changes, keeping fields given as undefined', () => {
    const player = createPlayer({ webName: 'Saka', nowCost: 90 });
    const copy = Player.copyWith(player, { nowCost: 91, webName: undefined });
    expect(copy).toEqual({ ...player, nowCost: 91 });
    expect(player.nowCost).toBe(90);
  });

  describe('fromLiveStats, the reader for sparse live figures', () => {
    const withLive = (p: Player, id: number) =>
      Player.copyWith(p, { id, pointsBreakdownPerFixtureList: [] });

    it('reads every real player of the season exactly as fromJson does', () => {
      const { elements } = JSON.parse(readRealSeasonText()) as {
        elements: Record<string, unknown>[];
      };
      for (const element of elements) {
        expect(Player.fromLiveStats(element, 5, [])).toEqual(withLive(Player.fromJson(element), 5));
      }
    });

    it('reads our own keys, maps included, exactly as fromJson does', () => {
      const json = Player.toJson(
        createPlayer({
          gameweekFixtures: [createFixture({ id: 3 })],
          futureGameweekIdFixturesMap: new Map([[4, [createFixture({ id: 4 })]]]),
          gameweekIdPointsMap: new Map([[2, null]]),
          isTripleCaptain: true,
        }),
      );
      expect(Player.fromLiveStats(json, 1, [])).toEqual(withLive(Player.fromJson(json), 1));
    });

    it.each([[{ minutes: '90' }], [{ form: 5.5 }], [{ gameweekIdPointsMap: { x: 1 } }]])(
      'fails on %j like fromJson',
      (json) => {
        expect(() => Player.fromLiveStats(json, 1, [])).toThrow(
          (() => {
            try {
              Player.fromJson(json);
            } catch (e) {
              return (e as Error).message;
            }
            return 'no error';
          })(),
        );
      },
    );
  });
});
