/*
 * Applies drags and captaincy changes to the pick-team pitch. Each step reads the map from the
 * state again and emits a new one, so a later step works on what the earlier one left behind; the
 * order of the emissions matters.
 */
import type { PlayerViewModel } from '../../../fpl_team';
import {
  captainIsViceCaptain,
  dropResult,
  hoverResult,
  markHolder,
  resetPlayerBackgrounds,
  slotOfPlayer,
  withMarkMoved,
} from '../../../fpl_team';

import type { ManageTeamContext } from './manage_team_context';
import { logTap } from './manage_team_context';

const source = 'pick_team_page';

function pitch(ctx: ManageTeamContext) {
  return ctx.state.userSelectedPickTeamPlayersViewModelsMap;
}

/** Clears the highlights, then lights the slot under the dragged player when it takes him. */
export function onPlayerDrag(ctx: ManageTeamContext, dragged: number, target: number): void {
  logTap('player_drag', source);
  ctx.emit({ userSelectedPickTeamPlayersViewModelsMap: resetPlayerBackgrounds(pitch(ctx)) });
  // Stops for an empty slot and also for a slot missing from the map, where `isDummy` is
  // undefined.
  if (dragged === target || pitch(ctx).get(dragged)?.isDummy !== false) return;
  ctx.emit({ userSelectedPickTeamPlayersViewModelsMap: hoverResult(pitch(ctx), dragged, target) });
}

export function onPlayerDragEnded(ctx: ManageTeamContext, dragged: number, target: number): void {
  logTap('player_drag_ended', source);
  ctx.emit({ userSelectedPickTeamPlayersViewModelsMap: resetPlayerBackgrounds(pitch(ctx)) });
  const result = dropResult(pitch(ctx), dragged, target);
  if (result !== null) ctx.emit({ userSelectedPickTeamPlayersViewModelsMap: result });
}

type Role = 'captain' | 'vice';

/**
 * Moves the captain (or vice-captain) mark to the chosen starter. Naming the other mark's
 * holder swaps the two, in two emissions.
 */
export function setMark(ctx: ManageTeamContext, chosen: PlayerViewModel, role: Role): void {
  const former = markHolder(pitch(ctx), role === 'captain' ? 'isCaptain' : 'isViceCaptain');
  const formerSlot = former === null ? null : slotOfPlayer(pitch(ctx), former);
  const moved = withMarkMoved(pitch(ctx), chosen, role);
  if (moved === null || formerSlot === null) return;
  ctx.emit({ userSelectedPickTeamPlayersViewModelsMap: moved });
  if (!captainIsViceCaptain(pitch(ctx))) return;
  const next = pitch(ctx).get(formerSlot);
  // With the captain in slot 3 and the vice-captain in slot 5, naming slot 5 captain leaves that
  // player with both marks. The second call gives the vice mark to slot 3, after which the marks
  // differ and the recursion ends.
  if (next !== undefined) setMark(ctx, next, role === 'captain' ? 'vice' : 'captain');
}
