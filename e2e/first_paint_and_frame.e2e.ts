import { expect, test, type Page } from '@playwright/test';

import { resetDemo, screenshot, watchConsoleErrors } from './support';

test.beforeEach(async () => {
  await resetDemo();
});

const splashTint = 'rgba(112, 191, 115, 0.208)';

/** Waits for the launch to settle on the guest home page. */
async function expectGuestHome(page: Page): Promise<void> {
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
}

test('the first paint, before any script, is the splash on the page background', async ({
  page,
}) => {
  // Hold the app's scripts back: what shows is what index.html paints on its own.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The launch's reads wait too, so the splash page stays until it has been looked at.
  let releaseLaunch: () => void = () => {};
  const launchHeld = new Promise<void>((resolve) => (releaseLaunch = resolve));
  await page.route('**/proxy/**', async (route) => {
    await launchHeld;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('[data-boot-splash] img')).toBeVisible();
  await page.waitForFunction(() => document.querySelector<HTMLImageElement>('img')?.complete);
  const colours = await page.evaluate(() => ({
    html: getComputedStyle(document.documentElement).backgroundColor,
    body: getComputedStyle(document.body).backgroundColor,
    splash: getComputedStyle(document.querySelector('[data-boot-splash]')!).backgroundColor,
  }));
  expect(colours).toEqual({
    html: 'rgb(255, 255, 255)',
    body: 'rgb(255, 255, 255)',
    splash: splashTint,
  });
  // The logo sits where the splash page puts it: in the middle of the screen.
  const logo = await page.locator('[data-boot-splash] img').boundingBox();
  expect(logo).toEqual({ x: 86, y: 337.5, width: 240, height: 240 });
  await screenshot(page, 'first_paint_before_script');
  release();
  await expect(page.getByText('Preparing green arrows').last()).toBeVisible();
  const splashLogo = await page.getByRole('img').first().boundingBox();
  expect(splashLogo).toEqual(logo);
  await screenshot(page, 'first_paint_splash_page');
  releaseLaunch();
});

test('from the first paint to the home page every frame is the splash or an opaque page', async ({
  page,
}) => {
  // One sample per frame of what covers the middle of the screen, until the home page shows.
  await page.addInitScript(() => {
    const samples: { what: string; background: string; opacity: string }[] = [];
    (window as unknown as { __frames: typeof samples }).__frames = samples;
    const sample = (): void => {
      const page = document.querySelector('[data-page-key]:not([aria-hidden="true"])');
      const boot = document.querySelector('[data-boot-splash]');
      const shown = page ?? boot;
      if (shown === null) {
        samples.push({ what: 'nothing', background: '', opacity: '' });
      } else {
        const key = page?.getAttribute('data-page-key') ?? 'boot splash';
        const inner = page?.firstElementChild ?? shown;
        samples.push({
          what: key,
          background: getComputedStyle(key === 'boot splash' ? shown : inner).backgroundColor,
          opacity: getComputedStyle(shown).opacity,
        });
      }
      if (!document.querySelector('[data-page-key^="HomePage"]')) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/');
  await expectGuestHome(page);
  await page.waitForTimeout(100);
  const frames = await page.evaluate(
    () =>
      (window as unknown as { __frames: { what: string; background: string; opacity: string }[] })
        .__frames,
  );
  const handover = frames.findIndex((f) => f.what !== 'boot splash' && f.what !== 'SplashPage');
  expect(handover).toBeGreaterThan(0);
  for (const frame of frames.slice(0, handover)) {
    expect(frame).toMatchObject({ background: splashTint, opacity: '1' });
  }
  // The next page takes the screen whole, without fading in over an empty frame.
  for (const frame of frames.slice(handover)) expect(frame.opacity).toBe('1');
  await screenshot(page, 'first_paint_home_after_splash');
});

test('a top snack bar sits below the app bar and its back arrow; a new one replaces it', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expectGuestHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Login with FPL' }).click();
  await expect(page.getByTestId('CoreBottomSheet')).toHaveCount(0);
  // The page opened from the sheet keeps the focus on its e-mail field.
  await expect(page.getByPlaceholder('FPL Email')).toBeFocused();

  const tryLogin = async (password: string): Promise<void> => {
    await page.getByPlaceholder('FPL Email').fill('manager@demo.varnholm.test');
    await page.getByPlaceholder('FPL Password').fill(password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
  };
  await page.getByRole('checkbox', { name: /I agree to the/ }).click();
  await tryLogin('not-the-password');
  const card = page.getByTestId('OverlayNotification');
  await expect(card).toHaveCount(1, { timeout: 20_000 });
  await expect(card).toContainText('Invalid email/password combination');
  await page.waitForTimeout(400);
  const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
  const box = await card.boundingBox();
  expect(back).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(back!.y + back!.height);
  await screenshot(page, 'snackbar_below_app_bar');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a second refused login replaces the shown snack bar', async ({ page }) => {
  await page.goto('/');
  await expectGuestHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Login with FPL' }).click();
  await page.getByRole('checkbox', { name: /I agree to the/ }).click();
  for (const password of ['wrong-1', 'wrong-2']) {
    await page.getByPlaceholder('FPL Email').fill('manager@demo.varnholm.test');
    await page.getByPlaceholder('FPL Password').fill(password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByTestId('OverlayNotification').last()).toContainText('Invalid', {
      timeout: 20_000,
    });
  }
  await expect(page.getByTestId('OverlayNotification')).toHaveCount(1);
  await screenshot(page, 'snackbar_replaced');
});

test('a relaunch in the browser reads the user record back and keeps its id', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/documents/users/') && r.status() === 404) missing.push(r.url());
  });
  const guestId = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.guestUserId'));
  await page.goto('/');
  await expectGuestHome(page);
  await expect.poll(guestId).not.toBeNull();
  const first = await guestId();
  await page.reload();
  await expectGuestHome(page);
  await page.waitForTimeout(500);
  expect(await guestId()).toBe(first);
  expect(missing).toEqual([]);
});

test.describe('in a desktop browser', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the app is a phone-wide column in the middle of the window', async ({ page }) => {
    await page.goto('/');
    await expectGuestHome(page);
    const column = await page.locator('body').boundingBox();
    expect(column).toEqual({ x: (1280 - 412) / 2, y: 0, width: 412, height: 800 });
    // Sheets open inside the column too.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.waitForTimeout(600);
    const sheet = await page.getByTestId('CoreBottomSheet').boundingBox();
    expect(sheet!.x).toBeGreaterThanOrEqual(column!.x);
    expect(sheet!.x + sheet!.width).toBeLessThanOrEqual(column!.x + column!.width + 0.5);
    await screenshot(page, 'desktop_column_sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('CoreBottomSheet')).toHaveCount(0);
    await screenshot(page, 'desktop_column_home');
  });
});
