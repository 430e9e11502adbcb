import { describe, expect, it } from 'vitest';

import { createFPLTeam } from '../../../../testing/factories/fake_fpl_team_repository';
import type { FPLTeam } from '../../../fpl_team';
import { picksPercent } from '../pages/fpl_team_stats_page';
import { leftOutGameweeksText } from '../widgets/captain_picks_explainer_sheet';

import { CaptainPick } from './captain_pick';
import { FplTeamStatsState } from './fpl_team_stats_state';

/** Fifteen picks, element 1 the captain with `multiplier`; `points` by element, 0 otherwise. */
function team(
  points: Record<number, number>,
  { multiplier = 2, chip = '' }: { multiplier?: number; chip?: string } = {},
): FPLTeam {
  const base = createFPLTeam(
    3,
    Array.from({ length: 15 }, (_, i) => i + 1),
    {
      captain: 1,
      activeChip: chip,
    },
  );
  return {
    ...base,
    players: base.players.map((p) => ({
      ...p,
      id: p.element === 1 ? -1 : p.element,
      webName: `P${p.element}`,
      eventPoints: points[p.element] ?? 0,
      pointsMultiplier: p.isCaptain ? multiplier : p.pointsMultiplier,
    })),
  };
}

describe('a captain pick', () => {
  it.each([
    ['4 × 2 = 8 succeeds', team({ 1: 4 }), 8, true],
    ['3 × 2 = 6 does not', team({ 1: 3 }), 6, false],
    ['TC 3 × 3 = 9 does not', team({ 1: 3 }, { multiplier: 3, chip: '3xc' }), 9, false],
    ['TC 4 × 3 = 12 succeeds', team({ 1: 4 }, { multiplier: 3, chip: '3xc' }), 12, true],
    ['multiplier 0 keeps the raw points', team({ 1: 7 }, { multiplier: 0 }), 7, true],
  ])('%s', (_, fplTeam, points, isSuccessful) => {
    expect(CaptainPick.fromTeam(3, fplTeam)).toMatchObject({ points, isSuccessful });
  });

  it('is perfect on a tie with the best other pick, not when a bench player beats him', () => {
    expect(CaptainPick.fromTeam(3, team({ 1: 5, 4: 5 }))?.isPerfect).toBe(true);
    expect(CaptainPick.fromTeam(3, team({ 1: 5, 15: 6 }))?.isPerfect).toBe(false);
  });

  it('names the captain by its element when the id is -1, and marks the triple captain', () => {
    const pick = CaptainPick.fromTeam(3, team({ 1: 4 }, { multiplier: 3, chip: '3xc' }))!;
    expect(pick).toMatchObject({
      gameweekId: 3,
      playerId: 1,
      webName: 'P1',
      isTripleCaptain: true,
    });
    expect(CaptainPick.toText(pick)).toBe('P1 (12)');
  });

  it('is null for picks without a captain, and such a gameweek counts in no total', () => {
    const noCaptain = {
      ...team({}),
      players: team({}).players.map((p) => ({ ...p, isCaptain: false })),
    };
    expect(CaptainPick.fromTeam(3, noCaptain)).toBeNull();
    const state = new FplTeamStatsState({
      gameweekIdVsFplTeamMap: new Map([
        [1, team({ 1: 4 })],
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
        [1, team({})],
        [2, team({})],
        [3, team({})],
        [4, team({})],
        [6, team({})],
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
