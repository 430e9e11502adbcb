/*
 * Checks the reading rules of the club, position and statistic models. Together they show three
 * degrees of strictness: a club decodes from an empty object, a position needs its id, and a
 * statistic needs both of its texts. In each model a present value of the wrong kind must throw an
 * error that names the key.
 */
import { describe, expect, it } from 'vitest';

import { PlayerStats } from './player_stats';
import { PlayerType } from './player_type';
import { Team } from './team';

describe('Team', () => {
  // The key count guards toJson against a forgotten field: a club property that is read but not
  // written would leave fewer than 21 keys.
  it('reads an empty object with its defaults and writes all 21 keys back', () => {
    const team = Team.fromJson({});
    expect(team).toMatchObject({
      code: -1,
      id: -1,
      form: 0,
      name: '',
      teamDivision: null,
      unavailable: false,
    });
    const json = Team.toJson(team);
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).toMatchObject({ team_division: null, form: 0 });
  });

  // The division is an object with a nested array to show that its content passes through a write
  // and a read without being interpreted.
  it('reads an integer form as a number and keeps an object division unchanged', () => {
    const team = Team.fromJson({ form: 3, team_division: { id: 1, name: ['x'] } });
    expect(team.form).toBe(3);
    expect(Team.fromJson(JSON.parse(JSON.stringify(Team.toJson(team))))).toEqual(team);
  });

  it('fails on a text short name given as a number', () => {
    expect(() => Team.fromJson({ short_name: 1 })).toThrow('short_name: expected a text');
  });
});

describe('PlayerType', () => {
  // Comparing with toEqual lists the full record, so a changed fallback in any field breaks this
  // test.
  it('needs its id and reads the rest with defaults', () => {
    expect(() => PlayerType.fromJson({})).toThrow('id: required');
    expect(() => PlayerType.fromJson({ id: null })).toThrow('id: required');
    expect(() => PlayerType.fromJson({ id: '1' })).toThrow('id: expected an integer');
    expect(PlayerType.fromJson({ id: 2 })).toEqual({
      id: 2,
      pluralName: '',
      pluralNameShort: '',
      singularName: '',
      singularNameShort: '',
      squadSelect: -1,
      squadMinPlay: -1,
      squadMaxPlay: -1,
      uiShirtSpecific: false,
      subPositionsLocked: [],
      playerCount: 0,
    });
  });

  // The expected text is only the path of the failing item; the index counts from 0, so [1] is the
  // '13'.
  it('takes only integers in the locked sub positions', () => {
    expect(PlayerType.fromJson({ id: 1, sub_positions_locked: [12] }).subPositionsLocked).toEqual([
      12,
    ]);
    expect(() => PlayerType.fromJson({ id: 1, sub_positions_locked: [12, '13'] })).toThrow(
      'sub_positions_locked[1]',
    );
  });
});

describe('PlayerStats', () => {
  // The last row has both keys present, which separates a wrong kind from a missing text.
  it.each([
    [{ label: 'Minutes played' }, 'name: required'],
    [{ name: 'minutes' }, 'label: required'],
    [{ label: 1, name: 'minutes' }, 'label: expected a text'],
  ])('fails without both texts: %j', (json, message) => {
    expect(() => PlayerStats.fromJson(json)).toThrow(message);
  });
});
