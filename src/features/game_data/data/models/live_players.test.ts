import { describe, expect, it } from 'vitest';

import { livePlayersFromJson } from './live_players';
import { Player } from './player';

const element = (id: number, stats: object | undefined, explain: unknown[] = []) => ({
  id,
  stats,
  explain,
});

describe('livePlayersFromJson', () => {
  it('reads each element as a player with its id, live figures and breakdown', () => {
    const players = livePlayersFromJson({
      elements: [
        element(
          355,
          {
            minutes: 90,
            goals_scored: 2,
            total_points: 13,
            in_dreamteam: true,
            influence: '80.2',
            unknown_stat: 1,
          },
          [{ fixture: 221, stats: [{ identifier: 'minutes', points: 2, value: 90 }] }],
        ),
        element(14, { minutes: 0, total_points: 0 }),
      ],
    });
    expect(players).toHaveLength(2);
    expect(players[0]).toEqual(
      Player.copyWith(Player.default, {
        id: 355,
        minutes: 90,
        goalsScored: 2,
        totalPoints: 13,
        inDreamteam: true,
        influence: '80.2',
        pointsBreakdownPerFixtureList: [
          { fixtureId: 221, stats: [{ identifier: 'minutes', points: 2, value: 90 }] },
        ],
      }),
    );
    expect(players[1]).toMatchObject({
      id: 14,
      element: -1,
      teamId: 0,
      pointsBreakdownPerFixtureList: [],
    });
  });

  it.each([
    [
      'an element without stats',
      { elements: [element(1, undefined)] },
      'elements[0].stats: required',
    ],
    [
      'a text for an integer in stats',
      { elements: [element(1, { minutes: '90' })] },
      'elements[0].stats.minutes: expected an integer',
    ],
    [
      'a fraction for an integer in stats',
      { elements: [element(1, { bonus: 1.5 })] },
      'elements[0].stats.bonus: expected an integer',
    ],
    [
      'a number for a text in stats',
      { elements: [element(1, { influence: 3 })] },
      'elements[0].stats.influence: expected a text',
    ],
    [
      'a number for true or false in stats',
      { elements: [element(1, { in_dreamteam: 1 })] },
      'elements[0].stats.in_dreamteam: expected true or false',
    ],
    [
      'a breakdown that is not a list',
      { elements: [{ id: 1, stats: {}, explain: {} }] },
      'elements[0].explain',
    ],
    ['elements that are not a list', { elements: 3 }, 'elements: expected an array'],
  ])('fails on %s', (_, json, message) => {
    expect(() => livePlayersFromJson(json)).toThrow(message);
  });
});
