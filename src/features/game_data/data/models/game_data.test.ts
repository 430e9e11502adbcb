/*
 * Checks the season document and its settings: what a full read yields, which keys survive
 * writing, which absent parts are tolerated and where a read fails. The real season text gives the
 * known counts, while the small document is a base that cases copy with one key altered. Failures
 * in nested data are checked by their path, so a message must name the exact spot in the JSON.
 */
import { describe, expect, it } from 'vitest';

import { JsonDecodeError } from '../../../../core/util/json_reader';
import {
  readGameDataFixture,
  readRealSeasonText,
} from '../../../../testing/fixtures/game_data/real_season';

import { GameData } from './game_data';
import { GameSettings } from './game_settings';

/**
 * Shared by the cases, which spread it into a new object instead of changing it.
 */
const small = readGameDataFixture('bootstrap_static_small.json') as Record<string, unknown>;
/**
 * Goes through real JSON text, not just `toJson`, so a field that can't survive stringifying, such
 * as one left undefined, is dropped before the second read.
 */
const roundTrip = (data: GameData): GameData =>
  GameData.fromJson(JSON.parse(JSON.stringify(GameData.toJson(data))));

describe('GameData', () => {
  it('reads the real season document of gameweek 23 and writes it back to an equal value', () => {
    const data = GameData.fromJson(JSON.parse(readRealSeasonText()));
    expect(data.players).toHaveLength(809);
    expect(data.gameweeks).toHaveLength(38);
    expect(data.gameweeks.find((g) => g.isCurrent)?.id).toBe(23);
    expect(data.teams).toHaveLength(20);
    expect(data.totalPlayersCount).toBeGreaterThan(10_000_000);
    expect(data.gameSettings.transfersSellOnFee).toBe(0.5);
    expect(roundTrip(data)).toEqual(data);
  });

  it('leaves the keys it does not know out of the cached text', () => {
    const text = JSON.stringify(GameData.toJson(GameData.fromJson(small)));
    for (const unknownKey of [
      'release_time',
      'featured_entries',
      'now_cost_rank',
      'ranked_count',
    ]) {
      // The quotes make this match a whole key or text, so a longer key that merely starts the
      // same way doesn't count.
      expect(text).not.toContain(`"${unknownKey}"`);
    }
    // Array equality covers the order of the keys as well as their names.
    expect(Object.keys(GameData.toJson(GameData.fromJson(small)))).toEqual([
      'events',
      'game_settings',
      'phases',
      'teams',
      'total_players',
      'elements',
      'element_stats',
      'element_types',
    ]);
  });

  it.each(['phases', 'teams', 'elements', 'element_stats', 'element_types', 'events'])(
    'gives an empty list for a missing or null "%s"',
    (key) => {
      // Builds a copy without the key, so that an absent key and an explicit null can be compared
      // as two separate inputs.
      const { [key]: _, ...without } = small;
      expect(GameData.fromJson(without)).toEqual(GameData.fromJson({ ...small, [key]: null }));
      const data = GameData.fromJson(without) as unknown as Record<string, unknown[]>;
      // JSON keys and record fields differ, for instance "elements" fills `players`, so the empty
      // list has to be looked up under the field's name.
      const field = {
        phases: 'gameweekPhases',
        teams: 'teams',
        elements: 'players',
        element_stats: 'playerStats',
        element_types: 'playerTypes',
        events: 'gameweeks',
      }[key]!;
      expect(data[field]).toEqual([]);
    },
  );

  it.each([
    ['total_players is 1.5', { total_players: 1.5 }, 'total_players'],
    ['game_settings is missing', { game_settings: undefined }, 'game_settings'],
    ['game_settings is null', { game_settings: null }, 'game_settings'],
    ['a player has a numeric form', { elements: [{ id: 1, form: 5.5 }] }, 'elements[0].form'],
    ['a stat lacks its label', { element_stats: [{ name: 'minutes' }] }, 'element_stats[0].label'],
    ['a type lacks its id', { element_types: [{ plural_name: 'x' }] }, 'element_types[0].id'],
    ['events is an object', { events: {} }, 'events'],
    ['a gameweek is a number', { events: [1] }, 'events[0]'],
  ])('fails the whole read when %s', (_, change, path) => {
    // The read is wrapped in a function because `toThrow` has to call it itself to catch the
    // error.
    const read = () => GameData.fromJson({ ...small, ...change });
    expect(read).toThrow(JsonDecodeError);
    // Brackets and dots in the path are escaped to be matched literally: elements[0].form becomes
    // ^elements\[0\]\.form: with a space at the end. The anchor demands the full path from the
    // root.
    expect(read).toThrow(new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}: `));
  });

  it('reads a null total_players as 0', () => {
    expect(GameData.fromJson({ ...small, total_players: null }).totalPlayersCount).toBe(0);
  });

  it('refuses a document that is not an object', () => {
    // An array is also an object to `typeof`, so this case makes sure that it's refused as well.
    expect(() => GameData.fromJson([])).toThrow(JsonDecodeError);
    expect(() => GameData.fromJson('text')).toThrow(JsonDecodeError);
  });
});

describe('GameSettings', () => {
  it('reads an empty object with every int -1, texts empty, flags false and lists empty', () => {
    const settings = GameSettings.fromJson({});
    for (const [field, value] of Object.entries(settings)) {
      // The sell-on fee is the one number whose fallback is 0 and not -1, so it must be tested
      // before the general number branch.
      if (field === 'transfersSellOnFee') expect(value).toBe(0);
      else if (typeof value === 'number') expect(value, field).toBe(-1);
      else if (typeof value === 'string') expect(value, field).toBe('');
      else if (typeof value === 'boolean') expect(value, field).toBe(false);
      else expect(value, field).toEqual([]);
    }
    expect(Object.keys(GameSettings.toJson(settings))).toHaveLength(28);
  });

  it('reads an integer sell-on fee as a number and writes it back', () => {
    const settings = GameSettings.fromJson({ transfers_sell_on_fee: 1 });
    expect(settings.transfersSellOnFee).toBe(1);
    expect(GameSettings.toJson(settings).transfers_sell_on_fee).toBe(1);
  });

  it('keeps special-shirt exclusions of any kind, in order', () => {
    const exclusions = [1, 'x', null, { a: [1] }];
    const settings = GameSettings.fromJson({ ui_special_shirt_exclusions: exclusions });
    expect(settings.uiSpecialShirtExclusions).toEqual(exclusions);
    expect(GameSettings.toJson(settings).ui_special_shirt_exclusions).toEqual(exclusions);
  });

  it.each([
    [{ league_h2h_tiebreak_stats: ['+goals_scored', 2] }, 'league_h2h_tiebreak_stats[1]'],
    [{ squad_total_spend: 99.5 }, 'squad_total_spend'],
    [{ timezone: 0 }, 'timezone'],
    [{ sys_vice_captain_enabled: 'true' }, 'sys_vice_captain_enabled'],
  ])('fails on a wrong kind: %j', (json, path) => {
    expect(() => GameSettings.fromJson(json)).toThrow(`${path}: expected`);
  });
});
