import { describe, expect, it } from 'vitest';

import { createFPLTeam } from '../../../../testing/factories/fake_fpl_team_repository';
import type { FPLTeam } from '../../../fpl_team';
import { picksPercent } from '../pages/fpl_team_stats_page';
import { leftOutGameweeksText } from '../widgets/captain_picks_explainer_sheet';

import { FplTeamStatsState } from './fpl_team_stats_state';

/** Fifteen picks, element 1 the captain (multiplier 2) with `captainPoints`, the others none. */
function team(captainPoints = 0): FPLTeam {
  const base = createFPLTeam(
    3,
    Array.from({ length: 15 }, (_, i) => i + 1),
    { captain: 1 },
  );
  return {
    ...base,
    players: base.players.map((p) => ({ ...p, eventPoints: p.isCaptain ? captainPoints : 0 })),
  };
}

describe('the captain picks of a season', () => {
  it('leaves a gameweek without a captain out of every total', () => {
    const noCaptain = {
      ...team(),
      players: team().players.map((p) => ({ ...p, isCaptain: false })),
    };
    const state = new FplTeamStatsState({
      gameweekIdVsFplTeamMap: new Map([
        [1, team(4)],
        [2, noCaptain],
      ]),
    });
    expect([...state.gameweekIdVsCaptainPickMap.keys()]).toEqual([1, 2]);
    expect(state.captainPicks).toHaveLength(1);
    expect([state.perfectCaptainPicksCount, state.successfulCaptainPicksCount]).toEqual([1, 1]);
  });
});

describe('the summary and the explainer', () => {
  it.each([
    [2, 3, 67],
    [1, 3, 33],
    [0, 0, 0],
    [9, 9, 100],
  ])('%i of %i is %i %%', (count, total, percent) => {
    expect(picksPercent(count, total)).toBe(percent);
  });

  it('names only the gameweeks that dropped out', () => {
    const state = new FplTeamStatsState({
      gameweekIdVsIsLoadingMap: new Map([
        [6, false],
        [8, true],
      ]),
      gameweekIdVsFplTeamMap: new Map([
        [1, team()],
        [2, team()],
        [3, team()],
        [4, team()],
        [6, team()],
      ]),
    });
    expect(state.droppedGameweekIds).toEqual([5, 7]);
    expect(leftOutGameweeksText([])).toBe('');
    expect(leftOutGameweeksText([7])).toBe('GW 7 is not included as that GW had no fixtures');
    expect(leftOutGameweeksText([5, 7, 9])).toBe(
      'GWs 5, 7 and 9 are not included as those GWs had no fixtures',
    );
  });
});
