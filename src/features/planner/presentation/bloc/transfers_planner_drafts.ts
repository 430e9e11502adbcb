/*
 * Creates and deletes transfer drafts and keeps the create options. A new draft starts either from
 * the shown draft or from the base team, is saved through a use case, and then the whole list is
 * read back by refreshDrafts rather than patched in memory. Success and failure reach the page as
 * one-shot flags sent along with that fresh list, except the created message, which follows in an
 * emit of its own. The page load must have filled the base team and the player records before a
 * base-team draft can be built.
 */
import { sl } from '../../../../core/di/service_locator';
import { delay } from '../../../../core/util/delay';
import { toGameweekTeamPlayerViewModelsMap } from '../../../fpl_team';
import { Player, PlayerExtensions } from '../../../game_data';
import { TransfersDraftTeam } from '../../domain/entities/transfers_draft_team';
import {
  DeleteAllGameweekTransfersDraftsDraftUseCase,
  DeleteAllGameweekTransfersDraftsDraftUseCaseParams,
} from '../../domain/use_cases/delete_all_gameweek_transfers_drafts_draft_use_case';
import { DeleteTransfersDraftUseCase } from '../../domain/use_cases/delete_transfers_draft_use_case';
import {
  SaveTransfersDraftUseCase,
  SaveTransfersDraftUseCaseParams,
} from '../../domain/use_cases/save_transfers_draft_use_case';
import {
  CreateDraftOptionId,
  createDraftOptionIds,
  isSourceOption,
} from '../../util/create_draft_option_id';

import { logPlannerEvent } from './transfers_planner_context';
import type { PlannerContext } from './transfers_planner_context';
import { refreshDrafts, storeFailedMessage } from './transfers_planner_loads';
import type { TransfersPlannerStateChanges } from './transfers_planner_state';
import { initialCreateDraftOptions } from './transfers_planner_state';

const lastGameweek = 38;
const deleteFailedMessage = 'Unable to delete the Draft';

const storeFailed: TransfersPlannerStateChanges = {
  triggerDraftStorageFailedMessage: true,
  draftStorageFailedMessage: storeFailedMessage,
};

/** A gameweek of this season: no draft after the last one. */
const isPlannable = (gameweekId: number) => gameweekId >= 1 && gameweekId <= lastGameweek;

/**
 * Puts the options back to their defaults, so choices from an earlier opening don't carry over.
 */
export function onCreateEntrypointTapped(ctx: PlannerContext): void {
  logPlannerEvent('draft_create_entrypoint');
  ctx.emit({ createDraftOptionsCheckedStatusMap: initialCreateDraftOptions });
}

/** Ticks the tapped option and unticks the other of its group. */
export function onOptionChanged(ctx: PlannerContext, option: CreateDraftOptionId): void {
  // Works on a copy, because the map in the state may be the shared initialCreateDraftOptions, and
  // setting keys on it would change the defaults for later openings.
  const map = new Map(ctx.state.createDraftOptionsCheckedStatusMap);
  for (const id of createDraftOptionIds) {
    // Only ids of the tapped option's group are written; the other group keeps its choice. Tapping
    // a ticked option leaves it ticked, so a group can't be emptied this way.
    if (isSourceOption(id) === isSourceOption(option)) map.set(id, id === option);
  }
  ctx.emit({ createDraftOptionsCheckedStatusMap: map });
}

export async function onCreateTapped(ctx: PlannerContext): Promise<void> {
  // An option missing from the map counts as unticked, which is the case for this one in the
  // default map.
  const another =
    ctx.state.createDraftOptionsCheckedStatusMap.get(CreateDraftOptionId.inAnotherGameweek) ??
    false;
  logPlannerEvent('draft_create', { choice: another ? 'another_gameweek' : 'this_gameweek' });
  if (another) {
    // Raises the flag for 100 ms and lowers it again, so the next tap is a fresh change from false
    // to true. Nothing is created here: the chosen gameweek arrives as an event of its own and
    // goes through createInto.
    ctx.emit({ triggerCreateDraftTargetGameweekSelectionFlow: true });
    await delay(100);
    ctx.emit({ triggerCreateDraftTargetGameweekSelectionFlow: false });
    return;
  }
  await createInto(ctx, ctx.state.draftsGameweekId);
}

export function onAnotherGameweekChosen(ctx: PlannerContext, gameweekId: number): Promise<void> {
  return createInto(ctx, gameweekId);
}

/**
 * The common end of both create paths. A target outside 1 to 38 is dropped without a message, and
 * the created message is sent only when the draft was really stored.
 */
async function createInto(ctx: PlannerContext, target: number): Promise<void> {
  if (!isPlannable(target)) return;
  const fromThisDraft =
    ctx.state.createDraftOptionsCheckedStatusMap.get(CreateDraftOptionId.fromThisDraft) ?? false;
  const created = fromThisDraft
    ? await copyDraftTo(ctx, target)
    : await createFromBaseTeam(ctx, target);
  if (created) ctx.emit({ triggerDraftCreatedMessage: true });
}

