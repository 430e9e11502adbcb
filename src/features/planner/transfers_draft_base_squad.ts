import { sl } from '../../core/di/service_locator';
import type { Player } from '../game_data';

import {
  GetTransfersDraftBaseTeamUseCase,
  GetTransfersDraftBaseTeamUseCaseParams,
} from './domain/use_cases/get_transfers_draft_base_team_use_case';

/** The squad a team's drafts start from, as full player records; none when it can't be read. */
export async function transfersDraftBaseSquad(
  teamId: number,
  isLoggedIn: boolean,
): Promise<readonly Player[]> {
  return (
    await sl
      .get(GetTransfersDraftBaseTeamUseCase)
      .call(new GetTransfersDraftBaseTeamUseCaseParams(teamId, isLoggedIn, true))
  ).match(
    (team) => team.players,
    () => [],
  );
}
