import { sl } from '../../../../core/di/service_locator';
import { delay } from '../../../../core/util/delay';
import type { PitchMap } from '../../../fpl_team';
import {
  SaveTransfersDraftUseCase,
  SaveTransfersDraftUseCaseParams,
  TransfersDraftTeam,
} from '../../../planner';

import type { ManageTeamContext } from './manage_team_context';

/**
 * The squad after the pending transfers in the pick-team formation: the k-th filled slot of
 * the pick-team pitch takes the player holding the k-th squad place on the transfers pitch.
 */
export function draftSlotMap(pickTeam: PitchMap, transfers: PitchMap): PitchMap {
  const squad = [...transfers.values()];
  const map: PitchMap = new Map();
  let k = 0;
  let slot = 0;
  for (const vm of pickTeam.values()) {
    map.set(slot++, vm.isDummy ? vm : (squad[k++] ?? vm));
  }
  return map;
}

/** Stores the pending squad as a new planner draft; the label shows for 600 ms once stored. */
export async function saveDraft(ctx: ManageTeamContext): Promise<void> {
  const s = ctx.state;
  const draft = TransfersDraftTeam.notSavedYet({
    gameweekId: s.gameweekId,
    playerViewModelsMap: draftSlotMap(
      s.userSelectedPickTeamPlayersViewModelsMap,
      s.userSelectedMakeTransfersPlayersViewModelsMap,
    ),
    teamId: s.teamId,
  });
  const stored = await sl
    .get(SaveTransfersDraftUseCase)
    .call(new SaveTransfersDraftUseCaseParams(draft));
  if (stored.isErr()) {
    ctx.emit({ showSaveTransfersDraftErrorMessage: true });
    return;
  }
  ctx.emit({ didSaveTransfersDraft: true });
  await delay(600);
  ctx.emit({ didSaveTransfersDraft: false });
}
