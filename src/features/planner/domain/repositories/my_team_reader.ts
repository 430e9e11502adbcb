import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { MyTeam } from '../../../my_team';

/** What the base team reads of team management: the logged-in manager's own squad. */
export interface MyTeamReader {
  getMyTeam(teamId: number): Promise<Result<MyTeam, Failure>>;
}

export const MyTeamReaderToken = new Token<MyTeamReader>('PlannerMyTeamReader');
