/*
 * Drives the manage-team bloc through its events and checks the states it emits, the requests it
 * makes and the analytics it logs. A test arranges what the world object w will answer, adds
 * events, lets the pending work settle and reads the outcome from w. Time is faked, so delays pass
 * only when a test moves the clock. One-time messages are flags that go up and come down again, so
 * tests that count them empty w.states first and then look through the recorded states, not just
 * the last one. The chip rules are also tested directly as a function, without a bloc.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import {
  LocalFailure,
  RefusedWriteFailure,
  ServerFailure,
  UnconfirmedWriteFailure,
  WriteOutcomeUnknownFailure,
} from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { createPlayer } from '../../../../testing/factories/game_data';
import {
  currentGameweek,
  ManageTeamWorld,
  squadPicks,
  teamId,
} from '../../../../testing/my_team/manage_team_world';
import { ChipUsageDetails, PlayerViewModel } from '../../../fpl_team';
import { PlayerExtensions } from '../../../game_data';
import { InvalidTransferRequestFailure } from '../../../transfers';
import { MyTeam } from '../../data/models/my_team';

import { chipTapDecision } from './manage_team_chips';
import * as E from './manage_team_event';

/**
 * Shared by the tests and helpers below, and replaced before each test so that changed answers and
 * recorded calls do not carry over.
 */
let w: ManageTeamWorld;
const nextGw = currentGameweek + 1;

// The fake clock goes in before the world is built, so that timers started from then on are under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  w = new ManageTeamWorld();
});
// The service locator is shared by the whole module, so it is emptied here; otherwise one test's
// registrations would still be there in the next.
afterEach(() => {
  vi.useRealTimers();
  sl.reset();
});

/**
 * Brings a bloc to the state after its first load, which is where most tests start. Answers that
 * should affect this load must be set on w before the call. The default empty draft means no
 * transfers are previewed.
 */
async function created(draft: PlayerViewModel[] = []) {
  const bloc = w.start();
  bloc.add(new E.ManageTeamPageCreatedEvent(draft));
  await w.settle();
  return bloc;
}

/**
 * Looks a player up in the Pick Team pitch as it is now, so the slot is only good until the next
 * move. The pairs are slot and view model, and [0] takes the slot. An id that is not on the pitch
 * makes the lookup throw, which fails the test.
 */
const slotOf = (id: number) =>
  [...w.state.userSelectedPickTeamPlayersViewModelsMap].find(([, vm]) => vm.player.id === id)![0];

