/*
 * Drives the app's UI kit page in a browser, in the light and in the dark theme, checking texts,
 * sizes and positions and taking screenshots along the way. Before each test, openKit loads the
 * app, waits for home and calls a hook on the window that pushes the kit page on top. showSection
 * then puts one block right under the app bar, so that pointer positions and pictures come out the
 * same each run. Many actions leave their outcome in a text line on the page, which the tests find
 * through result(). Console errors are gathered from before the launch and must still be none when
 * the test ends.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetDemo, screenshot, watchConsoleErrors } from './support';

/**
 * The value is also the expected data-theme attribute of the html element and a part of the
 * screenshot names.
 */
type Theme = 'light' | 'dark';

/**
 * The part of the window's __varnholmE2e object that openKit calls. It is tied to the window by a
 * cast alone, so a renamed hook shows up when the tests run, not in the type check.
 */
interface KitHooks {
  pushKitPage(): Promise<unknown>;
}

/** The kit's sections in page order, each screenshotted on its own. */
const sections = [
  'buttons',
  'messages',
  'empty',
  'loading',
  'gameweek',
  'table',
  'texts',
  'controls',
  'inputs',
  'appbar',
  'tabs',
  'expansion',
  'shared',
] as const;

/**
 * Has to equal the height of the browser's viewport: the sheets are measured against 50 % and 90 %
 * of it (457.5 and 823.5), and a sheet counts as at rest once its bottom edge is within it.
 */
const viewportHeight = 915;
/**
 * showSection compares a section's top with this number exactly, so a bar of another height makes
 * it time out.
 */
const appBarHeight = 54;

async function openKit(page: Page, theme: Theme): Promise<void> {
  // The light run stores nothing and relies on the app choosing light by itself; the data-theme
  // check below confirms it.
  if (theme === 'dark') {
    // An init script runs before the page's own scripts, so the preference is already stored when
    // the app first reads it during the launch.
    await page.addInitScript(() => {
      localStorage.setItem(
        'CapacitorStorage.customisationPrefs',
        `s:${JSON.stringify({ systemAppTheme: false, darkAppTheme: true, lightAppTheme: false })}`,
      );
    });
  }
  await page.goto('/');
  // The launch replaces the top page once it has decided, so the kit goes on top of home.
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  // The call below would throw on a missing object, so the hook's arrival is awaited first.
  await page.waitForFunction(() => '__varnholmE2e' in window);
  await page.evaluate(() => {
    // The function returns nothing, so evaluate doesn't wait for the promise of the push; the
    // heading check below tells when the page has arrived.
    void (window as unknown as { __varnholmE2e: KitHooks }).__varnholmE2e.pushKitPage();
  });
  await expect(kitHeading(page)).toBeVisible();
  // A dark run that stayed light fails here, before it can take pictures under the wrong name.
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  // Icon fonts and the empty state's picture change the page's height as they arrive.
  await page.evaluate(() => document.fonts.ready);
  await expect(section(page, 'empty').locator('img')).toHaveJSProperty('complete', true);
  await page.waitForTimeout(600);
}

/**
 * Serves as the sign that the kit has opened and, after a back, that the kit page itself is still
 * there.
 */
function kitHeading(page: Page): Locator {
  return page.getByRole('heading', { name: 'UI kit' });
}

/**
 * A locator is looked up anew at each use, so it stays valid when the section is rendered again.
 */
function section(page: Page, name: string): Locator {
  return page.locator(`[data-kit-section="${name}"]`);
}

/** Scrolls the section to the top of the kit page, under the app bar. */
async function showSection(page: Page, name: string): Promise<Locator> {
  const block = section(page, name);
  await block.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // The scroll is asked for once and just the position is read again, until it is 54 and not 0. A
  // section therefore needs enough page below it to be able to move up that far.
  await expect
    .poll(() => block.evaluate((el) => el.getBoundingClientRect().top))
    .toBe(appBarHeight);
  return block;
}

function result(page: Page, name: string): Locator {
  return page.getByTestId(`KitResult_${name}`);
}

/**
 * Tests see that a sheet has closed by this locator's count going to 0. It must match a single
 * sheet when it is measured, as Playwright refuses to measure several matches.
 */
function sheet(page: Page): Locator {
  return page.getByTestId('CoreBottomSheet');
}

/** The sheet's height once its slide-in has come to rest. */
async function settledHeight(locator: Locator): Promise<number> {
  // No real height equals -1, so the first reading of a visible sheet never counts as settled and
  // at least two are needed.
  let last = -1;
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const height = box?.height ?? -1;
      // Two readings in a row must agree and the bottom edge must be within the viewport, with one
      // pixel to spare. The height alone isn't enough: a sheet of 457.5 still sliding at y 600 has
      // its full height but ends at 1057.5, beyond 916. A missing box also reads as -1 and would
      // equal the starting value, hence the null test.
      const settled = height === last && box !== null && box.y + box.height <= viewportHeight + 1;
      last = height;
      return settled;
    })
    .toBe(true);
  return last;
}

