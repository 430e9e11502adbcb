// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { AppSettings } from '../../../../core/config/app_settings';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
import { AppHaptics } from '../../../../core/platform/haptics';
import { InMemoryRemoteConfigClient, RemoteConfigService } from '../../../../core/remote_config';
import { createPlayer } from '../../../../testing/factories/game_data';
import { squadPicks } from '../../../../testing/my_team/manage_team_world';
import type { ManageTeamWorld } from '../../../../testing/my_team/manage_team_world';
import { renderTransfersViews } from '../../../../testing/my_team/render_transfers_views';
import { ChipUsageDetails } from '../../../fpl_team';
import { Player } from '../../../game_data';
import { InvalidTransferRequestFailure } from '../../../transfers';
import { MyTeam, TransfersInfo } from '../../data/models/my_team';
import {
  ConfirmTransfersButtonSlideCompletedEvent,
  ManageTeamPageCreatedEvent,
  PlayerTransferInTappedEvent,
  PlayerTransferOutTappedEvent,
} from '../bloc/manage_team_event';

import { pickImage, ReviewTransfersPage } from './review_transfers_page';

// The confirmation tests run on a fake clock and spy on AppHaptics, so both are undone after each
// test. The locator is emptied because renderReview registers the settings anew every time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  sl.reset();
});

/**
 * Four pictures, so that each quarter of the random range from 0 to 1 belongs to one of them.
 */
const ownImages = ['/a.svg', '/b.svg', '/c.svg', '/d.svg'];
/**
 * Names are derived from ids, which lets a test recognise a player on the page by text such as
 * P91.
 */
const squad = squadPicks().map((p) => Player.copyWith(p, { webName: `P${p.id}` }));
/**
 * A club id, used to put chosen players into the same club and so break the limit of three.
 */
const arsenal = 1;
// Two defenders of their own clubs, to be bought.
const buys = [
  createPlayer({ id: 91, webName: 'P91', type: 2, teamId: 91, nowCost: 50 }),
  createPlayer({ id: 92, webName: 'P92', type: 2, teamId: 92, nowCost: 50 }),
];

/**
 * Each field is optional and names just what a test changes. Left out, they give a squad with one
 * free transfer, a cost of 4 points beyond it, 10 in the bank, no chips and nobody moved to
 * Arsenal.
 */
interface Setup {
  readonly transfers?: Partial<TransfersInfo>;
  readonly chips?: Record<string, unknown>[];
  /** Squad ids that play for Arsenal. */
  readonly gunners?: readonly number[];
}

/**
 * Returns a function because the world exists only once the views are being set up; the test's
 * data is captured now and applied then.
 */
function arrange({ transfers = {}, chips = [], gunners = [] }: Setup) {
  return (world: ManageTeamWorld) => {
    // The team is supplied as a function and built when the bloc asks for it. The test's own
    // transfer values are spread last, so they win over the defaults above them: a bank of 0
    // replaces the 10.
    world.myTeam = () =>
      ok(
        MyTeam.copyWith(MyTeam.empty, {
          players: squad.map((p) =>
            gunners.includes(p.id) ? Player.copyWith(p, { teamId: arsenal }) : p,
          ),
          chipUsageDetailsList: chips.map(ChipUsageDetails.fromJson),
          transfersInfo: {
            ...TransfersInfo.empty,
            limit: 1,
            cost: 4,
            moneyInTheBankInt: 10,
            ...transfers,
          },
        }),
      );
  };
}

/** The review page over a loaded squad with the given defenders bought for 22, 23, .... */
async function renderReview(setup: Setup = {}, bought: readonly Player[] = [buys[0]]) {
  // Registered before rendering so that the setting is there when it is first looked up. Just the
  // image list is filled in, which is why the cast goes through unknown; any other setting would
  // read as undefined.
  sl.registerLazySingleton(
    AppSettingsToken,
    () => ({ reviewTransfersEmptyStateImageUrls: ownImages }) as unknown as AppSettings,
  );
  const view = await renderTransfersViews(
    (bloc) => <ReviewTransfersPage bloc={bloc} />,
    (w) => {
      arrange(setup)(w);
    },
  );
  // The squad has to be loaded and settled before the loop below, since players can be transferred
  // out only from a team that is there.
  view.bloc.add(new ManageTeamPageCreatedEvent());
  await view.settle();
  for (const [i, player] of bought.entries()) {
    // Out comes before in, so the bought player takes the place just vacated. The first purchase
    // replaces squad[2], the second squad[3]; settling after each pair lets the bloc finish one
    // swap before the next begins.
    view.bloc.add(new PlayerTransferOutTappedEvent(squad[2 + i]));
    view.bloc.add(new PlayerTransferInTappedEvent(player));
    await view.settle();
  }
  return view;
}

