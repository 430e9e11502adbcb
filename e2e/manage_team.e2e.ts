/*
 * Rearranges, captains and boosts the demo squad on the Pick Team tab and checks that the game
 * keeps it, then walks the tabs and shows that a later gameweek cannot be edited. Players are
 * followed by the name on their tile, because a drag changes their slot: slotOf reads the grid
 * afresh and slot turns its answer into a locator. Moves and captain choices stay pending until
 * Apply Changes, while a chip is saved by its own confirmation; expectSaved waits for the outcome
 * of both. openManageTeam needs a manager who is already logged in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  demoMoment,
  logInAsDemoManager,
  resetDemo,
  screenshot,
  watchConsoleErrors,
} from './support';

test.beforeEach(async () => {
  await resetDemo();
});
test.afterAll(async () => {
  await resetDemo();
});

/**
 * Lookups are kept inside this page because the Transfers tab draws its players with the same
 * PlayerOnPitch test id.
 */
const pickTeam = (page: Page): Locator => page.getByTestId('PickTeamPage');
const slot = (page: Page, n: number): Locator =>
  pickTeam(page).locator(`[data-testid="PlayersGrid_Cell"][data-slot="${n}"]`);
const nameIn = (cell: Locator): Locator => cell.getByTestId('PlayerOnPitchName');

async function openManageTeam(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Manage team' }).click();
  await expect(page.getByTestId('ManageTeamPage')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pick Team' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The page and its tab appear before the squad does, so the first tile is what shows that the
  // players have loaded.
  await expect(pickTeam(page).getByTestId('PlayerOnPitch').first()).toBeVisible({
    timeout: 20_000,
  });
  await expect(pickTeam(page).getByTestId('PickTeamHeader')).toBeVisible();
}

/** The shown names of the slots that hold a player, by slot. */
async function namesBySlot(page: Page): Promise<Map<number, string>> {
  const names = new Map<number, string>();
  // Slots run from 0 to 24 and some hold nobody. count() answers at once for those, whereas
  // innerText() would wait for a name that never comes.
  for (let n = 0; n < 25; n++) {
    const name = nameIn(slot(page, n));
    if ((await name.count()) > 0) names.set(n, (await name.innerText()).trim());
  }
  return names;
}

/** Press and hold on one tile, carry it onto another and let go. */
async function longPressDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the press, while the tiles stand still. They are relative to
  // the viewport and the raw mouse does not scroll, so both tiles must already be in view.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // The button is held without moving until the app takes it for a long press; moving sooner would
  // not start the drag.
  await page.waitForTimeout(700);
  // Twelve intermediate moves make the pointer travel across the grid as a hand would, instead of
  // jumping to the target in one event.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await page.waitForTimeout(200);
  await page.mouse.up();
}

/** The slot that shows the player of this name. */
async function slotOf(page: Page, name: string): Promise<number> {
  // The whole shown name must match. The grid is read once per call, so a slot number is good only
  // until the next drag or reload.
  for (const [n, shown] of await namesBySlot(page)) if (shown === name) return n;
  throw new Error(`${name} is not on the pitch`);
}

/**
 * The last five slots of the grid form the bench, so slot 19 still counts as on the pitch and slot
 * 20 does not.
 */
const benchSlots = [20, 21, 22, 23, 24];
const isBench = (n: number): boolean => benchSlots.includes(n);

/**
 * The message tells that the save succeeded, and the vanished button that nothing is pending any
 * more. A message left from an earlier save would satisfy the first check too, so it should be
 * gone before the next save.
 */
