import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { Player } from '../../../game_data';

/**
 * The primary team's players as they stand now, as season players, for the manage
 * notifications page. The composition root binds it to the team feature's use case (the team
 * feature itself reaches this feature).
 */
export interface FPLTeamPlayersReader {
  call(): Promise<Result<Player[], Failure>>;
}

export const FPLTeamPlayersReaderToken = new Token<FPLTeamPlayersReader>('FPLTeamPlayersReader');
