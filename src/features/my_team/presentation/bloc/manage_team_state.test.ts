/*
 * Checks the values that `ManageTeamState` derives from a loaded team and the pending transfers.
 * Each case builds a state from the same squad of 15, puts incoming players into chosen slots and
 * reads the getters. Slots count from 0 and player ids from 1, so slot 7 holds player 8. Prices
 * are whole numbers in tenths of a million, as the formatted bank shows.
 */
import { describe, expect, it } from 'vitest';

import { Nullable } from '../../../../core/util/nullable';
import { createPlayer } from '../../../../testing/factories/game_data';
import { clubs2023To24 } from '../../../../testing/factories/season_clubs';
import {
  ChipUsageDetails,
  PlayerViewModel,
  toOriginalMakeTransfersViewModelsMap,
} from '../../../fpl_team';
import type { PitchMap } from '../../../fpl_team';
import type { Player } from '../../../game_data';
import { MyTeam, TransfersInfo } from '../../data/models/my_team';

import { ManageTeamState } from './manage_team_state';

/** 15 players, ids 1 to 15, types in squad order, each from its own club, selling at 50. */
const squad: Player[] = [1, 1, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3, 4, 4, 4].map((type, i) =>
  createPlayer({ id: i + 1, type, teamId: i + 1, sellingPrice: 50, nowCost: 55 }),
);

/**
 * `replaced` maps a slot to its new player, and `chips` are raw records as `fromJson` reads them.
 * What is left out falls back to the empty transfers info.
 */
function state(
  transfers: Partial<TransfersInfo>,
  replaced: Record<number, Player> = {},
  chips: Record<string, unknown>[] = [],
): ManageTeamState {
  const loaded = toOriginalMakeTransfersViewModelsMap(squad);
  // A copy, so the replacements leave the loaded map alone; the pending transfers are the
  // difference between the two.
  const selected: PitchMap = new Map(loaded);
  for (const [slot, player] of Object.entries(replaced)) {
    selected.set(Number(slot), new PlayerViewModel(player, { isTransferredIn: true }));
  }
  return ManageTeamState.initial('Team', 'Manager').copyWith({
    teamId: 99,
    myTeam: MyTeam.copyWith(MyTeam.empty, {
      players: squad,
      transfersInfo: { ...TransfersInfo.empty, ...transfers },
      chipUsageDetailsList: chips.map(ChipUsageDetails.fromJson),
    }),
    originalMakeTransfersPlayersViewModelsMap: loaded,
    userSelectedMakeTransfersPlayersViewModelsMap: selected,
  });
}

/**
 * The default club is 100 plus the id, which cannot meet the squad's clubs 1 to 15, so the club
 * limit comes into play only where a test passes a club.
 */
const incoming = (id: number, type: number, nowCost = 60, teamId = 100 + id) =>
  createPlayer({ id, type, nowCost, teamId });

