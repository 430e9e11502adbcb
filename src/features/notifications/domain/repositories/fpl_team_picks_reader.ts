import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { Player } from '../../../game_data';

/** A team's picks in one gameweek, as the team repository reads them. */
export interface FPLTeamPicks {
  readonly players: readonly Player[];
  readonly activeChip?: string | null;
}

/**
 * The one operation of the team repository that the topic refresh needs. The composition root
 * binds it to the team repository (the team feature itself reaches this feature).
 */
export interface FPLTeamPicksReader {
  getFPLTeam(teamId: number, gameweekId: number): Promise<Result<FPLTeamPicks, Failure>>;
}

export const FPLTeamPicksReaderToken = new Token<FPLTeamPicksReader>('FPLTeamPicksReader');
