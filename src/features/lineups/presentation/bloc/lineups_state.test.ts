/*
 * Checks the view models that LineupsState derives from a line-up and its match events. One small
 * team serves as both home and away side, so the same input shows the difference that mirroring
 * makes. The shared state is built once and just read by the tests.
 */
import { describe, expect, it } from 'vitest';

import { LineupPlayer, LineupTeam } from '../../data/models/lineup_models';
import { MatchEvent } from '../../data/models/match_event';

import { LineupsState } from './lineups_state';

const player = (id: number, position: string) => LineupPlayer.fromJson({ id, info: { position } });

/**
 * An assistId of -1 is the default, for events nobody assisted.
 */
const event = (type: string, personId: number, description = '', assistId = -1) =>
  MatchEvent.fromJson({
    type,
    personId,
    assistId,
    description,
    phase: '1',
    score: { homeScore: 0, awayScore: 0 },
  });

/**
 * The bench is listed out of position order on purpose, and player 8 has a position that the bench
 * order does not know.
 */
const team: LineupTeam = {
  ...LineupTeam.empty,
  startingEleven: [player(1, 'G'), player(2, 'D'), player(3, 'D'), player(4, 'F')],
  substitutes: [player(9, 'F'), player(8, 'X'), player(7, 'G'), player(6, 'D')],
  // Person 99 is in no line-up: left out of its row.
  formation: { label: '2-1', playerIds: [[1], [2, 3, 99], [4]] },
};

/**
 * Player 4 scores twice, the first time assisted by player 2, and is booked; player 3 is sent off;
 * player 9 comes on and goes off again.
 */
const state = new LineupsState().copyWith(false, {
  homeLineupTeam: team,
  awayLineupTeam: team,
  matchEvents: [
    event('G', 4, '', 2),
    event('G', 4),
    event('B', 4, 'Y'),
    event('S', 9, 'ON'),
    event('S', 9, 'OFF'),
    event('B', 3, 'R'),
  ],
});

const ids = (rows: { player: LineupPlayer }[][]) =>
  rows.map((r) => r.map((v) => v.player.premierLeagueId));

describe('LineupsState', () => {
  it('places the home side from its keeper forward and mirrors the away side', () => {
    expect(ids(state.homeTeamStartingElevenPlayersInFormationViewModels)).toEqual([
      [1],
      [2, 3],
      [4],
    ]);
    expect(ids(state.awayTeamStartingElevenPlayersInFormationViewModels)).toEqual([
      [4],
      [3, 2],
      [1],
    ]);
  });

  // Goalkeeper 7, defender 6 and forward 9 remain, in that order; player 8 is dropped.
  it('orders the bench by position and leaves out unknown positions', () => {
    expect(state.homeTeamBenchPlayerViewModelsInOrder.map((v) => v.player.premierLeagueId)).toEqual(
      [7, 6, 9],
    );
  });

  it('marks goals, assists, cards and both substitutions', () => {
    const rows = state.homeTeamStartingElevenPlayersInFormationViewModels;
    // Row 2 holds player 4 alone. His two goals still give one plain flag, and his yellow card
    // does not set the red one.
    const striker = rows[2][0];
    expect(striker).toMatchObject({ isGoalScorer: true, hasYellowCard: true, hasRedCard: false });
    expect(rows[1][0]).toMatchObject({ isAssister: true, isGoalScorer: false });
    expect(rows[1][1]).toMatchObject({ hasRedCard: true });
    // Index 2 of the ordered bench is player 9.
    const sub = state.homeTeamBenchPlayerViewModelsInOrder[2];
    expect(sub).toMatchObject({ isSubbedIn: true, isSubbedOut: true });
  });
});
