// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { createPlayer } from '../../../../testing/factories/game_data';
import { stubElementSizes } from '../../../../testing/fpl_team/render_pitch_views';
import { squadPicks } from '../../../../testing/my_team/manage_team_world';
import type { ManageTeamWorld } from '../../../../testing/my_team/manage_team_world';
import { renderTransfersViews } from '../../../../testing/my_team/render_transfers_views';
import { ChipUsageDetails } from '../../../fpl_team';
import { Player } from '../../../game_data';
import { MyTeam, TransfersInfo } from '../../data/models/my_team';
import {
  ManageTeamPageCreatedEvent,
  PlayerTransferOutTappedEvent,
} from '../bloc/manage_team_event';
import { UseChipsBottomSheet } from '../widgets/chips_views';

import { MakeTransfersPage } from './make_transfers_page';

let restoreSizes: () => void;
beforeEach(() => {
  // jsdom does no layout and reports zero sizes, so the pitch is given a fixed box to place its
  // tiles in.
  restoreSizes = stubElementSizes(() => ({ width: 400, height: 600 }));
});
// Sizes, clock and spies are global, so whatever one test replaces must be put back before the
// next.
afterEach(() => {
  restoreSizes();
  vi.useRealTimers();
  vi.restoreAllMocks();
  sl.reset();
});

/** CSS as the browser writes it back, so hex and rgb() compare. */
function css(color: string): string {
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
}

const gold = css('#e8b923');
const green900 = css('#1b5e20');
const red700 = css('#d32f2f');
const blue900 = css('#0d47a1');
const grey = css('#616161');
/**
 * The same grey with an alpha of d9, about 85 % opaque, so the two compare as different colours.
 */
const greyish = css('#616161d9');
const green700 = css('#388e3c');
const white = css('#ffffff');

// Sells above (21), below (22) and at (23) his purchase price.
const prices: Readonly<Record<number, [number, number]>> = {
  21: [50, 45],
  22: [40, 45],
  23: [45, 45],
};
/**
 * Names follow the ids so that a tile can be found by its player. Players without an entry in
 * `prices` keep the prices they came with, while form and ownership are equal for everyone to make
 * the expected texts fixed.
 */
const squad = squadPicks().map((p) =>
  Player.copyWith(p, {
    webName: `P${p.id}`,
    sellingPrice: prices[p.id]?.[0] ?? p.sellingPrice,
    purchasePrice: prices[p.id]?.[1] ?? p.purchasePrice,
    form: '4.5',
    selectedByPercent: '12.3',
  }),
);
/**
 * A defender like P24, whom he replaces. P24 sells for 50 and he costs 55, so the exchange takes
 * 5, or £0.5m, from the bank.
 */
const newcomer = createPlayer({ id: 99, webName: 'P99', type: 2, teamId: 99, nowCost: 55 });

/**
 * Returns a function that prepares the world before rendering. The defaults are one free transfer
 * and 4 points for each further one; `transfers` is spread last and so overrides them.
 */
function withSquad(transfers: Partial<TransfersInfo> = {}, chips: Record<string, unknown>[] = []) {
  return (world: ManageTeamWorld) => {
    world.myTeam = () =>
      ok(
        MyTeam.copyWith(MyTeam.empty, {
          players: squad,
          chipUsageDetailsList: chips.map(ChipUsageDetails.fromJson),
          transfersInfo: { ...TransfersInfo.empty, limit: 1, cost: 4, ...transfers },
        }),
      );
  };
}

/**
 * The squad is loaded by the created event and not by rendering, so a test that needs the state
 * before loading renders the page directly.
 */
async function renderTab(arrange = withSquad()) {
  const view = await renderTransfersViews(<MakeTransfersPage />, arrange);
  view.bloc.add(new ManageTeamPageCreatedEvent());
  await view.settle();
  return view;
}

/** Sells P24 and buys P99 through the players list, as the tab does. */
async function buyNewcomer(view: Awaited<ReturnType<typeof renderTab>>) {
  view.bloc.add(new PlayerTransferOutTappedEvent(squad[4]));
  await view.settle();
  // Closing the list with a player as its result is how a choice reaches the tab. The pop happens
  // outside a React event, hence the `act`.
  act(() => view.navigation.pop({ result: newcomer }));
  await view.settle();
}

/** A tile's name starts with the player's and goes on with what the tile shows. */
const tile = (name: string) => ({ name: new RegExp(`^${name}(,|$)`) });

/**
 * The coloured line under a player's name, searched within his own tile because every tile has one
 * with the same test id.
 */
function lineOf(name: string): HTMLElement {
  return within(screen.getByRole('button', tile(name))).getByTestId(
    'PlayerOnPitchPointsOrPriceText',
  );
}

/**
 * One click moves the cycle on by one figure.
 */
async function nextSubtitle(view: Awaited<ReturnType<typeof renderTab>>): Promise<void> {
  fireEvent.click(screen.getByTestId('TransfersPagePitch_Subtitle'));
  await view.settle();
}

