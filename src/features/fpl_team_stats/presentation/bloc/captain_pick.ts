import { dequal } from 'dequal';

import { ChipCode } from '../../../fpl_team';
import type { FPLTeam } from '../../../fpl_team';

/** A gameweek's captain choice and how it turned out. */
export interface CaptainPick {
  readonly gameweekId: number;
  readonly playerId: number;
  readonly webName: string;
  /** With the captain's multiplier. */
  readonly points: number;
  readonly isTripleCaptain: boolean;
  readonly isSuccessful: boolean;
  readonly isPerfect: boolean;
}

/** The captain pick of a loaded gameweek; null when its picks hold no captain. */
function fromTeam(gameweekId: number, team: FPLTeam): CaptainPick | null {
  const captain = team.players.find((p) => p.isCaptain);
  if (!captain) return null;
  const raw = captain.eventPoints;
  const multiplier = captain.pointsMultiplier;
  const points = multiplier === 0 ? raw : raw * multiplier;
  const isTripleCaptain = team.activeChip === ChipCode.tripleCaptain;
  return {
    gameweekId,
    playerId: captain.id === -1 ? captain.element : captain.id,
    webName: captain.webName,
    points,
    isTripleCaptain,
    isSuccessful: points >= (isTripleCaptain ? 10 : 7),
    // A tie with the best of the others still counts as perfect.
    isPerfect: team.players.every((p) => p.eventPoints <= raw),
  };
}

/** Equality leaves out `isSuccessful`, which follows from the other fields. */
function equals(a: CaptainPick, b: CaptainPick): boolean {
  const { isSuccessful: _a, ...left } = a;
  const { isSuccessful: _b, ...right } = b;
  return dequal(left, right);
}

const toText = (pick: CaptainPick): string => `${pick.webName} (${pick.points})`;

export const CaptainPick = { fromTeam, equals, toText };
