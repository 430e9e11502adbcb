import { describe, expect, it } from 'vitest';

import { createFPLTeam } from '../../../testing/factories/fake_fpl_team_repository';
import type { FPLTeam } from '../../fpl_team';

import { CaptainPick } from './captain_pick';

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

  it('is null for picks without a captain', () => {
    const noCaptain = {
      ...team({}),
      players: team({}).players.map((p) => ({ ...p, isCaptain: false })),
    };
    expect(CaptainPick.fromTeam(3, noCaptain)).toBeNull();
  });
});
