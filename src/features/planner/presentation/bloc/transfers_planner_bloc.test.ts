/*
 * Drives the planner bloc with user events and checks its state, the stored drafts and the logged
 * events. PlannerWorld supplies the bloc and its surroundings, with switches for failures,
 * pre-season and the current gameweek. Tests add events and then await settle() before they look
 * at the outcome. Stored drafts read as gameweek:captain/vice-captain:chip, so "21:31/21:none" is
 * a draft for gameweek 21 with captain 31, vice-captain 21 and no chip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { squadPlayer } from '../../../../testing/planner/planner_fixtures';
import { PlannerWorld } from '../../../../testing/planner/planner_world';
import { CreateDraftOptionId } from '../../util/create_draft_option_id';

import * as E from './transfers_planner_event';

let w: PlannerWorld;
beforeEach(() => {
  // The fake IndexedDB runs on setImmediate, which stays real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  w = new PlannerWorld();
});
afterEach(async () => {
  // The world was built under fake timers, so it is disposed before the real ones return.
  await w.dispose();
  vi.useRealTimers();
});

async function startWithOneDraft(isLoggedIn = true) {
  w.start(isLoggedIn);
  // Lets the opening load finish before the draft is added, since a new draft starts from the base
  // team.
  await w.settle();
  w.bloc.add(new E.AddDraftTappedEvent());
  await w.settle();
}

/**
 * Looks in the draft current at the time of the call; the result is a snapshot that later events
 * do not change.
 */
const vmOf = (id: number) =>
  w.state.currentDraft!.playerViewModels.find((vm) => vm.playerId === id)!;
/**
 * Writes each marked player as an id with letters: C captain, V vice-captain, T and t their Triple
 * Captain marks. Sorting as text makes the result independent of the pitch order.
 */
const marks = () => {
  const d = w.state.currentDraft!;
  return d.players
    .filter((p) => p.isCaptain || p.isViceCaptain)
    .map(
      (p) =>
        `${p.id}${p.isCaptain ? 'C' : ''}${p.isViceCaptain ? 'V' : ''}${p.isTripleCaptain ? 'T' : ''}${p.isTripleViceCaptain ? 't' : ''}`,
    )
    .sort();
};

