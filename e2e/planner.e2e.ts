/*
 * Walks through the transfers planner in the browser: drafts are created, edited, copied to
 * another gameweek, reloaded, previewed and deleted, and a second test covers the time after the
 * last gameweek. The helpers open the planner and its sheets, find tiles, read the captain marks
 * and drag between slots. The long test is one chain in which later steps rely on earlier ones:
 * the swapped captain and the chosen chip are looked for again after the copy and the reload. The
 * demo is reset before each test and after the last.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  demoAdmin,
  logInAsDemoManager,
  resetDemo,
  screenshot,
  watchConsoleErrors,
} from './support';

test.beforeEach(async () => {
  await resetDemo();
});
// The last test sets a scenario of its own, which must not reach the test files that run after
// this one.
test.afterAll(async () => {
  await resetDemo();
});

/**
 * Starts from a page that shows the Tools tab, so it has to be called again after a reload. It
 * returns once the drafts tab is visible.
 */
async function openPlanner(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Transfers Planner (Beta)', exact: true }).click();
  const planner = page.getByTestId('TransfersPlannerPage');
  await expect(planner).toBeVisible();
  await expect(planner.getByTestId('DraftsTab')).toBeVisible({ timeout: 20_000 });
  return planner;
}

/**
 * Limited to the drafts tab, so tiles on other pages that are still in the document are not
 * counted.
 */
const tiles = (planner: Locator) => planner.getByTestId('DraftsTab').getByTestId('PlayerOnPitch');

/** The name on the tile that wears the badge ("C" or "V"). */
async function markedPlayer(planner: Locator, mark: 'C' | 'V'): Promise<string> {
  // The badge text is matched exactly, and the tile is found through the badge it contains, so the
  // name read below belongs to the marked player.
  const tile = tiles(planner).filter({
    has: planner.page().getByTestId('PlayerOnPitchCaptainBadge').getByText(mark, { exact: true }),
  });
  // Waits until exactly one tile wears the mark, since reading the name needs a single match.
  await expect(tile).toHaveCount(1);
  return (await tile.getByTestId('PlayerOnPitchName').textContent()) ?? '';
}

async function openDraftActions(page: Page, planner: Locator): Promise<Locator> {
  await planner.getByRole('button', { name: /^Draft \d+ of \d+$/ }).click();
  const sheet = page.getByTestId('DraftActionsSheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Takes slot numbers of the grid, not tile indexes. The mouse works at viewport coordinates and
 * does not wait for anything, so both cells must be on screen and uncovered.
 */
async function dragSlot(page: Page, planner: Locator, from: number, to: number): Promise<void> {
  const cell = (slot: number) => planner.getByTestId('DraftsTab').locator(`[data-slot="${slot}"]`);
  const source = (await cell(from).boundingBox())!;
  const target = (await cell(to).boundingBox())!;
  const [sx, sy] = [source.x + source.width / 2, source.y + source.height / 2];
  await page.mouse.move(sx, sy);
  await page.mouse.down();
  // Holding still turns the press into a long press; the small move then starts the drag and the
  // stepped one carries the tile across the cells between.
  await page.waitForTimeout(700);
  await page.mouse.move(sx + 2, sy + 2);
  await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 12 });
  await screenshot(page, 'planner_dragging');
  await page.mouse.up();
}

