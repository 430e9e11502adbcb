/*
 * Checks how a gameweek and its small related records are read: the fallbacks for an empty object,
 * the fields taken without a type check, the errors for wrong kinds, and equality after writing
 * and reading again. The cases start from partial JSON, so fields they don't mention rest on those
 * fallbacks.
 */
import { describe, expect, it } from 'vitest';

import { ChipPlays } from './chip_plays';
import { Gameweek } from './gameweek';
import { GameweekPhase } from './gameweek_phase';
import { TopPlayerInfo } from './top_player_info';

const roundTrip = (g: Gameweek): Gameweek =>
  Gameweek.fromJson(JSON.parse(JSON.stringify(Gameweek.toJson(g))));

describe('Gameweek', () => {
  it('reads an empty object as the default gameweek', () => {
    const gameweek = Gameweek.fromJson({});
    expect(gameweek).toEqual(Gameweek.default);
    expect(gameweek).toMatchObject({
      id: -1,
      name: '',
      deadlineTime: '',
      averageFPLTeamScore: 0,
      deadlineTimeEpoch: -1,
      deadlineTimeGameOffset: -1,
      highestScore: 0,
      transfersMade: 0,
      mostCaptained: -1,
      topPlayerInfo: null,
      chipPlays: [],
    });
  });

  it('writes every key in order, a missing top-player record as null', () => {
    const json = Gameweek.toJson(Gameweek.default);
    // A key dropped from or added to `toJson` changes this count.
    expect(Object.keys(json)).toHaveLength(21);
    expect(json.top_element_info).toBeNull();
    expect(json.deadline_time_epoch).toBe(-1);
    expect(Gameweek.fromJson({ top_element_info: null }).topPlayerInfo).toBeNull();
  });

  // Null gives the fallback, but the other values pass through as they are: the number 5 stays 5
  // where a date text is usual.
  it.each([
    ['deadline_time', null, 'deadlineTime', ''],
    ['deadline_time', 5, 'deadlineTime', 5],
    ['average_entry_score', 'x', 'averageFPLTeamScore', 'x'],
    ['deadline_time_epoch', [1, { a: 2 }], 'deadlineTimeEpoch', [1, { a: 2 }]],
  ])('takes the untyped "%s" = %j unchecked', (key, value, field, expected) => {
    const gameweek = Gameweek.fromJson({ [key]: value });
    expect(gameweek[field as keyof Gameweek]).toEqual(expected);
    expect(roundTrip(gameweek)).toEqual(gameweek);
  });

  it('round-trips a full gameweek with chip plays and a top player', () => {
    const gameweek = Gameweek.fromJson({
      id: 23,
      name: 'Gameweek 23',
      deadline_time: '2024-02-03T11:00:00Z',
      is_current: true,
      chip_plays: [{ chip_name: 'bboost', num_played: 60492 }],
      top_element_info: { id: 353, points: 20 },
    });
    expect(gameweek.topPlayerInfo).toEqual({ id: 353, points: 20 });
    expect(roundTrip(gameweek)).toEqual(gameweek);
  });

  // Text isn't converted, so the id '23' fails although it looks like a number. Nested failures
  // carry their path: the second chip play gives chip_plays[1], while the first, without a count,
  // passes on its fallback.
  it.each([
    [{ id: '23' }, 'id'],
    [{ is_current: 1 }, 'is_current'],
    [{ top_element_info: 353 }, 'top_element_info'],
    [{ chip_plays: [{ chip_name: 'wildcard' }, 'bboost'] }, 'chip_plays[1]'],
    [{ top_element_info: { id: 1.5 } }, 'top_element_info.id'],
  ])('fails on a wrong kind: %j', (json, path) => {
    expect(() => Gameweek.fromJson(json)).toThrow(`${path}: expected`);
  });
});

// An absent `numPlayed` counts as 0, while absent ids and points become -1.
describe('the small records of a gameweek', () => {
  it.each([
    ['ChipPlays', ChipPlays.fromJson({}), { chipName: '', numPlayed: 0 }],
    ['TopPlayerInfo', TopPlayerInfo.fromJson({}), { id: -1, points: -1 }],
    [
      'GameweekPhase',
      GameweekPhase.fromJson({}),
      { id: -1, name: '', startEvent: -1, stopEvent: -1 },
    ],
  ])('%s reads an empty object with its defaults', (_, value, expected) => {
    expect(value).toEqual(expected);
  });
});