/**
 * A rejected goBack is swallowed, so this tells nothing about success; callers check what is on
 * the page afterwards.
 */
async function back(page: Page): Promise<void> {
  // The app turns the browser's back into its own back handling.
  await page.goBack().catch(() => undefined);
}

// The longest files: their tests share nothing, so they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// The loop runs while the tests are being collected, so each theme gets its own full set, kept
// apart by the group's title.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`kit page, ${theme}`, () => {
    // Set to a new array before each test, filled while the test runs and read once it is over.
    let errors: string[] = [];

    test.beforeAll(async () => {
      await resetDemo();
    });

    test.beforeEach(async ({ page }) => {
      // Watching starts before openKit, so errors of the launch and of the kit's first rendering
      // count as well.
      errors = watchConsoleErrors(page);
      await openKit(page, theme);
    });

    test.afterEach(() => {
      expect(errors).toEqual([]);
    });

    test('every section', async ({ page }) => {
      // The first section that fails ends the test, and those after it get no picture.
      for (const name of sections) {
        await showSection(page, name);
        await screenshot(page, `kit_${theme}_${name}`);
      }
    });

    test('buttons: a tap counts after the press, a disabled button ignores it', async ({
      page,
    }) => {
      await showSection(page, 'buttons');
      const pressed = page.getByTestId('Kit_PressedButton');
      // The box is in viewport coordinates, as the mouse needs them, so it has to be read after
      // the scroll.
      const box = (await pressed.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Press and release are separate steps because the shrunk look lasts just while the button
      // is held. The text expected afterwards also says that this hold counted as a tap and not as
      // a long press.
      await page.mouse.down();
      await expect(pressed).toHaveAttribute('data-shrunk', 'true');
      await screenshot(page, `kit_${theme}_buttons_pressed`);
      await page.mouse.up();
      await expect(result(page, 'buttons')).toHaveText('Taps: 1 · long presses: 0');
      await expect(pressed).not.toHaveAttribute('data-shrunk');

      // Without force, Playwright would wait for the button to become enabled. The text is already
      // the expected one, so the pause gives a wrongly counted tap time to show before it is
      // compared.
      await page.getByTestId('Kit_DisabledButton').click({ force: true });
      await page.waitForTimeout(300);
      await expect(result(page, 'buttons')).toHaveText('Taps: 1 · long presses: 0');

      // Their labels are in the app's typeface, not the browser's button font.
      const fonts = await page
        .locator('button')
        .evaluateAll((all) => [...new Set(all.map((b) => getComputedStyle(b).fontFamily))]);
      // An empty list would pass the next check without a single font having been looked at.
      expect(fonts.length).toBeGreaterThan(0);
      expect(fonts.filter((f) => !f.startsWith('Alata'))).toEqual([]);
    });

    test('snack bars of the three types, at the bottom and at the top', async ({ page }) => {
      await showSection(page, 'snackbars');
      const notifications = page.getByTestId('OverlayNotification');
      for (const type of ['Information', 'Error', 'Success']) {
        await page.getByRole('button', { name: `${type} at the bottom` }).click();
        await page.getByRole('button', { name: `${type} at the top` }).click();
        // Both bars are up at the same time, and this count is right just because the previous
        // round cleared its own two.
        await expect(notifications).toHaveCount(2);
        const [top, bottom] = await Promise.all(
          [0, 1].map(async (i) => (await notifications.nth(i).boundingBox())!),
        );
        // Index 0 has to be the bar at the top, although the one at the bottom was opened first.
        // With a height of 915, the other bar must end below 815.
        expect(top.y).toBeLessThan(100);
        expect(bottom.y + bottom.height).toBeGreaterThan(viewportHeight - 100);
        await screenshot(page, `kit_${theme}_snackbar_${type.toLowerCase()}`);
        await page.getByRole('button', { name: 'Clear snack bars' }).click();
        await expect(notifications).toHaveCount(0);
      }
    });

    test('a blocking loading indicator keeps taps from the button under it', async ({ page }) => {
      await showSection(page, 'loading');
      const under = page.getByTestId('Kit_UnderBlocking');
      await expect(page.getByTestId('CoreLoadingIndicator_Blocking')).toBeVisible();
      // A real tap where the button is: the dim layer on top takes it.
      await under.click({ force: true });
      // The count already reads 0, so without a pause the check would pass before a tap that got
      // through could change it.
      await page.waitForTimeout(300);
      await expect(result(page, 'loading')).toHaveText('Taps that got through: 0');
      await screenshot(page, `kit_${theme}_loading_blocking`);

      // With the layer gone the same button counts a tap, which shows that the 0 before was the
      // layer's doing and not a dead button's.
      await page.getByTestId('Kit_ToggleBlocking').click();
      await expect(page.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0);
      await under.click();
      await expect(result(page, 'loading')).toHaveText('Taps that got through: 1');
    });

    test('bottom sheets at 50 % and at the 90 % cap; back closes only the sheet', async ({
      page,
    }) => {
      await showSection(page, 'sheets');
      await page.getByRole('button', { name: 'Sheet at 50 %' }).click();
      await expect(page.getByText('Half the screen')).toBeVisible();
      // A precision of 0 digits allows a difference of less than half a pixel from 457.5.
      expect(await settledHeight(sheet(page))).toBeCloseTo(viewportHeight * 0.5, 0);
      await screenshot(page, `kit_${theme}_sheet_50`);

      // Had the back also taken the page below, the kit heading would be gone; a sheet closed this
      // way hands back no value.
      await back(page);
      await expect(sheet(page)).toHaveCount(0);
      await expect(kitHeading(page)).toBeVisible();
      await expect(result(page, 'sheets')).toHaveText('Sheet closed with: nothing');

      await page.getByRole('button', { name: 'Sheet asking for 95 %' }).click();
      await expect(page.getByText('Capped at 90 %')).toBeVisible();
      // The 95 % asked for would be 869.25 pixels; the cap brings it down to 823.5.
      expect(await settledHeight(sheet(page))).toBeCloseTo(viewportHeight * 0.9, 0);
      await screenshot(page, `kit_${theme}_sheet_90`);
      await page.getByRole('button', { name: 'Close with a result' }).click();
      await expect(result(page, 'sheets')).toHaveText('Sheet closed with: capped');
      await expect(sheet(page)).toHaveCount(0);
      await expect(kitHeading(page)).toBeVisible();
    });

    test('the wheel opened at index 9 returns the chosen index', async ({ page }) => {
      await showSection(page, 'wheel');
      const open = page.getByRole('button', { name: 'Wheel at index 9' });
      await open.click();
      const choose = (n: number): Locator =>
        page.getByRole('button', { name: `Choose formation ${n}` });
      // Indexes count from 0 and formations from 1, so index 9 offers formation 10.
      await expect(choose(10)).toBeVisible();
      await settledHeight(sheet(page));
      await screenshot(page, `kit_${theme}_wheel_index_9`);
      await choose(10).click();
      await expect(result(page, 'wheel')).toHaveText('Wheel gave: index 9');
      await expect(sheet(page)).toHaveCount(0);

      // A tap two items above the band scrolls that item under it; the sheet stays open.
      await open.click();
      const scroller = page.getByTestId('CoreScrollWheel_Scroller');
      const box = (await scroller.boundingBox())!;
      // 80 pixels above the middle is two items up: the choice goes from formation 10 to 8, and
      // the result from index 9 to 7.
      await scroller.click({ position: { x: box.width / 2, y: box.height / 2 - 80 } });
      await expect(choose(8)).toBeVisible();
      await choose(8).click();
      await expect(result(page, 'wheel')).toHaveText('Wheel gave: index 7');

      await open.click();
      // The wheel starts at index 9 again, not at the 7 chosen last.
      await expect(choose(10)).toBeVisible();
      await back(page);
      await expect(result(page, 'wheel')).toHaveText('Wheel gave: nothing');
      await expect(kitHeading(page)).toBeVisible();
    });

    test('the gameweek header opens the selector at its gameweek', async ({ page }) => {
      const block = await showSection(page, 'gameweek');
      const title = block.getByTestId('GameweekNumberHeader_Title').first();
      await expect(title).toHaveText('Gameweek 9');
      await title.click();
      await expect(page.getByRole('button', { name: 'Select Gameweek 9' })).toBeVisible();
      await settledHeight(sheet(page));
      await screenshot(page, `kit_${theme}_gameweek_selector`);
      await page.getByRole('button', { name: 'Select Gameweek 9' }).click();
      await expect(result(page, 'gameweek')).toHaveText('Selector gave: Gameweek 9');
      // Choosing gameweek 9 in the selector left the header at 9, so one step forward gives 10.
      await block.getByRole('button', { name: 'Next gameweek' }).first().click();
      await expect(title).toHaveText('Gameweek 10');
    });

    test('the linked table’s header follows its values sideways', async ({ page }) => {
      const block = await showSection(page, 'table');
      // The header's second child is the part that scrolls sideways; its scrollLeft is compared
      // with that of the values.
      const header = block.getByTestId('LinkedScrollTable_Header').locator(':scope > div').nth(1);
      const values = block.getByTestId('LinkedScrollTable_Values');
      const box = (await values.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(200, 0);
      await expect.poll(() => values.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
      const bodyOffset = await values.evaluate((el) => el.scrollLeft);
      await expect.poll(() => header.evaluate((el) => el.scrollLeft)).toBe(bodyOffset);
      // Column by column in line: a header cell sits right above its values.
      const headerCell = (await header.locator(':scope > div > div').nth(3).boundingBox())!;
      const valueCell = (await values
        .locator('[data-row="0"]')
        .locator(':scope > div')
        .nth(3)
        .boundingBox())!;
      // Equal scroll offsets don't prove equal columns, so the fourth cell's left edge and width
      // are compared too, to within half a pixel.
      expect(headerCell.x).toBeCloseTo(valueCell.x, 0);
      expect(headerCell.width).toBeCloseTo(valueCell.width, 0);
      await screenshot(page, `kit_${theme}_table_scrolled`);
    });
  });
}