describe('loading the squad', () => {
  it('loads the next gameweek into both pitches, then the history', async () => {
    await created();
    // Both gameweek fields point at the next gameweek: the one that can be edited and the one
    // being viewed start out equal, and part only when the manager browses on.
    expect(w.state).toMatchObject({
      isLoading: false,
      isError: false,
      teamId,
      gameweekId: nextGw,
      pickTeamRequestedGameweekId: nextGw,
      transfersListIsLoading: false,
      appBarSubtitle: 'Team - Manager',
      potentialTransfersCount: 0,
    });
    expect(w.state.userSelectedPickTeamPlayers).toHaveLength(15);
    expect(w.state.currentMakeTransfersPlayers).toHaveLength(15);
    expect(w.events[0]).toBe('open_page_manage_team');
    // The order in the call log shows that the history request waits for the squad request to have
    // been made.
    expect(w.calls.indexOf('history')).toBeGreaterThan(w.calls.indexOf('my-team'));
  });

  // Each row spoils one step of the load and names the flags it should leave. A missing user asks
  // for a login and is not an error; the other rows are errors. In all of them isLoading must come
  // back to false, or the page would stay covered.
  it.each([
    ['no stored user', () => (w.user = null), { isLoginRequired: true, isError: false }],
    ['no current gameweek', () => (w.currentGameweek = null), { isError: true }],
    ['an empty answer', () => (w.myTeam = () => ok(MyTeam.empty)), { isError: true }],
    ['a failed answer', () => (w.myTeam = () => err(new ServerFailure('x'))), { isError: true }],
    ['failed player data', () => (w.enrichFails = true), { isError: true }],
  ])('ends with no scrim after %s', async (_, arrange, expected) => {
    // Must run before the bloc is created, because the first load reads these answers.
    arrange();
    await created();
    expect(w.state).toMatchObject({ isLoading: false, ...expected });
    // Without a stored user there is no team to ask for, so the squad request must not go out at
    // all.
    if (w.user === null) expect(w.calls).not.toContain('my-team');
  });

  // The bloc waits 500 ms before it shows the message. The test stops at 499 ms to see the flag
  // still down, then lets the rest of the wait run.
  it('shows the game-being-updated message 500 ms later and loads on a retry once it is over', async () => {
    w.updating = true;
    const bloc = w.start();
    bloc.add(new E.ManageTeamPageCreatedEvent());
    await vi.advanceTimersByTimeAsync(499);
    expect(w.state.showTheGameIsBeingUpdatedMessage).toBe(false);
    await w.settle();
    expect(w.state).toMatchObject({ showTheGameIsBeingUpdatedMessage: true, isLoading: false });
    // While the game is being updated the load ends early, before the squad is requested.
    expect(w.calls).not.toContain('my-team');
    w.updating = false;
    // The retry runs the page's whole opening sequence again, including the check for an update,
    // which now answers no.
    bloc.add(new E.TheGameIsBeingUpdatedRetryOnManageTeamPagePressedEvent());
    await w.settle();
    expect(w.state).toMatchObject({ showTheGameIsBeingUpdatedMessage: false, teamId });
  });

  // These four events share the bloc's reload. After a failed first load the state may hold no
  // usable team id, so the rows check that a reload still finds the manager's own team.
  it.each([
    ['the Pick Team reset icon', () => new E.ManageTeamPageAppBarPickTeamTabResetIconTappedEvent()],
    [
      'the Transfers reset icon',
      () => new E.ManageTeamPageAppBarTransfersTabResetIconTappedEvent(),
    ],
    ['the reset-changes button', () => new E.ResetPickTeamChangesTappedEvent()],
    ['a pull to refresh', () => new E.PullToRefreshPickTeamPageEvent()],
  ])("after a failed first load, %s loads the manager's own team", async (_, event) => {
    // Keeps the working answer so that it can be put back once the first load has failed.
    const answer = w.myTeam;
    w.myTeam = () => err(new ServerFailure('x'));
    const bloc = await created();
    // A server failure must not be taken for a missing login, which would send the manager to the
    // wrong screen.
    expect(w.state).toMatchObject({ isError: true, isLoginRequired: false });
    w.myTeam = answer;
    bloc.add(event());
    await w.settle();
    expect(w.state).toMatchObject({ isError: false, isLoginRequired: false, teamId });
    expect(w.state.userSelectedPickTeamPlayers).toHaveLength(15);
  });

  // The counterpart of the rows above: here the reload has no user to fall back on, so it must ask
  // for a login again and still make no squad request.
  it('a reset without a login still asks for one', async () => {
    w.user = null;
    const bloc = await created();
    bloc.add(new E.ManageTeamPageAppBarPickTeamTabResetIconTappedEvent());
    await w.settle();
    expect(w.state).toMatchObject({ isLoginRequired: true, isError: false });
    expect(w.calls).not.toContain('my-team');
  });

  // Two loads overlap and finish in the opposite order to the taps. The load for the next gameweek
  // plus one takes 100 ms, the one for plus three takes 10 ms, so the older answer arrives last
  // and has to be dropped.
  it('shows only the last of quick gameweek taps, title and squad agreeing', async () => {
    const bloc = await created();
    // The first tap's load is the slower one.
    w.enrichDelay = (gw) => (gw === nextGw + 1 ? 100 : 10);
    bloc.add(new E.PickTeamNextGWIconTappedEvent());
    // Added without settling in between, so that the first load is still running when this one
    // starts.
    bloc.add(new E.GameweekChangedViaBottomSheetPickTeamPageEvent(nextGw + 3));
    await w.settle();
    expect(w.state.pickTeamRequestedGameweekId).toBe(nextGw + 3);
    // In this world a player's eventPoints equal the gameweek he was loaded for, which tells which
    // load the squad on the pitch came from. A single player from the older load would fail this.
    expect(w.state.userSelectedPickTeamPlayers.every((p) => p.eventPoints === nextGw + 3)).toBe(
      true,
    );
    // A later gameweek is for viewing only, so nothing may be offered for saving.
    expect(w.state.allowSavingPickTeamChanges).toBe(false);
    expect(w.state.isLoading).toBe(false);
  });
});

