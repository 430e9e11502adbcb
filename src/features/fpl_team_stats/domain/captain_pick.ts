import { dequal } from 'dequal';

import { ChipCode } from '../../fpl_team';
import type { FPLTeam } from '../../fpl_team';
import { PlayerExtensions } from '../../game_data';

/** Points a captain needs for a successful pick; a triple captain needs more. */
const successfulPoints = 7;
const successfulTripleCaptainPoints = 10;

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
  const points = PlayerExtensions.gameweekPoints(captain);
  const isTripleCaptain = team.activeChip === ChipCode.tripleCaptain;
  return {
    gameweekId,
    playerId: PlayerExtensions.playerId(captain),
    webName: captain.webName,
    points,
    isTripleCaptain,
    isSuccessful: points >= (isTripleCaptain ? successfulTripleCaptainPoints : successfulPoints),
    // A tie with the best of the others still counts as perfect.
    isPerfect: team.players.every((p) => p.eventPoints <= captain.eventPoints),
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