describe('MakeTransfersPage tiles', () => {
  // The price difference is the row where the three players part: P21 has 50 - 45 = 5, green and
  // £0.5m; P22 has 40 - 45 = -5, red; P23 has 0, grey. In the other rows the colour depends on the
  // figure chosen and not on its value.
  it.each([
    // subtitle, P21 (above), P22 (below), P23 (equal), P21's text
    ['Selling Price', grey, grey, grey, '£5.0m'],
    ['Purchase Price', blue900, blue900, blue900, '£4.5m'],
    ['Current Price', blue900, blue900, blue900, '£5.5m'],
    ['Selling Price - Purchase Price', green900, red700, grey, '£0.5m'],
    ['Form', grey, grey, grey, '4.5'],
    ['Selected By %', grey, grey, grey, '12.3 %'],
  ])(
    'under "%s" the line is coloured by the figure; a player bought stays gold',
    async (label, above, below, equal, text) => {
      const view = await renderTab();
      await buyNewcomer(view);
      // Clicks until the wanted label shows: none for "Selling Price", five for "Selected By %".
      // The labels in the table must match the page's texts exactly, or the loop would not end.
      while (screen.getByTestId('TransfersPagePitch_Subtitle').textContent !== label) {
        await nextSubtitle(view);
      }
      expect(lineOf('P21').style.background).toBe(above);
      expect(lineOf('P22').style.background).toBe(below);
      expect(lineOf('P23').style.background).toBe(equal);
      expect(lineOf('P21')).toHaveTextContent(text);
      // The player bought is the exception in every row: his line stays gold and shows his price
      // of 55, whatever figure the others show.
      expect(lineOf('P99').style.background).toBe(gold);
      expect(lineOf('P99')).toHaveTextContent('£5.5m');
    },
  );

  it('a tap on the grass moves to the next figure; a tap on a tile opens its sheet', async () => {
    const view = await renderTab();
    // The pitch itself is tapped here, not the subtitle label, and must advance the same cycle.
    fireEvent.click(screen.getByTestId('TransfersPagePitch_Pitch'));
    await view.settle();
    expect(screen.getByTestId('TransfersPagePitch_Subtitle')).toHaveTextContent('Purchase Price');
    fireEvent.click(screen.getByRole('button', tile('P21')));
    await view.settle();
    // Still the same figure: a click on a tile bubbles up through the pitch, and this proves that
    // it does not also advance the cycle.
    expect(screen.getByTestId('TransfersPagePitch_Subtitle')).toHaveTextContent('Purchase Price');
    const sheet = screen.getByTestId('PlayerBottomSheetContent');
    expect(within(sheet).getByRole('button', { name: 'Transfer Out' })).toBeInTheDocument();
    // Cancelling makes sense only for a pending purchase, so a player of the loaded squad is not
    // offered it.
    expect(within(sheet).queryByRole('button', { name: 'Cancel Transfer' })).toBeNull();
  });
});

describe('MakeTransfersPage replacement', () => {
  it('opens the players list with the budget, the player out, the squad and his position', async () => {
    // A bank of 10 and P24's selling price of 50 make the 60 expected below as the budget.
    const view = await renderTab(withSquad({ moneyInTheBankInt: 10 }));
    view.bloc.add(new PlayerTransferOutTappedEvent(squad[4]));
    await view.settle();
    // The last page in the stack is the one on top.
    const top = view.navigation.state.pages.at(-1)!;
    expect(top.key).toMatch(/^AllPlayersPage_/);
    const props = top.child.props as Record<string, unknown>;
    expect(props).toMatchObject({ source: 'make_transfers_page', moneyInTheBank: 60 });
    // Both checks are needed: the outgoing defender's position must be on and another position
    // off, which shows that the type filters were narrowed and not just added to.
    expect((props.filters as Set<string>).has('player-type-DEF')).toBe(true);
    expect((props.filters as Set<string>).has('player-type-MID')).toBe(false);
    // P24 is still part of the squad while his replacement is being chosen; he leaves it once a
    // player is picked.
    expect((props.currentTeamPlayers as Player[]).map((p) => p.id)).toContain(24);

    // Back without a choice: no tile changes.
    act(() => view.navigation.pop());
    // Without a result nothing is exchanged, so no transfer is pending and the badge is absent
    // rather than showing 0.
    await view.settle();
    expect(screen.getByRole('button', tile('P24'))).toBeInTheDocument();
    expect(screen.queryByTestId('PotentialTransfersCountBadge')).toBeNull();
  });

  it('a player bought offers "Cancel Transfer", which brings the sold one back', async () => {
    const view = await renderTab();
    await buyNewcomer(view);
    // One player out and one in count as a single transfer.
    expect(screen.getByTestId('PotentialTransfersCountBadge')).toHaveTextContent('1');
    fireEvent.click(screen.getByRole('button', tile('P99')));
    await view.settle();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Transfer' }));
    await view.settle();
    // The loaded player is back in his slot, the purchase is gone, and the sheet has closed by
    // itself after the action.
    expect(screen.getByRole('button', tile('P24'))).toBeInTheDocument();
    expect(screen.queryByRole('button', tile('P99'))).toBeNull();
    expect(screen.queryByTestId('PlayerBottomSheetContent')).toBeNull();
  });
});