/** The base team as a new draft's pitch; none when a player of it has no game record. */
function baseTeamDraft(ctx: PlannerContext, target: number): TransfersDraftTeam | null {
  const s = ctx.state;
  const players: Player[] = [];
  // Takes the position and the captaincy marks from the base team and everything else from the
  // record with the same id. One missing record gives up the whole draft, so a team with a gap is
  // never built.
  for (const base of s.transferDraftsBaseTeamPlayers) {
    const id = PlayerExtensions.playerId(base);
    const record = s.playersWithFutureFixtures.find((p) => PlayerExtensions.playerId(p) === id);
    if (record === undefined) return null;
    players.push(
      Player.copyWith(record, {
        position: base.position,
        isCaptain: base.isCaptain,
        isViceCaptain: base.isViceCaptain,
        isTripleCaptain: base.isTripleCaptain,
        isTripleViceCaptain: base.isTripleViceCaptain,
      }),
    );
  }
  // An empty base team, as before the load, gives no draft.
  if (players.length === 0) return null;
  return TransfersDraftTeam.notSavedYet({
    gameweekId: target,
    playerViewModelsMap: toGameweekTeamPlayerViewModelsMap(players),
    teamId: s.teamId,
  });
}

const countIn = (ctx: PlannerContext, gameweekId: number) =>
  ctx.state.transfersDrafts.filter((d) => d.gameweekId === gameweekId).length;

/** Stores the draft and shows it as the last of its gameweek; false when nothing was stored. */
async function storeAndShow(ctx: PlannerContext, draft: TransfersDraftTeam): Promise<boolean> {
  // Counted before saving, because the new draft comes last in its gameweek: with 2 drafts at 0
  // and 1, the count of 2 is the new one's index.
  const n = countIn(ctx, draft.gameweekId);
  const saved = await sl
    .get(SaveTransfersDraftUseCase)
    .call(new SaveTransfersDraftUseCaseParams(draft));
  if (saved.isErr()) {
    await refreshDrafts(ctx, storeFailed);
    return false;
  }
  // Gameweek, index and list change in one emit, so no state in between points at a draft the list
  // doesn't have yet.
  await refreshDrafts(ctx, { draftsGameweekId: draft.gameweekId, currentTransfersDraftIndex: n });
  return true;
}

function createFromBaseTeam(ctx: PlannerContext, target: number): Promise<boolean> {
  const draft = baseTeamDraft(ctx, target);
  return draft === null ? Promise.resolve(false) : storeAndShow(ctx, draft);
}

/**
 * With no shown draft, as in an empty gameweek, there is nothing to copy and the result is false.
 */
function copyDraftTo(ctx: PlannerContext, target: number): Promise<boolean> {
  const current = ctx.state.currentDraft;
  if (current === undefined) return Promise.resolve(false);
  return storeAndShow(ctx, current.copyWith({ gameweekId: target }));
}

/** A base-team draft in the shown gameweek, without the created message. */
export async function onAddDraftTapped(ctx: PlannerContext): Promise<void> {
  logPlannerEvent('draft_add');
  const gameweekId = ctx.state.draftsGameweekId;
  if (!isPlannable(gameweekId)) return;
  const draft = baseTeamDraft(ctx, gameweekId);
  if (draft === null) return;
  const saved = await sl
    .get(SaveTransfersDraftUseCase)
    .call(new SaveTransfersDraftUseCaseParams(draft));
  // The index isn't touched, so the draft shown before stays on screen and the added one is
  // reached by stepping to it.
  await refreshDrafts(ctx, saved.isErr() ? storeFailed : {});
}

export async function onDeleteDraftTapped(ctx: PlannerContext): Promise<void> {
  logPlannerEvent('draft_delete');
  const i = ctx.state.currentTransfersDraftIndex;
  const draft = ctx.state.currentDraft;
  if (draft === undefined) return;
  const deleted = await sl.get(DeleteTransfersDraftUseCase).call(draft.id);
  // After a deletion the draft before it is shown: deleting index 2 shows 1. Deleting index 0
  // stays at 0, where the following draft moves up. After a failure the index stays as it was.
  await refreshDrafts(ctx, {
    currentTransfersDraftIndex: deleted.isOk() ? Math.max(0, i - 1) : i,
    ...(deleted.isOk()
      ? { triggerDraftDeletedMessage: true, draftDeletedMessage: 'Draft Deleted' }
      : { triggerDraftStorageFailedMessage: true, draftStorageFailedMessage: deleteFailedMessage }),
  });
}

export async function onDeleteAllGameweekDraftsTapped(ctx: PlannerContext): Promise<void> {
  logPlannerEvent('draft_delete_gw_all');
  const s = ctx.state;
  const gameweekId = s.draftsGameweekId;
  // The season is taken from the gameweek's first draft, since the state has no season field.
  // Without drafts it is undefined and there is nothing to delete.
  const seasonId = s.gameweekDrafts[0]?.seasonId;
  if (seasonId === undefined) return;
  const deleted = await sl
    .get(DeleteAllGameweekTransfersDraftsDraftUseCase)
    .call(new DeleteAllGameweekTransfersDraftsDraftUseCaseParams(gameweekId, s.teamId, seasonId));
  // Goes to index 0 whether or not the deletion worked; the list read back decides what is shown
  // there.
  await refreshDrafts(ctx, {
    currentTransfersDraftIndex: 0,
    ...(deleted.isOk()
      ? {
          triggerDraftDeletedMessage: true,
          draftDeletedMessage: `All GW ${gameweekId} Drafts Deleted`,
        }
      : { triggerDraftStorageFailedMessage: true, draftStorageFailedMessage: deleteFailedMessage }),
  });
}