async function expectSaved(page: Page): Promise<void> {
  await expect(page.getByText('Success!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Team updated')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply Changes' })).toHaveCount(0);
}

/** A sheet slides up before it stands still. */
async function settleSheet(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

/**
 * The slot is looked up at the moment of the tap, so this works after any rearrangement. A quick
 * click opens the sheet, where a long press would pick the tile up.
 */
async function tapPlayer(page: Page, name: string): Promise<void> {
  await slot(page, await slotOf(page, name))
    .getByTestId('PlayerOnPitch')
    .click();
  await expect(page.getByTestId('CoreBottomSheet')).toBeVisible();
}

/**
 * Finds the tile by its exact name, so a name contained in a longer one does not match, and then
 * the badge within it. The badge reads C for the captain and V for the vice; a tile without one
 * yields no match.
 */
const captainMark = (page: Page, name: string): Locator =>
  pickTeam(page)
    .getByTestId('PlayerOnPitch')
    .filter({ has: page.getByTestId('PlayerOnPitchName').getByText(name, { exact: true }) })
    .getByTestId('PlayerOnPitchCaptainBadge');

test('the squad is rearranged, captained and boosted, and the game keeps it', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await logInAsDemoManager(page);
  await openManageTeam(page);
  await expect(page.getByTestId('CoreAppBar')).toContainText('Varnholm Demo XI - Demo Manager');
  await screenshot(page, 'manage_team_pick_team');

  // The demo squad plays 3-4-3: a bench defender for a forward makes it 4-4-2.
  await longPressDrag(
    page,
    slot(page, await slotOf(page, 'Davies')),
    slot(page, await slotOf(page, 'Darwin')),
  );
  // The grid is redrawn some time after the mouse is released, so the slot is polled. Once Darwin
  // is on the bench the swap is complete, and a single read is enough for Davies.
  await expect.poll(async () => isBench(await slotOf(page, 'Darwin'))).toBe(true);
  expect(isBench(await slotOf(page, 'Davies'))).toBe(false);
  await expect(page.getByRole('button', { name: 'Apply Changes' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reset Changes' })).toBeVisible();
  await screenshot(page, 'manage_team_four_four_two');

  // Then the bench forward onto a midfielder of the 4-4-2.
  await longPressDrag(
    page,
    slot(page, await slotOf(page, 'Darwin')),
    slot(page, await slotOf(page, 'Saka')),
  );
  await expect.poll(async () => isBench(await slotOf(page, 'Saka'))).toBe(true);
  // One forward more and one midfielder fewer: the 4-4-2 has become a 4-3-3, with the bench still
  // full.
  expect(isBench(await slotOf(page, 'Darwin'))).toBe(false);
  await screenshot(page, 'manage_team_forward_for_midfielder');
  await page.getByRole('button', { name: 'Apply Changes' }).click();
  await expectSaved(page);
  // The reloaded squad is the game's answer.
  expect(isBench(await slotOf(page, 'Saka'))).toBe(true);
  expect(isBench(await slotOf(page, 'Darwin'))).toBe(false);
  expect(isBench(await slotOf(page, 'Davies'))).toBe(false);

  // Captain and vice through the player sheet: a bench player offers neither.
  await tapPlayer(page, 'Saka');
  // tapPlayer has already seen the sheet open, so a count of zero speaks of what the sheet offers
  // and not of a sheet still to come.
  await expect(page.getByRole('button', { name: 'Make C', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Make VC', exact: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('CoreBottomSheet')).toHaveCount(0);
  await tapPlayer(page, 'Watkins');
  await expect(page.getByText('Press & hold a player to switch players')).toBeVisible();
  await settleSheet(page);
  await screenshot(page, 'manage_team_player_sheet');
  await page.getByRole('button', { name: 'Make C', exact: true }).click();
  // The choice closes the sheet without Escape, which frees the pitch for the next tap.
  await expect(page.getByTestId('CoreBottomSheet')).toHaveCount(0);
  await expect(captainMark(page, 'Watkins')).toHaveText('C');
  await tapPlayer(page, 'Walker');
  await page.getByRole('button', { name: 'Make VC', exact: true }).click();
  await expect(captainMark(page, 'Walker')).toHaveText('V');
  await page.getByRole('button', { name: 'Apply Changes' }).click();
  await expectSaved(page);
  // Read again after the save, so the badge now comes from the saved team and not from the pending
  // choice.
  await expect(captainMark(page, 'Watkins')).toHaveText('C');

  // A chip through its sheet and its confirmation.
  await expect(page.getByText('Success!')).toHaveCount(0);
  // With the last save's message gone, the "Success!" that expectSaved finds further down can only
  // belong to the chip.
  await page.getByTestId('PickTeamHeader').getByTestId('ChipsIndicator').click();
  const sheet = page.getByTestId('ChipsBottomSheet');
  await expect(sheet.getByRole('region', { name: 'Available Chips' })).toBeVisible();
  await settleSheet(page);
  await screenshot(page, 'manage_team_chips_sheet');
  // Choosing a chip only opens the confirmation; nothing is saved until Yes is pressed there.
  await sheet.getByRole('button', { name: 'Bench Boost' }).click();
  const confirmation = page.getByTestId('ConfirmChoiceBottomSheet');
  await expect(confirmation).toContainText('Confirm Changes');
  await expect(confirmation).toContainText(
    'Are you sure you want to use the "Bench Boost" chip for Gameweek 24?',
  );
  await settleSheet(page);
  await screenshot(page, 'manage_team_chip_confirmation');
  // Yes saves the chip directly, so no press of Apply Changes comes between it and expectSaved.
  await confirmation.getByRole('button', { name: 'Yes' }).click();
  await expectSaved(page);
  await expect(pickTeam(page).getByTestId('ManageTeamPageActiveChipText')).toHaveText(
    'Bench Boost',
  );
  await screenshot(page, 'manage_team_bench_boost');

  // Opened afresh, the page shows what the game kept.
  await page.reload();
  // The reload leads back to the home page with the login kept, so the team can be opened without
  // logging in again.
  await expect(page.getByRole('button', { name: 'Manage team' })).toBeVisible({ timeout: 20_000 });
  await openManageTeam(page);
  expect(isBench(await slotOf(page, 'Saka'))).toBe(true);
  expect(isBench(await slotOf(page, 'Darwin'))).toBe(false);
  await expect(captainMark(page, 'Watkins')).toHaveText('C');
  await expect(captainMark(page, 'Walker')).toHaveText('V');
  await expect(pickTeam(page).getByTestId('ManageTeamPageActiveChipText')).toHaveText(
    'Bench Boost',
  );
  expect(errors).toEqual([]);
});

test('the tabs change the subtitle and the actions; a later gameweek is read-only', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  // The app's clock stands at the demo's moment (gameweek 23 under way), so the deadline of 24
  // lies ahead.
  await page.clock.setFixedTime(await demoMoment());
  // The time is fixed before the first load, so the app never reads the real date. Only the date
  // stands still: timers keep running, and waits and animations work as usual.
  await page.goto('/');
  await logInAsDemoManager(page);
  await openManageTeam(page);
  const appBar = page.getByTestId('CoreAppBar');

  await page.getByRole('tab', { name: 'Fixtures' }).click();
  await expect(appBar).toContainText('Gameweek 24');
  await expect(page.getByRole('button', { name: 'Reset team' })).toHaveCount(0);
  await screenshot(page, 'manage_team_fixtures_tab');

  await page.getByRole('tab', { name: 'Transfers' }).click();
  // Larger units are optional and seconds are required, so "1d 4h 10m 5s" and "45s" both pass.
  await expect(appBar.getByTestId('DeadlineText')).toHaveText(
    /^Deadline in (\d+d )?(\d+h )?(\d+m )?\d+s$/,
  );
  await appBar.getByTestId('DeadlineText').click();
  // A click on the countdown swaps it for the deadline itself.
  await expect(appBar.getByTestId('DeadlineText')).toHaveText(/^Deadline: /);
  await screenshot(page, 'manage_team_transfers_tab');

  // A swipe back to the middle selects Pick Team again.
  await page.getByTestId('ManageTeamPageTabPages').evaluate((node) => {
    // The tab pages lie side by side, each as wide as the view, so one width from the left is
    // where the second begins: 400 in a view 400 pixels wide. The tab has to follow the scrolling,
    // as no tab is clicked.
    node.scrollLeft = node.clientWidth;
  });
  await expect(page.getByRole('tab', { name: 'Pick Team' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(appBar).toContainText('Varnholm Demo XI - Demo Manager');

  await pickTeam(page).getByRole('button', { name: 'Next gameweek' }).click();
  await expect(pickTeam(page).getByTestId('PickTeamHeader_Title')).toHaveText('Gameweek 25');
  const hint = pickTeam(page).getByText(
    'You can plan better for future GWs on the Transfers Planner Page',
  );
  // Visible here means only that the hint is drawn; it may still lie below the fold or under the
  // snack bar, which the viewport check further down settles.
  await expect(hint).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply Changes' })).toHaveCount(0);
  await tapPlayer(page, 'Watkins');
  // The sheet still opens for a later gameweek but offers no captaincy and no hint about
  // switching, unlike the same player's sheet in the managed gameweek.
  await expect(page.getByRole('button', { name: 'Make C', exact: true })).toHaveCount(0);
  await expect(page.getByText('Press & hold a player to switch players')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await screenshot(page, 'manage_team_later_gameweek');
  // The login's snack bar covers the hint until it goes; then a wheel brings the hint up, as a
  // manager scrolls (a scroll into view by the test tool can slide the tab view sideways).
  await expect(page.getByText('Logged in!')).toHaveCount(0, { timeout: 15_000 });
  // Wheel events go to whatever lies under the pointer, so it is placed over the page before the
  // wheel turns.
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 800);
  await expect(hint).toBeInViewport();
  // The exact match keeps "Go" from also finding longer texts that contain it, such as
  // "Goalkeeper".
  await pickTeam(page).getByText('Go', { exact: true }).click();
  await expect(page.getByTestId('TransfersPlannerPage')).toContainText('Transfers Planner');
  expect(errors).toEqual([]);
});