describe('MakeTransfersPage transfers info', () => {
  // The background sits on the label element and the text colour on the span inside it, so they
  // are read from different nodes.
  function label(id: string) {
    const element = screen.getByTestId(`TransfersInfo_${id}`);
    return {
      text: element.textContent,
      background: element.style.background,
      color: (element.querySelector('span') as HTMLElement).style.color,
    };
  }

  it('a free transfer left and money in the bank: green, no cost', async () => {
    // 10 is in tenths of a million, hence £1.0m. With nothing pending the cost is 0 and its label
    // stays neutral.
    await renderTab(withSquad({ moneyInTheBankInt: 10 }));
    expect(label('FreeTransfers')).toMatchObject({
      text: 'Free Transfers: 1',
      background: green700,
    });
    expect(label('Cost')).toMatchObject({ text: 'Cost: 0 pts', background: greyish });
    expect(label('Bank')).toMatchObject({ text: 'Bank: £1.0m', background: green700 });
  });

  it('an active Wildcard: "FTs: Unlimited" on green', async () => {
    // In the raw form the game sends, so the parsing of chips is exercised too. The limit is still
    // 1 here; the active chip alone makes the transfers unlimited.
    const wildcard = { name: 'wildcard', status_for_entry: 'active', chip_type: 'transfer' };
    await renderTab(withSquad({}, [wildcard]));
    expect(label('FreeTransfers')).toMatchObject({ text: 'FTs: Unlimited', background: green700 });
  });

  it('a hit and too little money: the cost red on white, the bank red', async () => {
    // The one free transfer is already used: 1 - 1 = 0 left, so the label is neutral instead of
    // green.
    const view = await renderTab(withSquad({ alreadyMade: 1, moneyInTheBankInt: 0 }));
    expect(label('FreeTransfers')).toMatchObject({
      text: 'Free Transfers: 0',
      background: greyish,
    });
    // One more transfer now costs 4 points, and the bank goes to 0 + 50 - 55 = -5, shown as £-0.5m
    // on red.
    await buyNewcomer(view);
    expect(label('Cost')).toMatchObject({
      text: 'Cost: -4 pts',
      background: white,
      color: css('#d32f2f'),
    });
    expect(label('Bank')).toMatchObject({ text: 'Bank: £-0.5m', background: red700 });
  });
});

describe('MakeTransfersPage header, history and drafts', () => {
  it('the title is empty before the first load', async () => {
    // No created event is added, so the page shows the initial state: no gameweek in the title,
    // and the first figure of the cycle.
    await renderTransfersViews(<MakeTransfersPage />);
    expect(screen.queryByText(/^Gameweek/)).toBeNull();
    expect(screen.getByTestId('TransfersPagePitch_Subtitle')).toHaveTextContent('Selling Price');
  });

  it('the chips indicator does nothing until the squad is loaded', async () => {
    // Replaces the sheet with a stub that resolves at once, so the test sees whether it was asked
    // to open without rendering it.
    const show = vi.spyOn(UseChipsBottomSheet, 'show').mockResolvedValue();
    const view = await renderTransfersViews(<MakeTransfersPage />, withSquad());
    // The same tap is made before and after loading, so the loaded squad is the only thing that
    // can explain the different result.
    fireEvent.click(screen.getAllByTestId('ChipsIndicator')[0]);
    expect(show).not.toHaveBeenCalled();
    view.bloc.add(new ManageTeamPageCreatedEvent());
    await view.settle();
    fireEvent.click(screen.getAllByTestId('ChipsIndicator')[0]);
    expect(show).toHaveBeenCalledTimes(1);
    await view.settle();
    // The log entry names the page the tap came from.
    expect(view.world.events).toContain('chips_tapped {"source":"make_transfers_page"}');
  });

  it.each([
    ['no transfers yet', false, 'No transfers yet'],
    ['a failed history', true, 'Error'],
  ])('the history sheet with %s', async (_, fails, text) => {
    const view = await renderTab((world) => {
      // The squad loads normally in both cases; the second row makes just the history fail, so the
      // sheet opens and shows the error in its own place.
      withSquad()(world);
      world.historyFails = fails;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Transfers history' }));
    await view.settle();
    const sheet = screen.getByTestId('TransfersHistoryBottomSheet');
    expect(within(sheet).getByText(text)).toBeInTheDocument();
  });

  it('"Save Draft" gives way to "Saved!" for 600 ms', async () => {
    const view = await renderTab();
    fireEvent.click(screen.getByRole('button', { name: 'Save Draft' }));
    // The button answers after its press feedback.
    await act(() => vi.advanceTimersByTimeAsync(110));
    expect(screen.getByTestId('DraftSavedButton')).toHaveTextContent('Saved!');
    // 110 + 590 = 700 ms after the tap the text must be gone, which fits a display of 600 ms that
    // began within the first 100.
    await act(() => vi.advanceTimersByTimeAsync(590));
    expect(screen.queryByTestId('DraftSavedButton')).toBeNull();
    // One tap stores exactly one draft.
    expect(view.world.drafts).toHaveLength(1);
  });
});