describe('saving the picked team', () => {
  it('applies the changes with the active chip and shows the success once', async () => {
    // Set before the load, since the chip sent with a plain save is the active one found in the
    // loaded state. Saving without it would drop a chip that is already being played.
    w.chips = [{ name: '3xc', status_for_entry: 'active', chip_type: 'team' }];
    const bloc = await created();
    // Both slots are worked out before the event is added, so they describe the pitch before the
    // swap.
    bloc.add(new E.PlayerDragEndedEvent(slotOf(21), slotOf(22)));
    await w.settle();
    expect(w.state.allowSavingPickTeamChanges).toBe(true);
    // Forgets the states of the load and the drag, so that the count below covers the save alone.
    w.states = [];
    bloc.add(new E.ApplyPickTeamChangesTappedEvent());
    await w.settle();
    expect(w.saved[0].chip).toBe('3xc');
    expect(w.states.filter((s) => s.showSaveMyTeamSuccessMessage)).toHaveLength(1);
    expect(w.state.pageIndex).toBe(1);
  });

  // Three kinds of failure give three subtitles: none for a plain failure, the game's own words
  // for a refusal, and a warning to check the team when it is not known whether the save went
  // through. The raw text of the first and last failure must not reach the screen.
  it.each<[string, Failure, string]>([
    ['plainly', new ServerFailure('x'), ''],
    [
      "with the game's reason",
      new RefusedWriteFailure('saveMyTeam(): ...', 'Your starting 11 is not in a valid formation.'),
      'Your starting 11 is not in a valid formation.',
    ],
    [
      'with its outcome unknown',
      new WriteOutcomeUnknownFailure('getMyTeam(): null -- null '),
      'The save could not be confirmed. Check your team before trying again.',
    ],
  ])('keeps the edits and says so when the save fails %s', async (_, failure, subtitle) => {
    const bloc = await created();
    w.saveResult = err(failure);
    bloc.add(new E.PlayerDragEndedEvent(slotOf(21), slotOf(22)));
    bloc.add(new E.ApplyPickTeamChangesTappedEvent());
    w.states = [];
    await w.settle();
    const shown = w.states.filter((s) => s.showSaveMyTeamErrorMessage);
    // Comparing the whole list checks two things at once: the message came up exactly once, and
    // with the right text.
    expect(shown.map((s) => s.saveMyTeamErrorMessageSubtitle)).toEqual([subtitle]);
    // The edits must stay ready to save, so that the manager can try again without arranging the
    // team anew.
    expect(w.state.allowSavingPickTeamChanges).toBe(true);
  });
});

describe('captaincy on the pitch', () => {
  // Player 21 starts as captain and 31 as vice-captain. Giving 31 the armband must hand 21 the
  // vice-captaincy, so that neither mark is lost or held by two players.
  it('"Make C" on the vice-captain swaps the two', async () => {
    const bloc = await created();
    bloc.add(new E.MakeCaptainTappedEvent(w.state.playerViewModel(slotOf(31))));
    await w.settle();
    expect(w.state.captainViewModel?.player.id).toBe(31);
    expect(w.state.viceCaptainViewModel?.player.id).toBe(21);
  });

  // The flag goes up and then down for each tap. If it stayed up, a second tap on the same player
  // would change nothing that the page could react to.
  it('opens the sheet once per tap', async () => {
    const bloc = await created();
    w.states = [];
    const vm = w.state.playerViewModel(slotOf(32));
    bloc.add(new E.PlayerOnPitchTappedManageTeamEvent(vm));
    await w.settle();
    bloc.add(new E.PlayerOnPitchTappedManageTeamEvent(vm));
    await w.settle();
    // Two taps give two states with the flag up, one for each.
    expect(w.states.filter((s) => s.didTapPlayer)).toHaveLength(2);
    expect(w.state.didTapPlayer).toBe(false);
  });
});