/**
 * Null when the page offers no confirmation, which is how the tests check that a transfer is
 * blocked.
 */
const slide = () => screen.queryByTestId('CoreSlideToConfirmButton_Handle');

describe('ReviewTransfersPage empty state', () => {
  it('without a pending transfer: the texts, no chips and no slide', async () => {
    // The empty list matters: leaving the argument out would buy the first defender and skip the
    // empty state.
    await renderReview({}, []);
    expect(screen.getByText("You haven't changed any players yet")).toBeInTheDocument();
    expect(
      screen.getByText('Tap on a player on the "Transfers" page to transfer them out'),
    ).toBeInTheDocument();
    expect(slide()).toBeNull();
    expect(screen.queryByText(/^Use /)).toBeNull();
    expect(screen.getByText('Review Transfers')).toBeInTheDocument();
    expect(screen.getByText('Team - Manager')).toBeInTheDocument();
  });

  // The draws sit on the borders between pictures. With four of them, 0.25 × 4 = 1 is already the
  // second, and 0.999 × 4 = 3.996 still gives the last one without running past the end. Passing
  // the random source in makes the choice repeatable.
  it.each([
    [0, '/a.svg'],
    [0.25, '/b.svg'],
    [0.5, '/c.svg'],
    [0.999, '/d.svg'],
  ])('a draw of %s picks %s', (random, url) => {
    expect(pickImage(ownImages, () => random)).toBe(url);
  });

  it('remote configuration may name other pictures', async () => {
    const client = new InMemoryRemoteConfigClient();
    client.template = { review_transfers_empty_state_image_urls: 'https://x.test/1.png' };
    const service = new RemoteConfigService(client);
    await service.initialise();
    expect(service.reviewTransfersEmptyStateImageUrls).toEqual(['https://x.test/1.png']);
    // A second service on the same client, not initialised, answers null although the template is
    // set. The value is thus available only after initialise, and null stands for having no remote
    // list.
    expect(new RemoteConfigService(client).reviewTransfersEmptyStateImageUrls).toBeNull();
  });
});

describe('ReviewTransfersPage checks', () => {
  it('four players of one club: the club error only, even with a negative bank; no slide', async () => {
    // Three squad players are moved to Arsenal and this purchase is the fourth. Its price of 70
    // against an empty bank also breaks the funds rule, so the test shows that the club error
    // takes precedence and hides the other.
    const gunner = Player.copyWith(buys[0], { teamId: arsenal, nowCost: 70 });
    await renderReview({ gunners: [1, 31, 32], transfers: { moneyInTheBankInt: 0 } }, [gunner]);
    expect(screen.getByText('More than 3 players from Arsenal')).toBeInTheDocument();
    expect(
      screen.getByText('Cannot have more than 3 players from any single team'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/enough money/)).toBeNull();
    expect(slide()).toBeNull();
  });

  it('a negative bank: the amount and the funds error, no chips, no slide', async () => {
    // Amounts are in tenths of a million. The price of 55 is five more than the sold player brings
    // in, so an empty bank ends at -5, shown as £-0.5m.
    const dear = Player.copyWith(buys[0], { nowCost: 55 });
    await renderReview({ transfers: { moneyInTheBankInt: 0 } }, [dear]);
    expect(screen.getByText('£-0.5m')).toBeInTheDocument();
    expect(
      screen.getByText('You do not have enough money in the bank to make transfers'),
    ).toBeInTheDocument();
    expect(slide()).toBeNull();
    expect(screen.queryByTestId('InformAboutNoCost')).toBeNull();
  });

  // One free transfer is allowed and one has been made, so each further one costs the full 4
  // points: 1 × 4 = 4 and 2 × 4 = 8. The rows also cover the singular and plural wording.
  it.each([
    ['one', [buys[0]], 'Confirming this 1 transfer will cost you ', '4 points'],
    ['two', buys, 'Confirming these 2 transfers will cost you ', '8 points'],
  ])(
    '%s transfer(s) past the free ones: the words and the cost in red',
    async (_, bought, words, cost) => {
      await renderReview({ transfers: { alreadyMade: 1 } }, bought);
      const line = screen.getByTestId('InformAboutHits');
      expect(line.textContent).toBe(`${words}${cost}`);
      // The style is read back in rgb form, so the expected colour has to be written that way,
      // whatever notation the component uses.
      expect(within(line).getByText(cost).style.color).toBe('rgb(211, 47, 47)');
      // The pattern leaves the amount open, because it depends on the price of the player sold,
      // but it insists on one digit before the point, one after it and no minus sign.
      expect(
        screen.getByText(/^You will still have £\d\.\dm after your transfers$/),
      ).toBeInTheDocument();
      expect(slide()).not.toBeNull();
    },
  );

  it('a free transfer: the check mark and "Free Transfers"', async () => {
    // The defaults allow one transfer and the single purchase uses it up, so nothing is charged
    // and the reason given is the free transfer, not a chip.
    await renderReview();
    const line = screen.getByTestId('InformAboutNoCost');
    expect(line).toHaveTextContent(
      'Confirming transfers will not cost you any points (Free Transfers)',
    );
    expect(screen.getByText('Slide to confirm transfers')).toBeInTheDocument();
  });
});