describe('ManageTeamState', () => {
  it('starts empty, the empty slots counting for no club', () => {
    const s = ManageTeamState.initial('Team', 'Manager');
    expect(s).toMatchObject({
      appBarSubtitle: '',
      potentialTransfersCount: 0,
      moneyInTheBankInt: 0,
      freeTransfersTextSuffix: '0',
      transfersCostAbsolute: 0,
      hasMoreThanThreePlayersFromAtLeastOneTeam: false,
      showPlayFreehitAndWildcardOption: true,
      captainViewModel: null,
      isLoading: true,
      pageIndex: 1,
    });
  });

  // The last three columns are the number of transfers, the expected cost and the free transfers
  // left. In the first row one of three is free, so two cost 4 each, 8 in all. In the second, one
  // of two free transfers is already used, so one of the two new ones costs 4.
  it.each([
    ['three transfers with one free cost 8', { limit: 1, alreadyMade: 0, cost: 4 }, 3, 8, 0],
    ['two with one of two used cost 4', { limit: 2, alreadyMade: 1, cost: 4 }, 2, 4, 0],
    ['one of two free costs nothing', { limit: 2, alreadyMade: 0, cost: 4 }, 1, 0, 1],
    ['every one costs once the free ones are used', { limit: 1, alreadyMade: 1, cost: 4 }, 2, 8, 0],
    ['unlimited transfers cost nothing', { limit: 1, status: 'unlimited', cost: 4 }, 3, 0, 0],
  ])('%s', (_, transfers, count, cost, free) => {
    // Slots 2, 7 and 12 hold types 2, 3 and 4, and each incoming player takes the type of the one
    // he replaces.
    const replaced = Object.fromEntries(
      [2, 7, 12].slice(0, count).map((slot) => [slot, incoming(100 + slot, squad[slot].type)]),
    );
    const s = state(transfers, replaced);
    expect(s.potentialTransfersCount).toBe(count);
    expect(s.transfersCostAbsolute).toBe(cost);
    // Negating a cost of 0 gives -0, which `toBe` tells apart from 0; `|| 0` turns it into plain
    // 0.
    expect(s.transfersCostToBeDisplayed).toBe(-cost || 0);
    expect(s.freeTransfersCount).toBe(free);
    expect(s.confirmTransfersButtonHintText).toBe(
      cost > 0 ? `Slide to confirm transfers (-${cost} points)` : 'Slide to confirm transfers',
    );
  });

  it('shows unlimited transfers and the green indicator with no free transfer left', () => {
    // The limit is 0 so that the status alone can turn the indicator green.
    const s = state({ status: 'unlimited', limit: 0 });
    expect(s.freeTransfersTextSuffix).toBe('Unlimited');
    expect(s.shouldShowGreenIndicatorForFreeTransfersCount).toBe(true);
  });

  it('orders the pending pairs by position, and a reversed transfer is none', () => {
    // Slot 3 receives its own player back, so only slots 2 and 12, with ids 3 and 13, form pairs.
    const s = state({}, { 12: incoming(201, 4), 2: incoming(202, 2), 3: squad[3] });
    expect(s.potentialTransfersPairs.map((p) => [p.first.id, p.second.id])).toEqual([
      [3, 202],
      [13, 201],
    ]);
  });

  it('moves the bank by selling and buying prices, and may go below nothing', () => {
    const s = state({ moneyInTheBankInt: 5 }, { 7: incoming(201, 3, 70) });
    // The outgoing player counts with his selling price of 50, not his current cost of 55, which
    // gives -15, shown as -1.5m.
    expect(s.moneyInTheBankInt).toBe(5 + 50 - 70);
    expect(s.hasEnoughFundsForTransfers).toBe(false);
    expect(s.moneyInTheBankFormatted).toBe('£-1.5m');
    expect(s.showPlayFreehitAndWildcardOption).toBe(false);
  });

  it('budgets a replacement by the selling price of a squad player, the price paid for one bought', () => {
    const bought = incoming(201, 3, 70);
    // The pending transfer leaves 10 + 50 - 70 = -10 in the bank, the starting point of both
    // checks below.
    const s = state({ moneyInTheBankInt: 10 }, { 7: bought });
    const forSquadPlayer = s.copyWith({
      playerBeingTransferredOutViewModel: new Nullable(
        s.userSelectedMakeTransfersPlayersViewModelsMap.get(8)!,
      ),
    });
    // Slot 8 still holds a squad player, so his selling price is added: 40 to spend.
    expect(forSquadPlayer.moneyInTheBankIntWhenChoosingPlayerToBeBroughtIn).toBe(-10 + 50);
    const forBought = s.copyWith({
      playerBeingTransferredOutViewModel: new Nullable(
        s.userSelectedMakeTransfersPlayersViewModelsMap.get(7)!,
      ),
    });
    // Taking out the player just bought gives back the full 70, so 60 is available.
    expect(forBought.moneyInTheBankIntWhenChoosingPlayerToBeBroughtIn).toBe(-10 + 70);
  });

  it('names the first club, by slot, that has a fourth player', () => {
    // Clubs 1 and 2 each get four; club 1 (slot 0) stands first.
    const s = state(
      {},
      {
        5: incoming(201, 2, 55, 2),
        6: incoming(202, 2, 55, 2),
        7: incoming(203, 3, 55, 2),
        8: incoming(204, 3, 55, 1),
        9: incoming(205, 3, 55, 1),
        10: incoming(206, 3, 55, 1),
      },
    );
    expect(s.hasMoreThanThreePlayersFromAtLeastOneTeam).toBe(true);
    // Going through the slots, club 2 reaches its fourth player at slot 7 and club 1 only at slot
    // 10. Club 1 is still named, because its first player stands earlier.
    expect(s.teamNameThatHasMoreThanThreePlayersInTransfersMode(clubs2023To24)).toBe('Arsenal');
    expect(s.showPlayFreehitAndWildcardOption).toBe(false);
  });

  it('with the Wildcard chosen, hits still count but are not shown as hits', () => {
    const s = state(
      { limit: 2, alreadyMade: 1, cost: 4 },
      { 2: incoming(201, 2), 7: incoming(202, 3) },
      [{ name: 'wildcard', status_for_entry: 'available' }],
    ).copyWith({ isActivatingWildcard: true });
    // One of two free transfers is used, so the second pending one costs 4. This figure stays
    // although the Wildcard hides it from the hint and from `hasPotentialHits`.
    expect(s.transfersCostAbsolute).toBe(4);
    expect(s.hasPotentialHits).toBe(false);
    expect(s.confirmTransfersButtonHintText).toBe('Slide to confirm transfers & activate Wildcard');
    expect(s.transfersWillNotCostPointsReason).toBe('Activating Wildcard');
    expect(s.shouldAllowActivatingWildcard).toBe(true);
    expect(s.shouldShowWildcardAsActive).toBe(true);
  });

  it('reads a later gameweek as not savable, in the amber colours', () => {
    const s = state({}).copyWith({
      isLoading: false,
      gameweekId: 12,
      pickTeamRequestedGameweekId: 13,
    });
    // Gameweek 13 is shown while 12 is managed, which makes the pitch a preview.
    expect(s.allowSavingPickTeamChanges).toBe(false);
    expect([s.playerSecondaryTextBackgroundColor, s.playerSecondaryTextColor]).toEqual([
      '#FFE8B923',
      '#FF333333',
    ]);
  });

  it('clears its one-shot flags on every copy, and keeps an error emission apart', () => {
    const s = state({}).copyWith({ triggerErrorMessage: true, errorMessageSubtitle: 'x' });
    // An empty copy is enough to lower the flag, while the subtitle stays, so a message is shown
    // once but its text remains readable.
    expect(s.copyWith({}).triggerErrorMessage).toBe(false);
    expect(s.copyWith({}).errorMessageSubtitle).toBe('x');
    // Both sides have the flag raised and differ in their subtitle.
    expect(s).not.toEqual(s.copyWith({ errorMessageSubtitle: 'y', triggerErrorMessage: true }));
  });
});
