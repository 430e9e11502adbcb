/*
 * Checks that the points text kept per player stays right when the clubs or the player object
 * change. One fixed player is looked up with alternating club lists, then a copy of him with a
 * started match is looked up with the first list again.
 */
import { describe, expect, it } from 'vitest';

import { createFixture, createPlayer } from '../../../../testing/factories/game_data';
import { clubs2023To24, clubsOfALaterSeason } from '../../../../testing/factories/season_clubs';
import { PointsTextType } from '../../../game_data';

import { playerPointsText } from './player_on_pitch_rules';

// Arsenal (1) away at club 3: Bournemouth in 2023/24, Burnley in the later season.
const arsenalPlayer = createPlayer({
  id: 7,
  teamId: 1,
  gameweekFixtures: [createFixture({ homeTeamId: 3, awayTeamId: 1 })],
});

describe('playerPointsText', () => {
  it('names the opponent as the season asked about names it, asked in turn for the same player', () => {
    // The third lookup goes back to the first clubs after the second replaced the kept entry, so a
    // cache keyed by player alone would answer BOU three times.
    const texts = [clubs2023To24, clubsOfALaterSeason, clubs2023To24].map((clubs) => {
      const { first, second } = playerPointsText(arsenalPlayer, clubs);
      return [first, second];
    });
    expect(texts).toEqual([
      ['BOU (A)', PointsTextType.singleFixture],
      ['BUR (A)', PointsTextType.singleFixture],
      ['BOU (A)', PointsTextType.singleFixture],
    ]);
  });

  it('gives a player whose match has started since his own points', () => {
    const before = playerPointsText(arsenalPlayer, clubs2023To24);
    // The spread makes a new object with no kept text; changing arsenalPlayer in place would
    // return the text stored by the call above.
    const after = playerPointsText(
      {
        ...arsenalPlayer,
        eventPoints: 3,
        gameweekFixtures: [{ ...arsenalPlayer.gameweekFixtures[0], hasStarted: true }],
      },
      clubs2023To24,
    );
    expect([before.first, after.first]).toEqual(['BOU (A)', '3']);
  });
});