describe('transfers', () => {
  // Finds the player in a fresh copy of the squad by id. The event takes the player himself, not
  // his slot.
  const sell = (id: number) =>
    new E.PlayerTransferOutTappedEvent(squadPicks().find((p) => p.id === id)!);
  // Reduces the pending transfers to pairs of ids, the outgoing player first and the incoming one
  // second.
  const pairs = () => w.state.potentialTransfersPairs.map((p) => [p.first.id, p.second.id]);

  it('sells, buys, buys a sold player back and cancels', async () => {
    const bloc = await created();
    const y = createPlayer({ id: 301, type: 2, nowCost: 40, teamId: 99 });
    bloc.add(sell(22));
    await w.settle();
    expect(w.states.some((s) => s.triggerFindingAPlayerReplacement)).toBe(true);
    // Selling a defender must leave the defender filter as the only player type, so the list
    // offers only players who can fill the gap.
    expect([...w.state.playerFilters].filter((f) => f.startsWith('player-type-'))).toEqual([
      'player-type-DEF',
    ]);
    bloc.add(new E.PlayerTransferInTappedEvent(y));
    await w.settle();
    expect(pairs()).toEqual([[22, 301]]);
    // Sell another defender and buy the first one back: he returns to his own slot.
    bloc.add(sell(24));
    await w.settle();
    bloc.add(new E.PlayerTransferInTappedEvent(squadPicks().find((p) => p.id === 22)!));
    await w.settle();
    // When 22 comes back, 301 no longer replaces him and is matched with 24 instead. The pair [22,
    // 301] plus a gap at 24 becomes [24, 301], so two steps leave one transfer and not two.
    expect(pairs()).toEqual([[24, 301]]);
    expect(w.state.userSelectedMakeTransfersPlayersViewModelsMap.get(2)!.player.id).toBe(22);
    // Slot 4 was 24's and now holds 301, so cancelling there undoes the last pending transfer.
    bloc.add(
      new E.PlayerCancelTransferTappedEvent(
        w.state.userSelectedMakeTransfersPlayersViewModelsMap.get(4)!,
      ),
    );
    await w.settle();
    expect(pairs()).toEqual([]);
  });

  // Two ways in which a choice has nobody to replace. The first is leaving the list without a
  // choice, sent as null; the second is a reload that removed the sold player while the list was
  // open.
  it('ignores a choice whose outgoing player is gone, and leaving the list changes nothing', async () => {
    const bloc = await created();
    bloc.add(sell(22));
    await w.settle();
    bloc.add(new E.PlayerTransferInTappedEvent(null));
    await w.settle();
    // The tap is logged even when no player was chosen, because logging comes before the choice is
    // handled.
    expect(w.events).toContain('transfer_in_tapped {"source":"make_transfers_page"}');
    expect(pairs()).toEqual([]);
    // A reload while the list was open, with a squad without him.
    w.myTeam = () =>
      ok(
        MyTeam.copyWith(MyTeam.empty, {
          players: squadPicks().map((p) =>
            p.id === 22 ? createPlayer({ id: 26, type: 2, position: p.position }) : p,
          ),
        }),
      );
    // The new squad has 26 in the position of 22, so the player remembered as sold is no longer in
    // it.
    bloc.add(new E.PullToRefreshPickTeamPageEvent());
    await w.settle();
    bloc.add(new E.PlayerTransferInTappedEvent(createPlayer({ id: 301, type: 2 })));
    await w.settle();
    expect(pairs()).toEqual([]);
    // No pair is not enough: 301 must not have slipped into the squad in some other slot either.
    expect(w.state.currentMakeTransfersPlayers.every((p) => p.id !== 301)).toBe(true);
  });

  it('previews a draft two players apart as exactly two pairs, without opening the list', async () => {
    // Sorting by type, reversing and sorting by type again turns the order around within each
    // type, since the sort is stable. The draft then differs from the squad by two players but has
    // many others in different places, so comparing slot by slot would report transfers that do
    // not exist.
    const draft = squadPicks()
      .map((p) =>
        p.id === 23
          ? createPlayer({ id: 401, type: 2 })
          : p.id === 42
            ? createPlayer({ id: 402, type: 4 })
            : p,
      )
      .sort((a, b) => a.type - b.type)
      .reverse()
      .sort((a, b) => a.type - b.type)
      .map((p) => new PlayerViewModel(p));
    await created(draft);
    expect(pairs()).toEqual([
      [23, 401],
      [42, 402],
    ]);
    expect(w.state.pageIndex).toBe(2);
    // Selling by hand opens the replacement list; the preview builds its pairs without raising
    // that trigger.
    expect(w.states.some((s) => s.triggerFindingAPlayerReplacement)).toBe(false);
  });

  // Each row makes one transfer and expects one status. With no free transfer left it is a hit,
  // with one left it is free, and a chip takes precedence over both. In the row with the active
  // Wildcard the tap must be ignored: it can be neither switched on again nor off.
  it.each([
    ['Hits', { limit: 0, cost: 4 }, [], []],
    [
      'Activating WC',
      { limit: 0, cost: 4 },
      [{ name: 'wildcard', status_for_entry: 'available' }],
      [new E.ReviewTransfersPageWildcardTappedEvent()],
    ],
    [
      'Activating FH',
      { limit: 1, cost: 4 },
      [{ name: 'freehit', status_for_entry: 'available' }],
      [new E.ReviewTransfersPageFreehitTappedEvent()],
    ],
    [
      'WC Active',
      { limit: 1, cost: 4 },
      [{ name: 'wildcard', status_for_entry: 'active' }],
      [new E.ReviewTransfersPageWildcardTappedEvent()],
    ],
    ['Free Transfers', { limit: 1, cost: 4 }, [], []],
  ])('confirms with status %s', async (status, transfers, chips, taps) => {
    // The transfer allowance and the chips reach the state through the load, so they are set
    // before it.
    w.transfers = transfers;
    w.chips = chips;
    const bloc = await created();
    bloc.add(sell(22));
    await w.settle();
    bloc.add(new E.PlayerTransferInTappedEvent(createPlayer({ id: 301, type: 2, nowCost: 40 })));
    // The chip taps come after the transfer, as they would on the review page, and before the
    // confirmation that reads their flags.
    for (const tap of taps) bloc.add(tap);
    await w.settle();
    bloc.add(new E.ConfirmTransfersButtonSlideCompletedEvent());
    await w.settle();
    expect(w.events).toContain(
      `transfers_confirmed {"source":"review_transfers_page","status":"${status}"}`,
    );
    // The status doubles as the expectation: both Wildcard rows contain "WC", whether the chip is
    // being activated or is active already, and the other three do not.
    expect(w.made[0].useWildcard).toBe(status.includes('WC'));
    // The second player of a pair is the one coming in, so this shows that the right player was
    // sent.
    expect(w.made[0].transfersPairs.map((p) => PlayerExtensions.playerId(p.second))).toEqual([301]);
    expect(w.state).toMatchObject({
      showConfirmTransfersSuccessMessage: true,
      pageIndex: 1,
      isLoading: false,
    });
  });

  // Once the game has accepted the transfers, a failed reload must not make them look refused. The
  // page shows an error for the squad, yet the success message still appears and nothing stays
  // pending.
  it('reports a confirmation the game took as a success, also when the reload fails', async () => {
    const bloc = await created();
    // Starts from page 2, so that page 1 at the end proves that the bloc moved there.
    bloc.add(new E.ManageTeamPageTabChangedEvent(2));
    bloc.add(sell(22));
    await w.settle();
    bloc.add(new E.PlayerTransferInTappedEvent(createPlayer({ id: 301, type: 2, nowCost: 40 })));
    await w.settle();
    // Replaced only after the squad has loaded, so it is the reload after the confirmation that
    // fails.
    w.myTeam = () => err(new ServerFailure('reload'));
    w.states = [];
    bloc.add(new E.ConfirmTransfersButtonSlideCompletedEvent());
    await w.settle();
    expect(w.states.filter((s) => s.triggerConfirmTransfersSuccessMessage)).toHaveLength(1);
    expect(w.state).toMatchObject({
      isError: true,
      isLoading: false,
      pageIndex: 1,
      potentialTransfersCount: 0,
    });
  });

  // Each row gives the answer to the confirmation and the message it should lead to. When an
  // answer cannot be read, the bloc asks for the team to find out what happened: a squad without
  // the transfer means it was not made, and a failed read leaves the outcome unknown.
  it.each([
    [
      "a refusal shows the game's text",
      () => err(new InvalidTransferRequestFailure('Too many players selected from Arsenal.')),
      'Invalid Transfer Request',
      'Too many players selected from Arsenal.',
    ],
    [
      "a refusal that is no list of errors shows the game's text",
      () => err(new RefusedWriteFailure('makeTransfers()', 'The game is being updated.')),
      'Error',
      'The game is being updated.',
    ],
    [
      'another failure shows a plain text, never the exception',
      () => err(new ServerFailure('ServerException: makeTransfers(): SyntaxError: bad JSON')),
      'Error',
      'The transfers could not be sent to the game. Please try again.',
    ],
    [
      'an unreadable answer the game did not act on says so',
      () => err(new UnconfirmedWriteFailure('ServerException: timeout')),
      'Error',
      'The game did not answer in time and has not made the transfers. Please try again.',
    ],
    [
      'an unreadable answer and a failed read say the outcome is unknown',
      () => {
        // Set inside the callback, which runs when the transfers are sent. The squad needed to
        // prepare the transfer has loaded by then, and only the read that follows fails.
        w.myTeam = () => err(new ServerFailure('timeout'));
        return err(new UnconfirmedWriteFailure('ServerException: timeout'));
      },
      'Error',
      "The game's answer could not be read. Check your team before trying again.",
    ],
  ])('%s and keeps the transfers', async (_, result, title, subtitle) => {
    const bloc = await created();
    bloc.add(sell(22));
    await w.settle();
    bloc.add(new E.PlayerTransferInTappedEvent(createPlayer({ id: 301, type: 2, nowCost: 40 })));
    await w.settle();
    w.makeResult = result;
    w.states = [];
    bloc.add(new E.ConfirmTransfersButtonSlideCompletedEvent());
    await w.settle();
    // The trigger may be lowered again by the end, so the message is taken from the state that
    // raised it.
    const shown = w.states.find((s) => s.triggerErrorMessage)!;
    expect(shown).toMatchObject({ errorMessageTitle: title, errorMessageSubtitle: subtitle });
    expect(shown.errorMessageSubtitle.length).toBeLessThanOrEqual(300);
    // A failed confirmation must leave the transfer pending, so that it can be sent again.
    expect(w.state.potentialTransfersCount).toBe(1);
  });

  // The write takes effect but its answer is lost. Reading the squad back shows 301 in it, which
  // settles the matter in favour of success.
  it('takes an unreadable answer as a success once the game holds the transfer', async () => {
    const bloc = await created();
    bloc.add(sell(22));
    await w.settle();
    bloc.add(new E.PlayerTransferInTappedEvent(createPlayer({ id: 301, type: 2, nowCost: 40 })));
    await w.settle();
    w.makeResult = () => {
      // Copies 22 field by field and changes only the id, so 301 takes over his position and type.
      const held = squadPicks().map((p) => (p.id === 22 ? createPlayer({ ...p, id: 301 }) : p));
      w.myTeam = () => ok(MyTeam.copyWith(MyTeam.empty, { players: held }));
      return err(new UnconfirmedWriteFailure('ServerException: SyntaxError'));
    };
    w.states = [];
    bloc.add(new E.ConfirmTransfersButtonSlideCompletedEvent());
    await w.settle();
    expect(w.states.some((s) => s.triggerErrorMessage)).toBe(false);
    expect(w.states.filter((s) => s.triggerConfirmTransfersSuccessMessage)).toHaveLength(1);
    // The squad shown is the game's: the transfer is no longer pending.
    expect(w.state.potentialTransfersCount).toBe(0);
    expect(w.state.currentMakeTransfersPlayers.map((p) => p.id)).toContain(301);
  });

  // The first tap leads to purchasePrice. Five more make six in all, a full round, and end on the
  // member just before it.
  it('cycles the subtitle through six members, kept over a reload', async () => {
    const bloc = await created();
    bloc.add(new E.MakeTransfersPagePitchedTappedEvent());
    await w.settle();
    // The reload comes between the taps to check that a new squad leaves the chosen subtitle
    // alone.
    bloc.add(new E.PullToRefreshPickTeamPageEvent());
    await w.settle();
    expect(w.state.playerSubtitleType).toBe('purchasePrice');
    for (let i = 0; i < 5; i++) bloc.add(new E.PlayerSubtitleTypeIndicatorTappedEvent());
    await w.settle();
    expect(w.state.playerSubtitleType).toBe('sellingPrice');
  });

  // The clock is moved by hand here. One millisecond is enough for the store to answer, and the
  // label is still up; another 600 ms takes it down.
  it('saves the squad after its pending transfers as a planner draft, the label shown for 600 ms', async () => {
    const bloc = await created();
    bloc.add(sell(22));
    await w.settle();
    bloc.add(new E.PlayerTransferInTappedEvent(createPlayer({ id: 301, type: 2, nowCost: 40 })));
    await w.settle();
    bloc.add(new E.SaveDraftButtonPressedEvent());
    await vi.advanceTimersByTimeAsync(1);
    expect(w.state.didSaveTransfersDraft).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect(w.state.didSaveTransfersDraft).toBe(false);
    const draft = w.drafts[0].transfersDraftTeam;
    // Dummy entries are left out, so that the comparison covers real players only.
    const draftIds = draft.playerViewModels.filter((vm) => !vm.isDummy).map((vm) => vm.playerId);
    expect(draftIds).toContain(301);
    expect(draftIds).not.toContain(22);
    expect([draft.gameweekId, draft.teamId, draft.id]).toEqual([nextGw, teamId, -1]);
  });

  // The first two taps arrive together, and the second is dropped because the first is still being
  // handled. After 700 ms, longer than the label stays, the handler has finished and a new tap
  // counts again.
  it('a second tap while a draft is stored stores no other', async () => {
    const bloc = await created();
    bloc.add(new E.SaveDraftButtonPressedEvent());
    bloc.add(new E.SaveDraftButtonPressedEvent());
    await vi.advanceTimersByTimeAsync(700);
    expect(w.drafts).toHaveLength(1);
    bloc.add(new E.SaveDraftButtonPressedEvent());
    await vi.advanceTimersByTimeAsync(700);
    expect(w.drafts).toHaveLength(2);
  });

  // Looks through the recorded states and not just the last one, since a label that flashed up
  // briefly would be as wrong as one that stayed.
  it('a draft the store refused shows its error, never "Saved!"', async () => {
    const bloc = await created();
    w.draftResult = err(new LocalFailure('QuotaExceededError'));
    w.states = [];
    bloc.add(new E.SaveDraftButtonPressedEvent());
    await w.settle();
    expect(w.states.some((s) => s.didSaveTransfersDraft)).toBe(false);
    expect(w.states.filter((s) => s.showSaveTransfersDraftErrorMessage)).toHaveLength(1);
  });
});