test('drafts of the manager team: create, copy, edit, reload, preview and delete', async ({
  page,
}) => {
  // The whole chain runs in one test, so it gets two minutes.
  test.setTimeout(120_000);
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await logInAsDemoManager(page);
  let planner = await openPlanner(page);
  const header = planner.getByTestId('DraftsTab').getByTestId('GameweekNumberHeader_Title');
  // The drafts' gameweek is known once they are loaded: the header shows another before that.
  const noDrafts = planner.getByText(/^No drafts found for GW \d+$/);
  await expect(noDrafts).toBeVisible();
  // Dropping everything but digits turns "No drafts found for GW 24" into 24. The number is read
  // from the page so that the test does not depend on the demo's gameweek.
  const firstGameweek = Number(((await noDrafts.textContent()) ?? '').replace(/\D/g, ''));
  await expect(header).toHaveText(`Gameweek ${firstGameweek}`);
  await screenshot(page, 'planner_no_drafts');

  // A draft from the manager's own squad.
  await planner.getByRole('button', { name: 'Add Draft' }).click();
  await expect(planner.getByRole('button', { name: 'Draft 1 of 1' })).toBeVisible();
  await expect(tiles(planner)).toHaveCount(15);
  await screenshot(page, 'planner_draft_from_team');

  // A tap on the draft's grass leaves the tiles' subtitle alone.
  const grass = planner.getByTestId('DraftsTab').getByTestId('PlayersOnThePitch_Pitch');
  const grassBox = (await grass.boundingBox())!;
  // The point, 8 pixels from the left edge at half height, has to lie beside the tiles, as a tap
  // on a tile opens its sheet.
  await page.mouse.click(grassBox.x + 8, grassBox.y + grassBox.height / 2);
  await expect(planner.getByTestId('PlayersOnThePitch_SubtitleLabel')).toHaveCount(0);

  // The vice-captain made captain: the two swap their marks.
  const captain = await markedPlayer(planner, 'C');
  // Both names are read before the change, as the marks are all that tells the two players apart
  // afterwards.
  const vice = await markedPlayer(planner, 'V');
  await tiles(planner).filter({ hasText: vice }).first().click();
  await page.getByRole('button', { name: 'Make C' }).click();
  // The swap may take a moment to show, so the captain's mark is polled; once it has moved, the
  // vice-captain's is read a single time.
  await expect.poll(() => markedPlayer(planner, 'C')).toBe(vice);
  expect(await markedPlayer(planner, 'V')).toBe(captain);

  // The goalkeepers change places by a drag.
  await expect(page.getByTestId('CoreBottomSheet')).toHaveCount(0);
  const startingKeeper = await tiles(planner).nth(0).getByTestId('PlayerOnPitchName').textContent();
  // Slots 2 and 20 hold the two goalkeepers. A bottom sheet still open would catch the mouse,
  // which is why its absence is checked first. Tile 0 is the starting goalkeeper, so its name has
  // to change.
  await dragSlot(page, planner, 2, 20);
  await expect(tiles(planner).nth(0).getByTestId('PlayerOnPitchName')).not.toHaveText(
    startingKeeper ?? '',
  );

  // Triple Captain on the draft.
  let sheet = await openDraftActions(page, planner);
  await expect(sheet.getByText('None', { exact: true })).toBeVisible();
  // The draft still has the same players as the team, so there are no transfers to preview.
  await expect(sheet.getByRole('button', { name: 'Preview Transfers' })).toBeDisabled();
  await screenshot(page, 'planner_draft_actions');
  await sheet.getByRole('button', { name: 'Choose Chip' }).click();
  await expect(page.getByTestId('ChooseDraftChipSheet')).toBeVisible();
  await screenshot(page, 'planner_chip_sheet');
  await page.getByRole('button', { name: 'Triple Captain' }).click();
  await expect(planner.getByTestId('DraftChip')).toHaveText('Triple Captain');
  await screenshot(page, 'planner_triple_captain');

  // A copy into another gameweek, through the chooser the page opens.
  await planner.getByRole('button', { name: 'Create Draft' }).click();
  const create = page.getByTestId('CreateDraftSheet');
  await expect(create.getByText(`This GW (GW ${firstGameweek})`)).toBeVisible();
  // The button that opens the gameweek chooser is expected only after this choice.
  await create.getByText('Another GW', { exact: true }).click();
  await expect(create.getByRole('checkbox', { name: 'Another GW' })).toBeChecked();
  await expect(create.getByRole('button', { name: 'Choose Gameweek' })).toBeVisible();
  await screenshot(page, 'planner_create_sheet');
  await create.getByRole('button', { name: 'Choose Gameweek' }).click();
  const scroller = page.getByTestId('CoreScrollWheel_Scroller');
  await expect(scroller).toBeVisible();
  const box = (await scroller.boundingBox())!;
  // A click 40 pixels below the middle of the wheel picks a later gameweek. Which one is not
  // assumed; it is read from the button afterwards.
  await scroller.click({ position: { x: box.width / 2, y: box.height / 2 + 40 } });
  const select = page.getByRole('button', { name: /^Select Gameweek \d+$/ });
  // Waits for the wheel to leave the first gameweek, or the old number could be read as the
  // target.
  await expect(select).not.toHaveText(`Select Gameweek ${firstGameweek}`);
  const target = Number(((await select.textContent()) ?? '').replace(/\D/g, ''));
  await screenshot(page, 'planner_gameweek_chooser');
  await select.click();
  await expect(page.getByText('Success - Draft Created')).toBeVisible();
  await expect(header).toHaveText(`Gameweek ${target}`);
  // The chip was set on the first draft, so finding it here shows that the copy took it along.
  await expect(planner.getByTestId('DraftChip')).toHaveText('Triple Captain');
  await screenshot(page, 'planner_copied_draft');

  // After a reload the drafts, the chip and the marks are still there.
  await page.reload();
  await expect(page.getByTestId('HomePageHeaderContent').first()).toBeVisible({ timeout: 20_000 });
  planner = await openPlanner(page);
  // Drafts are counted within their gameweek, so the first gameweek and the target both show
  // "Draft 1 of 1".
  await expect(planner.getByRole('button', { name: 'Draft 1 of 1' })).toBeVisible();
  await expect(planner.getByTestId('DraftChip')).toHaveText('Triple Captain');
  expect(await markedPlayer(planner, 'C')).toBe(vice);
  expect(await markedPlayer(planner, 'V')).toBe(captain);
  // The planner opens at the first gameweek again, so it takes one step for each gameweek in
  // between: from 24 to 26 that is two clicks.
  for (let gw = firstGameweek; gw < target; gw++) {
    await planner.getByTestId('DraftsTab').getByRole('button', { name: 'Next gameweek' }).click();
  }
  await expect(planner.getByRole('button', { name: 'Draft 1 of 1' })).toBeVisible();
  await screenshot(page, 'planner_after_reload');

  // A transfer through the picker, then its preview in team management.
  const outgoing =
    (await tiles(planner).nth(5).getByTestId('PlayerOnPitchName').textContent()) ?? '';
  await tiles(planner).nth(5).click();
  await page.getByRole('button', { name: 'Transfer Out' }).click();
  await expect(page.getByTestId('AllPlayersPage')).toBeVisible();
  // Takes the first listed player without the mark for squad members, as one already in the squad
  // could not come in.
  const candidate = page
    .getByTestId('PlayerListItem')
    .filter({ hasNot: page.getByTestId('PlayerBasicInfo_InSquad') })
    .first();
  await candidate.click();
  await page
    .getByTestId('PlayerBottomSheetContent')
    .getByRole('button', { name: 'Transfer In' })
    .click();
  await expect(page.getByTestId('AllPlayersPage')).toHaveCount(0);
  // The newcomer takes the same place, so his name is read from tile 5 below. The old name has to
  // be gone first, or it would be read again.
  await expect(tiles(planner).filter({ hasText: outgoing })).toHaveCount(0);
  const incoming =
    (await tiles(planner).nth(5).getByTestId('PlayerOnPitchName').textContent()) ?? '';
  sheet = await openDraftActions(page, planner);
  await expect(sheet.getByText(outgoing)).toBeVisible();
  await screenshot(page, 'planner_transfer_pairs');
  await sheet.getByRole('button', { name: 'Preview Transfers' }).click();
  // Team management takes the draft as pending transfers on its Transfers tab.
  const manage = page.getByTestId('ManageTeamPage');
  await expect(manage).toBeVisible();
  await expect(manage.getByRole('tab', { name: 'Transfers' })).toHaveAttribute(
    'aria-selected',
    'true',
    {
      timeout: 20_000,
    },
  );
  const transfers = manage.getByTestId('MakeTransfersPage');
  // Matches the whole name, so a player whose name merely contains it does not count.
  const tileNamed = (name: string) =>
    transfers.getByTestId('PlayerOnPitchName').getByText(name, { exact: true });
  await expect(tileNamed(incoming)).toBeVisible({
    timeout: 20_000,
  });
  // Checked after the incoming player is visible, since a count of zero would also hold on a page
  // that is still empty.
  await expect(tileNamed(outgoing)).toHaveCount(0);
  await screenshot(page, 'planner_preview_transfers');
  await expect(page.getByTestId('CoreBottomSheet')).toHaveCount(0);
  // The planner lies beneath team management and may have a Back button too, so the last one in
  // the document is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(planner.getByRole('button', { name: 'Draft 1 of 1' })).toBeVisible();

  // Deleting the draft: told only once it is gone.
  sheet = await openDraftActions(page, planner);
  await sheet.getByRole('button', { name: 'Delete Draft' }).click();
  const remove = page.getByTestId('DeleteDraftSheet');
  // The gameweek in the label shows that the sheet is about the copied draft and not the one in
  // the first gameweek.
  await expect(
    remove.getByRole('button', { name: `Delete all drafts for GW ${target}` }),
  ).toBeVisible();
  await screenshot(page, 'planner_delete_sheet');
  await remove.getByRole('button', { name: 'Delete only this draft' }).click();
  await expect(page.getByText('Draft Deleted')).toBeVisible();
  // The deleted draft was the only one in this gameweek, so the empty message comes back with the
  // target's number.
  await expect(planner.getByText(`No drafts found for GW ${target}`)).toBeVisible();
  await screenshot(page, 'planner_draft_deleted');
  expect(errors).toEqual([]);
});

test('after the last gameweek the planner offers a draft for the gameweek after it', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  // The scenario is set before the page loads, so the app starts out with the last gameweek, 38,
  // and the planner is expected to offer 38 + 1 = 39.
  await demoAdmin('scenario', { name: 'bonus-added:38' });
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  const planner = await openPlanner(page);
  await expect(planner.getByText('No drafts found for GW 39', { exact: true })).toBeVisible();
  await expect(planner.getByRole('button', { name: 'Add Draft' })).toBeVisible();
  await expect(planner.getByText(/See you next season/)).toHaveCount(0);
  await screenshot(page, 'planner_gameweek_39');
  await planner.getByRole('button', { name: 'Add Draft' }).click();
  await expect(planner.getByRole('button', { name: 'Draft 1 of 1' })).toBeVisible();
  // The draft has to be drawn before the next check, because a missing button proves nothing on a
  // page that is still loading.
  await expect(tiles(planner)).toHaveCount(15);
  // With the last gameweek current, no further draft can be created.
  await expect(planner.getByRole('button', { name: 'Create Draft' })).toHaveCount(0);
  await screenshot(page, 'planner_gameweek_39_draft');
  expect(errors).toEqual([]);
});
