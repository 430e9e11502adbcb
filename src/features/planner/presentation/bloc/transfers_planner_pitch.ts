import { dequal } from 'dequal';

import type { PitchMap, PlayerViewModel } from '../../../fpl_team';
import {
  captainIsViceCaptain,
  dropResult,
  hoverResult,
  markHolder,
  resetPlayerBackgrounds,
  withMarkMoved,
} from '../../../my_team';

import { logPlannerEvent } from './transfers_planner_context';
import type { PlannerContext } from './transfers_planner_context';
import {
  updateCurrentDraftAndThenGetLatestDrafts,
  updateDraftInStateOnly,
} from './transfers_planner_loads';

const pitch = (ctx: PlannerContext): PitchMap | undefined =>
  ctx.state.currentDraft?.playerViewModelsMap;

/** Lights the slot under the dragged player when it would take him; never stored. */
export function onPlayerDrag(ctx: PlannerContext, dragged: number, target: number): void {
  logPlannerEvent('draft_player_drag_start');
  const map = pitch(ctx);
  if (map === undefined) return;
  updateDraftInStateOnly(ctx, resetPlayerBackgrounds(map));
  if (dragged === target || map.get(dragged)?.isDummy !== false) return;
  updateDraftInStateOnly(ctx, hoverResult(pitch(ctx)!, dragged, target));
}

/** Applies an accepted drop and stores it; a refused one stores nothing. */
export async function onPlayerDragEnded(
  ctx: PlannerContext,
  dragged: number,
  target: number,
): Promise<void> {
  logPlannerEvent('draft_player_drag_end');
  const map = pitch(ctx);
  if (map === undefined) return;
  const cleared = resetPlayerBackgrounds(map);
  updateDraftInStateOnly(ctx, cleared);
  const result = dropResult(cleared, dragged, target);
  if (result !== null)
    await updateCurrentDraftAndThenGetLatestDrafts(ctx, { playerViewModelsMap: result });
}

type Role = 'captain' | 'vice';

function slotOf(map: PitchMap, vm: PlayerViewModel): number | undefined {
  for (const [slot, candidate] of map) if (dequal(candidate, vm)) return slot;
  return undefined;
}

/**
 * Moves the mark to the chosen starter. Naming the other mark's holder swaps the two marks on
 * one map, stored once: no stored draft ever holds one player as both.
 */
export async function setMark(
  ctx: PlannerContext,
  chosen: PlayerViewModel,
  role: Role,
): Promise<void> {
  logPlannerEvent(role === 'captain' ? 'draft_make_captain' : 'draft_make_vice_captain');
  const map = pitch(ctx);
  if (map === undefined) return;
  const former = markHolder(map, role === 'captain' ? 'isCaptain' : 'isViceCaptain');
  const formerSlot = former === null ? undefined : slotOf(map, former);
  let moved = withMarkMoved(map, chosen, role);
  if (moved === null || formerSlot === undefined) return;
  if (captainIsViceCaptain(moved)) {
    const formerHolder = moved.get(formerSlot);
    const swapped =
      formerHolder === undefined
        ? null
        : withMarkMoved(moved, formerHolder, role === 'captain' ? 'vice' : 'captain');
    if (swapped === null) return;
    moved = swapped;
  }
  await updateCurrentDraftAndThenGetLatestDrafts(ctx, { playerViewModelsMap: moved });
}
