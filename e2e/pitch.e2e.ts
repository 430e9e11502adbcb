/*
 * Exercises the pitch component on a kit page that is opened through a hook on the window object:
 * subtitles, sheets, copying, sharing, dragging and the dark theme. The helpers open that page,
 * scroll one of its sections into view and return it, and the tests look for tiles and results
 * inside that section only. In the first group the hooks open the page and check the shared list
 * of console errors after each test. The dark test opens the page itself, because its preferences
 * must be stored before the app loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetDemo, screenshot, watchConsoleErrors } from './support';

/**
 * Only the part of the window's hook object that these tests call.
 */
interface KitHooks {
  pushPitchKitPage(): Promise<unknown>;
}

async function openKit(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  // The hook object appears once the app has set it up; calling it earlier would throw.
  await page.waitForFunction(() => '__varnholmE2e' in window);
  await page.evaluate(() => {
    // The promise is dropped on purpose: evaluate would wait for it if it were returned. The
    // heading below shows that the page has opened.
    void (window as unknown as { __varnholmE2e: KitHooks }).__varnholmE2e.pushPitchKitPage();
  });
  await expect(page.getByRole('heading', { name: 'Pitch kit' })).toBeVisible();
  // Text is measured and pictured with its final fonts only after they have loaded.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Tests click and drag at viewport coordinates, so the section has to be on screen, and the short
 * pause lets it come to rest before anything is measured.
 */
async function showSection(page: Page, name: string): Promise<Locator> {
  const block = page.locator(`[data-kit-section="${name}"]`);
  await block.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
  return block;
}

function tiles(pitch: Locator): Locator {
  return pitch.getByTestId('PlayerOnPitch');
}

test.describe('pitch kit page', () => {
  // Replaced before each test, so the errors of one test do not count against the next.
  let errors: string[] = [];

  test.beforeAll(async () => {
    await resetDemo();
  });

  test.beforeEach(async ({ page, context }) => {
    // The copy test reads the clipboard back through the browser, which needs the read permission
    // as well as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Watching starts before the page is opened, so errors during loading are caught too.
    errors = watchConsoleErrors(page);
    await openKit(page);
  });

  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  test('the demo team on the pitch with its boxes, subtitles and sheets', async ({ page }) => {
    const section = await showSection(page, 'pitch');
    const pitch = section.getByTestId('Kit_Pitch');
    await expect(tiles(pitch)).toHaveCount(15, { timeout: 20_000 });
    await expect(pitch.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0);
    await page.waitForTimeout(800);
    await screenshot(page, 'pitch_points');

    // A tap on the grass cycles the subtitle; a tap on a tile does not.
    const grass = pitch.getByTestId('PlayersOnThePitch');
    const box = (await grass.boundingBox())!;
    // The point, a third of the width across and 10 pixels below the top, has to hit bare grass,
    // as a tile would open its sheet. Three taps lead from no subtitle to Form, to Selected By %
    // and back to none.
    await page.mouse.click(box.x + box.width * 0.33, box.y + 10);
    await expect(pitch.getByTestId('PlayersOnThePitch_SubtitleLabel')).toHaveText('Form');
    await screenshot(page, 'pitch_form');
    await page.mouse.click(box.x + box.width * 0.33, box.y + 10);
    await expect(pitch.getByTestId('PlayersOnThePitch_SubtitleLabel')).toHaveText('Selected By %');
    await page.mouse.click(box.x + box.width * 0.33, box.y + 10);
    await expect(pitch.getByTestId('PlayersOnThePitch_SubtitleLabel')).toHaveCount(0);

    await tiles(pitch).first().click();
    const sheet = page.getByTestId('PlayerBottomSheetContent');
    await expect(sheet).toBeVisible();
    // The cycle stood at no subtitle, so a tap that also reached the grass would show Form here.
    await expect(pitch.getByTestId('PlayersOnThePitch_SubtitleLabel')).toHaveCount(0);
    await page.waitForTimeout(800);
    await screenshot(page, 'pitch_player_sheet');
    // The sheet closes through the browser history. A rejected goBack is ignored, because the
    // check on the next line decides whether the sheet is gone.
    await page.goBack().catch(() => undefined);
    await expect(sheet).toHaveCount(0);

    await pitch.getByTestId('GameweekPointsAndChip').click();
    await expect(page.getByTestId('GameweekPointsBreakdownSheet')).toBeVisible();
    await page.waitForTimeout(600);
    await screenshot(page, 'pitch_points_breakdown');
    await page.goBack().catch(() => undefined);

    // The click waits until nothing covers its target, so it also waits for the breakdown sheet to
    // go away.
    await pitch.getByTestId('GameweekTransfers').click();
    await expect(page.getByTestId('GameweekTransfersSheet')).toBeVisible();
    await page.waitForTimeout(600);
    await screenshot(page, 'pitch_transfers_sheet');
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('GameweekTransfersSheet')).toHaveCount(0);
  });

  test('copy team puts the team text on the clipboard; the screenshot is shared', async ({
    page,
  }) => {
    const section = await showSection(page, 'pitch');
    const pitch = section.getByTestId('Kit_Pitch');
    await expect(tiles(pitch)).toHaveCount(15, { timeout: 20_000 });

    await pitch.getByRole('button', { name: 'Copy team' }).click();
    const snack = page.getByTestId('OverlayNotification');
    await expect(snack).toContainText('Copied team to clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // After the bank comes an optional chip line, then an empty line and exactly four lines of
    // text. Without the m flag the $ matches the very end only, so a trailing line break would
    // fail.
    expect(copied).toMatch(
      /^.+ - .+\nGameweek \d+\n\nBank: £\d+\.\dm\n(Chip: .+\n)?\n.+\n.+\n.+\n.+$/,
    );
    await screenshot(page, 'pitch_copied');

    await pitch.getByRole('button', { name: 'Team screenshot' }).click();
    await expect(section.getByTestId('KitResult_pitch')).toHaveText(
      'Shared: image.png · 1 time(s)',
    );
    // Sharing a second time shows that the button works again after the first; the count in the
    // result goes from 1 to 2.
    await expect(pitch.getByRole('button', { name: 'Team screenshot' })).toBeVisible();
    await pitch.getByRole('button', { name: 'Team screenshot' }).click();
    await expect(section.getByTestId('KitResult_pitch')).toHaveText(
      'Shared: image.png · 2 time(s)',
    );
  });

  test('a long-press drag reports the slots it passes and where it is dropped', async ({
    page,
  }) => {
    const section = await showSection(page, 'pitch_drag');
    const pitch = section.getByTestId('Kit_DragPitch');
    await expect(tiles(pitch)).toHaveCount(15, { timeout: 20_000 });
    const cell = (slot: number) => pitch.locator(`[data-slot="${slot}"]`);
    const source = (await cell(6).boundingBox())!;
    const target = (await cell(12).boundingBox())!;
    const [sx, sy] = [source.x + source.width / 2, source.y + source.height / 2];
    await page.mouse.move(sx, sy);
    await page.mouse.down();
    // The press is held still for 700 ms so that it counts as a long press, and the small move
    // after it starts the carrying.
    await page.waitForTimeout(700);
    await page.mouse.move(sx + 2, sy + 2);
    await expect(pitch.getByTestId('PlayersGrid_Carried')).toBeVisible();
    // The move is split into 12 steps, so the cells on the way get pointer events instead of one
    // jump to the target.
    await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 12 });
    await screenshot(page, 'pitch_dragging');
    await page.mouse.up();
    const result = section.getByTestId('KitResult_pitch_drag');
    await expect(result).toContainText('dropped: 6-12');
    const text = (await result.textContent()) ?? '';
    // The result reads like "Over: 6-6 6-7 6-12 · dropped: 6-12", which becomes the pairs 6-6, 6-7
    // and 6-12. Each pair is source and slot passed: the first is the source itself, the last the
    // target.
    const over = text
      .replace(/^Over: /, '')
      .split(' · ')[0]
      .split(' ');
    expect(over[0]).toBe('6-6');
    expect(over.at(-1)).toBe('6-12');
    expect(over.every((pair) => pair.startsWith('6-'))).toBe(true);
  });
});

test.describe('pitch kit page, dark', () => {
  test('the pitch and the player sheet in the dark theme', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await page.addInitScript(() => {
      // The system theme is switched off as well, so that the stored dark choice decides and not
      // the browser's setting.
      localStorage.setItem(
        'CapacitorStorage.customisationPrefs',
        `s:${JSON.stringify({ systemAppTheme: false, darkAppTheme: true, lightAppTheme: false, playerJersey: true })}`,
      );
    });
    await openKit(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    const pitch = (await showSection(page, 'pitch')).getByTestId('Kit_Pitch');
    await expect(tiles(pitch)).toHaveCount(15, { timeout: 20_000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'pitch_points_dark');
    await tiles(pitch).nth(3).click();
    await expect(page.getByTestId('PlayerBottomSheetContent')).toBeVisible();
    await page.waitForTimeout(800);
    await screenshot(page, 'pitch_player_sheet_dark');
    expect(errors).toEqual([]);
  });
});