describe('ReviewTransfersPage chips', () => {
  // Uses the raw field names, since these records pass through ChipUsageDetails.fromJson like a
  // reply from the game.
  const available = (name: string) => ({
    name,
    status_for_entry: 'available',
    chip_type: 'transfer',
  });

  it('the Wildcard for a hit: a tap marks it, the cost line and the hint follow', async () => {
    // With the free transfer already used, the purchase costs points, and that is the condition
    // for offering the Wildcard. The Free Hit is offered alongside it.
    const view = await renderReview({
      transfers: { alreadyMade: 1 },
      chips: [available('wildcard'), available('freehit')],
    });
    expect(screen.getByRole('button', { name: 'Use Freehit' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Use Wildcard' }));
    // The tap travels through the bloc, so its new state has to settle before the pressed mark,
    // the cost line and the slide hint can be read.
    await view.settle();
    expect(screen.getByRole('button', { name: 'Use Wildcard' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByTestId('InformAboutNoCost')).toHaveTextContent('(Activating Wildcard)');
    expect(screen.getByText('Slide to confirm transfers & activate Wildcard')).toBeInTheDocument();
  });

  it('no points cost: no Wildcard; the Free Hit fills the row', async () => {
    // The Wildcard is available here too, but the single purchase is free and there is no cost for
    // it to remove. This is what tells the rule apart from mere availability.
    await renderReview({ chips: [available('wildcard'), available('freehit')] });
    expect(screen.queryByRole('button', { name: 'Use Wildcard' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Use Freehit' })).toBeInTheDocument();
  });
});

describe('ReviewTransfersPage confirmation', () => {
  it('a success: the check, "Success!", one short vibration, and the page closes a second later', async () => {
    // The spy replaces the real vibration with a resolved promise and records the calls, so the
    // test can check both the count and the duration.
    const vibrate = vi.spyOn(AppHaptics, 'vibrate').mockResolvedValue();
    const view = await renderReview();
    // Closing the page removes an entry from the navigation stack, so a bare page with the review
    // page's key is pushed to be that entry. The count is taken after the push and serves as the
    // baseline.
    act(() => void view.navigation.push(<main key={ReviewTransfersPage.pageKey()} />));
    const pages = view.navigation.state.pages.length;
    view.bloc.add(new ConfirmTransfersButtonSlideCompletedEvent());
    // 100 ms is long enough for the success view and too short for the closing delay, so the stack
    // must still be at its baseline. Another 1000 ms brings the total to 1100, past the one
    // second, and one page is gone.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('ReviewTransfersPage_Success')).toBeInTheDocument();
    expect(screen.getByText('Success!')).toBeInTheDocument();
    expect(screen.getByText('Transfer(s) done')).toBeInTheDocument();
    // Compares the full list of calls, so a second vibration would fail the test as well as a
    // different length.
    expect(vibrate.mock.calls).toEqual([[50]]);
    expect(view.navigation.state.pages).toHaveLength(pages);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(view.navigation.state.pages).toHaveLength(pages - 1);
    expect(view.world.made).toHaveLength(1);
  });

  // The two failures differ in whose words are shown: a refusal by the game passes its own message
  // on, while a failed request gets a general text in place of its technical one.
  it.each([
    [
      'the game refuses',
      new InvalidTransferRequestFailure('Transfers can only be made for Gameweek 13.'),
      'Invalid Transfer Request',
      'Transfers can only be made for Gameweek 13.',
    ],
    [
      'the request fails',
      new ServerFailure('ServerException: makeTransfers(): connection error'),
      'Error',
      'The transfers could not be sent to the game. Please try again.',
    ],
  ])('%s: the error message, and the page stays as it was', async (_, failure, title, text) => {
    const vibrate = vi.spyOn(AppHaptics, 'vibrate').mockResolvedValue();
    const view = await renderReview();
    // The answer is set after the page is ready, because it is needed only when the transfers are
    // confirmed, and it must be in place before the event below.
    view.world.makeResult = () => err(failure);
    view.bloc.add(new ConfirmTransfersButtonSlideCompletedEvent());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // The pair and the slide must both survive the failure, so that the user can try again without
    // choosing the players a second time.
    expect(screen.getByTestId('TransferredPlayersPairs')).toHaveTextContent('P91');
    expect(slide()).not.toBeNull();
    expect(vibrate).not.toHaveBeenCalled();
  });
});