describe('the transfers planner container', () => {
  it('opens on the next gameweek, adds a base-team draft and counts the drafts', async () => {
    await startWithOneDraft();
    expect(w.state).toMatchObject({
      draftsGameweekId: 21,
      currentGameweekId: 20,
      currentTransfersDraftIndex: 0,
    });
    expect(w.state.gameweekDraftsCount).toBe(1);
    // The message flag is raised only for a moment, so it is down again once the bloc has settled.
    expect(w.state.triggerDraftCreatedMessage).toBe(false);
    expect(await w.stored()).toEqual(['21:31/21:none']);
    expect(w.events).toContain('meta_event_drafts_count {"count":0,"count_exact":"0"}');
  });

  it('ends in error when the base team cannot be read, and not available for a guest in pre-season', async () => {
    w.baseTeamFails = true;
    w.start();
    await w.settle();
    expect(w.state).toMatchObject({ isError: true, isLoading: false, teamName: '' });
    // The first bloc is closed before the same world starts again as a guest in pre-season.
    await w.bloc.close();
    w.preseason = true;
    w.start(false);
    await w.settle();
    expect(w.state.showPlannerNotAvailableDuringPreseasonForGuestUsersError).toBe(true);
  });

  it('copies the draft into another gameweek through the chooser and shows the copy', async () => {
    await startWithOneDraft();
    w.bloc.add(new E.CreateTransfersDraftEntrypointTappedEvent());
    // Choosing another gameweek must untick this gameweek, while copying from this draft stays
    // ticked.
    w.bloc.add(new E.CreateDraftOptionCheckboxChangedEvent(CreateDraftOptionId.inAnotherGameweek));
    await w.settle();
    expect([...w.state.createDraftOptionsCheckedStatusMap]).toEqual([
      [CreateDraftOptionId.fromThisDraft, true],
      [CreateDraftOptionId.inThisGameweek, false],
      [CreateDraftOptionId.inAnotherGameweek, true],
    ]);
    const raised: boolean[] = [];
    // Subscribing after settle() keeps earlier states out, so the list shows exactly one raise and
    // one reset of the trigger.
    w.bloc.subscribe((s) => raised.push(s.triggerCreateDraftTargetGameweekSelectionFlow));
    w.bloc.add(new E.CreateDraftBottomSheetCTATappedEvent());
    await w.settle();
    expect(raised).toEqual([true, false]);
    const created: boolean[] = [];
    w.bloc.subscribe((s) => created.push(s.triggerDraftCreatedMessage));
    w.bloc.add(new E.CreateDraftBottomSheetAnotherGameweekChosenEvent(25));
    await w.settle();
    expect(created).toContain(true);
    // The view follows the copy to gameweek 25, where it is the first draft, hence index 0.
    expect(w.state).toMatchObject({ draftsGameweekId: 25, currentTransfersDraftIndex: 0 });
    expect(await w.stored()).toEqual(['21:31/21:none', '25:31/21:none']);
  });

  it('swaps captain and vice-captain in one store, and Triple Captain marks both', async () => {
    await startWithOneDraft();
    w.bloc.add(new E.DraftChipAppliedEvent('3xc'));
    await w.settle();
    // Remembers how many writes came before, so that slice() leaves just those of the captain
    // change.
    const before = w.writes.length;
    w.bloc.add(new E.DraftMakeCaptainTappedEvent(vmOf(21)));
    await w.settle();
    expect(w.writes.slice(before)).toEqual(['update']);
    // Captain 31 and vice-captain 21 trade places, and one update must carry both changes.
    expect(marks()).toEqual(['21CT', '31Vt']);
    expect(await w.stored()).toEqual(['21:21/31:3xc']);
    // Player 1 takes the vice-captaincy from 31. Both events are queued before settling, so the
    // chip's removal must not undo the new mark.
    w.bloc.add(new E.DraftMakeViceCaptainTappedEvent(vmOf(1)));
    w.bloc.add(new E.DraftChipAppliedEvent('None'));
    await w.settle();
    expect(marks()).toEqual(['1V', '21C']);
    expect(w.events).toContain('draft_chip_remove {"source":"transfers_planner_page"}');
  });

  it('stores an accepted drop and never a hover highlight', async () => {
    await startWithOneDraft();
    const benchForward = 24; // slot of player 43
    w.bloc.add(new E.PlayerDragTransferPlannerBlocEvent(benchForward, 13));
    await w.settle();
    expect(w.state.playerViewModel(13).showSwitchBackground).toBe(true);
    // The one write is the save that created the draft; hovering over a slot changes the view
    // alone.
    expect(w.writes).toEqual(['save']);
    w.bloc.add(new E.PlayerDragEndedTransferPlannerBlocEvent(benchForward, 13));
    await w.settle();
    const d = w.state.currentDraft!;
    // After the drop, player 43 has joined the forwards in slots 16 to 18, and 33 has taken the
    // bench slot he left.
    expect([16, 17, 18].map((s) => d.playerViewModels[s].playerId)).toEqual([41, 42, 43]);
    expect(d.playerViewModels[24].playerId).toBe(33);
    // Positions must again run from 1 to 15 without gaps, although the slots have them.
    expect(d.players.map((p) => p.position)).toEqual([...Array(15).keys()].map((i) => i + 1));
    expect(d.playerViewModels.some((vm) => vm.showSwitchBackground)).toBe(false);
  });

  it('replaces a player through the picker, keeping his slot and marks', async () => {
    await startWithOneDraft();
    w.bloc.add(new E.DraftTransferOutTappedEvent(vmOf(31)));
    await w.settle();
    // Taking out a midfielder narrows the picker to midfielders.
    expect([...w.state.playerFilters].filter((f) => f.startsWith('player-type-'))).toEqual([
      'player-type-MID',
    ]);
    w.bloc.add(new E.DraftPlayerTransferInTappedEvent(squadPlayer(36)));
    await w.settle();
    // Player 31 was captain, so his replacement 36 inherits the armband.
    expect(vmOf(36).player.isCaptain).toBe(true);
    expect(w.state.currentDraft!.transferPairs.map((p) => [p.first.id, p.second.id])).toEqual([
      [31, 36],
    ]);
  });

  it('says "Draft Deleted" only once the delete went through, and a late change never revives it', async () => {
    await startWithOneDraft();
    const seen: string[] = [];
    w.bloc.subscribe((s) => {
      if (s.triggerDraftDeletedMessage) seen.push(s.draftDeletedMessage);
      if (s.triggerDraftStorageFailedMessage) seen.push(s.draftStorageFailedMessage);
    });
    w.failWrites = true;
    w.bloc.add(new E.DeleteDraftTappedEvent());
    await w.settle();
    // The failed delete may show its own message only, not the one for success.
    expect(seen).toEqual(['Unable to delete the Draft']);
    w.failWrites = false;
    // Taken before the delete, while the draft still holds the player.
    const captain = vmOf(1);
    w.bloc.add(new E.DeleteDraftTappedEvent());
    // Queued right behind the delete without settling, so the change reaches the bloc as a late
    // one and must not store the draft again.
    w.bloc.add(new E.DraftMakeCaptainTappedEvent(captain));
    await w.settle();
    expect(seen).toEqual(['Unable to delete the Draft', 'Draft Deleted']);
    expect(await w.stored()).toEqual([]);
    expect(w.state.gameweekDraftsCount).toBe(0);
  });

  it('offers no draft after gameweek 38', async () => {
    w.currentGameweek = 38;
    w.start();
    await w.settle();
    // The planner opens one gameweek ahead, 38 + 1 = 39, where adding a draft stores nothing.
    expect(w.state.draftsGameweekId).toBe(39);
    w.bloc.add(new E.AddDraftTappedEvent());
    await w.settle();
    expect(await w.stored()).toEqual([]);
    w.bloc.add(new E.DraftsPreviousGameweekTappedEvent());
    w.bloc.add(new E.DraftsNextGameweekTappedEvent());
    w.bloc.add(new E.DraftsNextGameweekTappedEvent());
    await w.settle();
    // From 39 the first event steps back to 38; the two steps forward then leave it there, so 39
    // cannot be reached again.
    expect(w.state.draftsGameweekId).toBe(38);
  });
});
