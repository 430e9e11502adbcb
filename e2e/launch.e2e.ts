/*
 * Checks where a launch ends under different conditions: offline, forced update, failing game
 * data, a push that started the app, the dark theme and a slow network. Each test sets up its
 * condition before page.goto, because the app decides while it loads; a condition is a blocked
 * route, a setting made through demoAdmin, a script that runs ahead of the app, or a throttled
 * connection. The test then waits for the page on which the launch settles. Settings on the demo
 * server outlive the browser page, so it is reset before each test and once more at the end.
 */
import { expect, test } from '@playwright/test';

import { demoAdmin, resetDemo, screenshot, watchConsoleErrors } from './support';

test.beforeEach(async () => {
  await resetDemo();
});
test.afterAll(async () => {
  await resetDemo();
});

test('without a connection: the not-connected page, and Retry once online goes home', async ({
  page,
}) => {
  // The game's interface can't be reached: the reachability check fails.
  const unreachable = '**/proxy/game/api/';
  // The pattern ends at the slash, so just this one address fails; deeper ones such as the season
  // document are not matched, and the app itself still loads.
  await page.route(unreachable, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByText('Internet? 🤔')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/Looks like you're not connected/)).toBeVisible();
  await screenshot(page, 'launch_not_connected');
  // The route has to be lifted before the tap, or the repeated check would fail like the first.
  await page.unroute(unreachable);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
});

test('with the forced update switched on: its page, texts and button', async ({ page }) => {
  await demoAdmin('remote-config', {
    should_show_force_update: true,
    force_update_title: 'Time for a new version',
    force_update_message: 'This version no longer works with the game.',
    force_update_button_text: 'Get it',
    force_update_button_tap_url: 'https://example.org/store',
  });
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await page.goto('/');
  await expect(page.getByText('Time for a new version')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('This version no longer works with the game.')).toBeVisible();
  await screenshot(page, 'launch_force_update');
  // Waiting starts before the tap so that a popup opening at once isn't missed. A failed wait
  // becomes null, which leaves the logged event as the thing that decides the test.
  const popup = page.waitForEvent('popup').catch(() => null);
  await page.getByRole('button', { name: 'Get it' }).click();
  await popup;
  await expect.poll(() => logged.some((l) => l.includes('force_update_cta_clicked'))).toBe(true);
});

test('with the season document failing: the game-data error', async ({ page }) => {
  // The fault names the path on the demo server, without the /proxy prefix under which the browser
  // asks for it.
  await demoAdmin('fault', { path: '/game/api/bootstrap-static/', kind: '500' });
  await page.goto('/');
  await expect(page.getByText('Official FPL seems to be down at the moment')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await screenshot(page, 'launch_game_data_error');
});

test('a price-changes push that started the app opens the price changes above home', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await page.addInitScript(() => {
    // The app finds the push here while it launches, so the object must exist before its scripts
    // run.
    (window as unknown as Record<string, unknown>).__varnholmE2eSetup = {
      initialPush: { type: 'price_changes_compact' },
    };
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Price Changes' })).toBeVisible({
    timeout: 20_000,
  });
  await screenshot(page, 'launch_price_changes_tap');
  // Going back must reveal home, which shows that the price changes were opened above it and not
  // in its place.
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the dark-theme customisation shows the dark theme', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem(
      'CapacitorStorage.customisationPrefs',
      `s:${JSON.stringify({ systemAppTheme: false, darkAppTheme: true, lightAppTheme: false })}`,
    );
  });
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await screenshot(page, 'launch_dark_theme');
});

test('on a slow network the season document goes out once, after the preloaded chunks', async ({
  page,
  context,
}) => {
  const errors = watchConsoleErrors(page);
  // DevTools sessions exist in Chromium browsers alone, so this test needs one. Throttling is set
  // before goto to cover the whole load.
  const cdp = await context.newCDPSession(page);
  // The throughputs below are in bytes a second: 1.6e6 / 8 * 0.9 gives 180,000 down, and 750e3 / 8
  // * 0.9 gives 84,375 up.
  await cdp.send('Network.enable');
  // The browser's own "Fast 3G".
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1.6e6 / 8) * 0.9,
    uploadThroughput: (750e3 / 8) * 0.9,
  });
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 30_000 });
  // The page's own preloads, not those the app adds later for chunks it loads on demand.
  const builtPage = await (await page.request.get('/')).text();
  const preloads = [...builtPage.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    (match) => match[1] ?? '',
  );
  // With no preloads, Math.max would return -Infinity and the order check at the end would pass
  // for any start time.
  expect(preloads.length).toBeGreaterThan(0);
  const { season, chunksIn } = await page.evaluate((hrefs) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // Resource entries carry absolute addresses, so the hrefs are resolved before they are
    // compared.
    const preloaded = hrefs.map((href) => new URL(href, location.href).href);
    // A preload without an entry gives undefined here and turns chunksIn into NaN. No number is
    // greater than or equal to NaN, so the test then fails instead of skipping the missing chunk.
    const ends = preloaded.map((url) => entries.find((e) => e.name === url)?.responseEnd);
    return {
      season: entries
        .filter((e) => e.name.endsWith('/proxy/game/api/bootstrap-static/'))
        .map((e) => e.startTime),
      chunksIn: ends.every((end) => end !== undefined) ? Math.max(...ends.map(Number)) : NaN,
    };
  }, preloads);
  expect(season).toHaveLength(1);
  // Both times are milliseconds on the page's own clock: the request may start at the moment the
  // last preloaded chunk is in, but not earlier.
  expect(season[0]).toBeGreaterThanOrEqual(chunksIn);
  expect(errors).toEqual([]);
});
