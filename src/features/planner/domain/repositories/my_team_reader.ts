import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { ChipUsageDetails } from '../../../fpl_team';
import type { Player } from '../../../game_data';

/**
 * The part of team management's squad the base team reads. Spelled out here because team
 * management imports the planner, so the planner can't import it back.
 */
export interface OwnSquad {
  readonly players: readonly Player[];
  readonly chipUsageDetailsList: readonly ChipUsageDetails[];
}

/** What the base team reads of team management: the logged-in manager's own squad. */
export interface MyTeamReader {
  getMyTeam(teamId: number): Promise<Result<OwnSquad, Failure>>;
}

export const MyTeamReaderToken = new Token<MyTeamReader>('PlannerMyTeamReader');
