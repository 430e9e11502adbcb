/*
 * Checks the lineup models on one small team sheet: that JSON survives reading and writing, that
 * text output lists fields in order, that equality goes by value, and that the player lists cannot
 * be changed. The cases vary the shared sheet by spreading it, so the original stays the same for
 * each test.
 */
import { describe, expect, it } from 'vitest';

import {
  LineupFormation,
  LineupPlayer,
  LineupTeam,
  LineupTeamBasicInfoAndScore,
} from './lineup_models';

// One side's sheet as the match page's "data-fixture" holds it, cut down to two players.
const sheet = {
  teamId: 4,
  lineup: [
    {
      id: 101,
      captain: true,
      altIds: { opta: 'p223094' },
      info: { position: 'G', positionInfo: 'Goalkeeper', shirtNum: 1 },
      name: { display: 'Raya', first: 'David', last: 'Raya' },
    },
  ],
  substitutes: [{ id: 102, info: { position: 'F' }, name: { display: 'Nketiah' } }],
  formation: { label: '4-3-3', players: [[101], [102, 103]] },
};

// The titles continue this name as a sentence: "the lineup models write back what they read".
describe('the lineup models', () => {
  it('write back what they read, nested models as their own JSON', () => {
    const team = LineupTeam.fromJson(sheet);
    // The full round trip is compared as models, because the written JSON also holds defaults that
    // the sheet leaves out, such as the first name of player 102.
    expect(LineupTeam.fromJson(LineupTeam.toJson(team))).toEqual(team);
    expect(LineupTeam.toJson(team)).toMatchObject({
      teamId: 4,
      formation: sheet.formation,
      lineup: [sheet.lineup[0]],
    });
    // The input has no "shortName", yet the output does: defaults are written out like values that
    // were read.
    const score = LineupTeamBasicInfoAndScore.fromJson({ score: 2, team: { id: 4, name: 'X' } });
    expect(LineupTeamBasicInfoAndScore.toJson(score)).toEqual({
      score: 2,
      team: { id: 4, name: 'X', shortName: '' },
    });
  });

  it('leave the game id, the app’s own, out of the JSON', () => {
    // The game id 7 is set on the model, but the "id" in the JSON must still be 101, the website's
    // person id.
    const player = LineupPlayer.copyWith(LineupPlayer.fromJson(sheet.lineup[0]), { id: 7 });
    const json = LineupPlayer.toJson(player);
    expect([Object.keys(json), json.id]).toEqual([
      ['id', 'captain', 'altIds', 'info', 'name'],
      101,
    ]);
  });

  it('print every field in order, nested models by their own text', () => {
    // Two ids appear here: `premierLeagueId` comes from the JSON, while the last `id` is -1 until
    // a game player is matched.
    expect(LineupPlayer.toText(LineupPlayer.fromJson(sheet.lineup[0]))).toBe(
      'LineupPlayer(premierLeagueId: 101, captain: true, altIds: {opta: p223094}, ' +
        'positionInfo: LineupPlayerPositionInfo(position: G, positionInfo: Goalkeeper, shirtNum: 1), ' +
        'nameInfo: LineupPlayerNameInfo(display: Raya, first: David, last: Raya), id: -1)',
    );
    expect(LineupFormation.toText(LineupFormation.fromJson(sheet.formation))).toBe(
      'LineupFormation(label: 4-3-3, playerIds: [[101], [102, 103]])',
    );
    // An empty label prints as nothing, which leaves the space before the comma.
    expect(LineupTeam.toText(LineupTeam.empty)).toBe(
      'LineupTeam(teamId: -1, startingEleven: [], substitutes: [], ' +
        'formation: LineupFormation(label: , playerIds: []))',
    );
  });

  // Each unequal case changes one thing at a different depth: a person id inside a row, a value
  // inside `altIds`, and the length of the bench.
  it.each([
    ['the same sheet read twice', sheet, true],
    [
      'another formation row',
      { ...sheet, formation: { label: '4-3-3', players: [[101], [102]] } },
      false,
    ],
    [
      'another data-service id',
      { ...sheet, lineup: [{ ...sheet.lineup[0], altIds: { opta: 'p1' } }] },
      false,
    ],
    ['a missing bench', { ...sheet, substitutes: [] }, false],
  ])('compare by value: %s → %s', (_, other, equal) => {
    expect(LineupTeam.equals(LineupTeam.fromJson(sheet), LineupTeam.fromJson(other))).toBe(equal);
  });

  it('keep the team sheet’s lists read-only, in copies too', () => {
    // The cast below gets past the readonly type, so the test reaches the run-time freeze, where
    // `push` throws a TypeError.
    const team = LineupTeam.fromJson(sheet);
    const copy = LineupTeam.copyWith(team, { substitutes: [...team.startingEleven] });
    for (const list of [team.startingEleven, team.substitutes, copy.substitutes]) {
      expect(() => (list as LineupPlayer[]).push(team.startingEleven[0])).toThrow(TypeError);
    }
  });
});