describe('chips', () => {
  // Builds chip details with a window from gameweek 1 to 38. The given fields are spread last, so
  // a row can narrow the window, as the one with start_event 20 does.
  const chip = (fields: Record<string, unknown>) =>
    ChipUsageDetails.fromJson({ start_event: 1, stop_event: 38, ...fields });

  // Each row lists only the fields that matter to it, since the match ignores the rest. A recorded
  // use outweighs the status: the chip that is "available" but has an entry in played_by_entry is
  // reported as played.
  it.each([
    [
      'an active transfer chip',
      { name: 'wildcard', chip_type: 'transfer', status_for_entry: 'active' },
      { infoMessageSubtitle: 'Wildcard cannot be cancelled' },
    ],
    [
      'an available Wildcard',
      { name: 'wildcard', chip_type: 'transfer', status_for_entry: 'available' },
      {
        infoMessageTitle: 'Chip Type: Transfer',
        infoMessageSubtitle:
          'This chip can only be applied on the "Review Transfers" page when making at least 1 transfer',
      },
    ],
    [
      'an available Free Hit',
      { name: 'freehit', chip_type: 'transfer', status_for_entry: 'available' },
      {
        infoMessageSubtitle:
          'This chip can only be applied on the "Review Transfers" page when taking at least 1 hit',
      },
    ],
    [
      'the active Triple Captain',
      { name: '3xc', chip_type: 'team', status_for_entry: 'active' },
      {
        shouldRequestChipRemovalConfirmation: true,
        chipSelectionConfirmationMessageSubtitle:
          'Are you sure you want to remove the "Triple Captain" chip for Gameweek 12?\n\nIt can still be used anytime before the Gameweek 12 deadline.',
      },
    ],
    [
      'an unavailable chip',
      { name: 'bboost', chip_type: 'team', status_for_entry: 'unavailable' },
      { infoMessageSubtitle: 'Bench Boost not available' },
    ],
    [
      'a played chip inside its window',
      { name: 'bboost', chip_type: 'team', status_for_entry: 'played' },
      { infoMessageSubtitle: 'Bench Boost has been played already' },
    ],
    [
      'an available chip also counted played',
      {
        name: 'bboost',
        chip_type: 'team',
        status_for_entry: 'available',
        number: 2,
        played_by_entry: [3],
      },
      { infoMessageSubtitle: 'Bench Boost has been played already' },
    ],
    [
      'an available Bench Boost in its window',
      { name: 'bboost', chip_type: 'team', status_for_entry: 'available' },
      {
        shouldRequestChipSelectionConfirmation: true,
        chipSelectionConfirmationMessageTitle: 'Confirm Changes',
        chipSelectionConfirmationMessageSubtitle:
          'Are you sure you want to use the "Bench Boost" chip for Gameweek 12?\n\nIt can still be cancelled anytime before the Gameweek 12 deadline.',
      },
    ],
    [
      'a Bench Boost outside its window',
      { name: 'bboost', chip_type: 'team', status_for_entry: 'available', start_event: 20 },
      {
        infoMessageTitle: 'Bench Boost cannot be used',
        infoMessageSubtitle: 'Available between Gameweek 20 and 38',
      },
    ],
  ])('a tap on %s', (_, fields, expected) => {
    // Every row is decided for gameweek 12. That lies inside the window 1 to 38 but before 20,
    // which is why the last row is refused.
    expect(chipTapDecision(chip(fields), 12).changes).toMatchObject(expected);
  });

  // With null changes there is nothing to emit, so the page stays as it was.
  it('reports a chip the rules do not foresee and shows nothing', () => {
    expect(
      chipTapDecision(chip({ name: 'x', chip_type: 'other', status_for_entry: 'available' }), 12)
        .changes,
    ).toBeNull();
  });

  // What Yes does is settled by the tap on the chip, not by the state at the time of the Yes.
  it('Yes plays the chip chosen when the confirmation opened, with the unapplied line-up', async () => {
    w.chips = [
      {
        name: 'bboost',
        chip_type: 'team',
        status_for_entry: 'available',
        start_event: 1,
        stop_event: 38,
      },
    ];
    const bloc = await created();
    // Left unapplied on purpose: no event applies the line-up, so only the chip's save can carry
    // it.
    bloc.add(new E.PlayerDragEndedEvent(slotOf(21), slotOf(22)));
    bloc.add(new E.MakeTransfersPageChipsBottomSheetChipFullNameTapped(chip(w.chips[0])));
    await w.settle();
    // Another emission before Yes does not change what Yes saves.
    bloc.add(new E.MakeTransfersPagePitchedTappedEvent());
    bloc.add(new E.MakeTransfersPageConfirmChoiceBottomSheetYesPressedEvent());
    await w.settle();
    expect(w.saved[0].chip).toBe('bboost');
    // The Transfers tab's Yes saves the Pick Team tab's unapplied edit with the chip.
    expect(w.saved[0].players.find((p) => p.id === 21)!.position).not.toBe(2);
    // The source names the sheet on which Yes was pressed, and the choice says that a chip was
    // played and not removed.
    expect(w.events).toContain(
      'chip_decision_submitted {"source":"make_transfers_chips_bottom_sheet","choice":"chip_applied"}',
    );
  });

  // The first Yes comes before any chip was tapped, so there is no choice to carry out. After the
  // tap on the active chip, Yes saves the team with no chip, which is how a removal is sent.
  it('Yes removes the active Triple Captain; a Yes with no confirmation open saves nothing', async () => {
    w.chips = [{ name: '3xc', chip_type: 'team', status_for_entry: 'active' }];
    const bloc = await created();
    bloc.add(new E.PickTeamPageConfirmChoiceBottomSheetYesPressedEvent());
    await w.settle();
    expect(w.saved).toHaveLength(0);
    bloc.add(new E.PickTeamPageChipsBottomSheetChipFullNameTapped(chip(w.chips[0])));
    await w.settle();
    bloc.add(new E.PickTeamPageConfirmChoiceBottomSheetYesPressedEvent());
    await w.settle();
    // A list with a single null shows one save in total, without a chip.
    expect(w.saved.map((s) => s.chip)).toEqual([null]);
  });

  // Both steps are held back: the tap opens no confirmation, and a Yes that arrives anyway finds
  // no choice to save.
  it('changes no chip while a later gameweek is shown', async () => {
    w.chips = [
      {
        name: 'bboost',
        chip_type: 'team',
        status_for_entry: 'available',
        start_event: 1,
        stop_event: 38,
      },
    ];
    const bloc = await created();
    bloc.add(new E.PickTeamNextGWIconTappedEvent());
    await w.settle();
    w.states = [];
    bloc.add(new E.PickTeamPageChipsBottomSheetChipFullNameTapped(chip(w.chips[0])));
    await w.settle();
    bloc.add(new E.PickTeamPageConfirmChoiceBottomSheetYesPressedEvent());
    await w.settle();
    expect(w.states.some((s) => s.shouldRequestChipSelectionConfirmation)).toBe(false);
    expect(w.saved).toHaveLength(0);
  });
});
