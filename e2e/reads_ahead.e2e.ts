import { expect, type Page, test } from '@playwright/test';

import {
  demoAdmin,
  demoUrl,
  logInAsDemoManager,
  resetDemo,
  screenshot,
  watchConsoleErrors,
} from './support';

// The built app's page head starts the launch's reads before any script: these flows run on
// that build, against the demo game with one fault at a time.

test.beforeEach(async () => {
  await resetDemo();
});
test.afterAll(async () => {
  await resetDemo();
});

const gameApi = '/proxy/game/api/';
const placeholderTeamId = 1822891;

/**
 * Every request the page makes to the game's interface and the demo's cloud, as "METHOD path";
 * with `fromNextDocument`, only those of the document the next navigation opens.
 */
function recordRequests(page: Page, fromNextDocument = false): string[] {
  const seen: string[] = [];
  let recording = !fromNextDocument;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) recording = true;
  });
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (recording && pathname.startsWith('/proxy/')) {
      seen.push(`${request.method()} ${pathname}${search}`);
    }
  });
  return seen;
}

function gameReads(requests: readonly string[]): string[] {
  return requests
    .filter((r) => r.startsWith(`GET ${gameApi}`))
    .map((r) => r.slice(`GET ${gameApi}`.length));
}

async function demoJson<T>(path: string): Promise<T> {
  const response = await fetch(`${demoUrl()}/game/api/${path}`);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** The launch's team reads of the placeholder team, as the demo serves them now. */
async function teamPaths(teamId = placeholderTeamId) {
  const status = await demoJson<{ status: { event: number }[] }>('event-status/');
  const gameweek = Math.max(...status.status.map((s) => s.event));
  const picks = await demoJson<{ picks: { element: number }[] }>(
    `entry/${teamId}/event/${gameweek}/picks/`,
  );
  return {
    entry: `entry/${teamId}/`,
    history: `entry/${teamId}/history/`,
    transfers: `entry/${teamId}/transfers/`,
    picks: `entry/${teamId}/event/${gameweek}/picks/`,
    live: `event/${gameweek}/live`,
    summary: `element-summary/${picks.picks[0].element}/`,
  };
}

/** Waits for the Points tab's pitch with all its players, and gives what the screen says. */
async function pitchShown(page: Page): Promise<{ header: string; points: string }> {
  const header = page.getByTestId('HomePageHeaderContent');
  await expect(header).toBeVisible({ timeout: 40_000 });
  const points = page.getByTestId('PointsPage');
  await expect(points.getByTestId('PlayerOnPitch')).toHaveCount(15, { timeout: 30_000 });
  await expect(points.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0, {
    timeout: 30_000,
  });
  // The header's team name and the pitch's figures come from their own reads.
  await expect(header).not.toContainText('Error');
  await expect(points).not.toContainText('Error');
  return { header: await header.innerText(), points: await points.innerText() };
}

test.describe('a launch read that fails once is read again by its step', () => {
  test('each launch read under one fault: the same pitch as without it', async ({
    page,
    browser,
    baseURL,
  }) => {
    test.setTimeout(600_000);
    const team = await teamPaths();
    const cases: [string, string, string][] = [
      ['the season document', 'bootstrap-static/', '503-updating'],
      ['the season document', 'bootstrap-static/', '500'],
      ['the season document', 'bootstrap-static/', 'truncated'],
      ['the game status', 'event-status/', '500'],
      ['the team entry', team.entry, '500'],
      ['the history', team.history, 'malformed'],
      ['the transfers', team.transfers, 'truncated'],
      ['the picks', team.picks, '500'],
      ['the live points', team.live, 'timeout'],
      ['a picked player summary', team.summary, '503-updating'],
      ['the fixtures', 'fixtures/', '500'],
    ];
    await page.goto('/');
    const expected = await pitchShown(page);
    for (const [name, path, kind] of cases) {
      await test.step(`${name} (${path}) answers ${kind} once`, async () => {
        await resetDemo();
        await demoAdmin('fault', { path: `/game/api/${path}`, kind, times: 1 });
        // A phone of its own each time: nothing stored by the launch before.
        const launch = await browser.newContext({
          ...(baseURL ? { baseURL } : {}),
          viewport: { width: 412, height: 915 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const phone = await launch.newPage();
        const errors = watchConsoleErrors(phone);
        const requests = recordRequests(phone);
        await phone.goto('/');
        const shown = await pitchShown(phone);
        expect(shown).toEqual(expected);
        // The fault was met, and the step read again.
        expect(gameReads(requests).filter((r) => r === path).length).toBe(2);
        if (kind === 'truncated' && path === 'bootstrap-static/') {
          await screenshot(phone, 'reads_ahead_season_document_cut_off_once');
        }
        expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
        await launch.close();
      });
    }
  });

  test('the remote configuration failing once: its values still reach the launch', async ({
    page,
  }) => {
    await demoAdmin('remote-config', { should_enable_login: true });
    await demoAdmin('fault', { path: '/firebase/remote-config', kind: '500', times: 1 });
    const requests = recordRequests(page);
    await page.goto('/');
    await pitchShown(page);
    expect(requests.filter((r) => r.endsWith('/firebase/remote-config'))).toHaveLength(2);
    // Login is offered only when the configuration says so.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('button', { name: 'Login with FPL' })).toBeVisible();
  });
});

test('a forced-update launch reads none of the game data', async ({ page }) => {
  await demoAdmin('remote-config', {
    should_show_force_update: true,
    force_update_title: 'A new version is needed',
  });
  const requests = recordRequests(page);
  await page.goto('/');
  await expect(page.getByText('A new version is needed')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1_500);
  // Asking whether the game is being updated and the user record come before the forced
  // update; the fixtures container reads the fixtures when it is made, whatever the launch finds.
  const allowed = new Set(['event-status/', 'me/', 'fixtures/']);
  expect(gameReads(requests).filter((r) => !allowed.has(r))).toEqual([]);
  await screenshot(page, 'reads_ahead_forced_update');
});

test('after a launch that ended on the game-data error the next reads no team data ahead', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await demoAdmin('fault', { path: '/game/api/bootstrap-static/', kind: '500' });
  const downShown = async (): Promise<void> => {
    await expect(page.getByText('Official FPL seems to be down at the moment')).toBeVisible({
      timeout: 30_000,
    });
    await page.waitForTimeout(1_500);
  };
  await page.goto('/');
  await downShown();
  // The next launch, the game still down: the season document is still read by its step, the
  // team's data is not read ahead. The game status, the user record and the fixtures are read
  // before the game data or whatever the launch finds.
  const requests = recordRequests(page);
  await page.reload();
  await downShown();
  const allowed = new Set(['bootstrap-static/', 'event-status/', 'me/', 'fixtures/']);
  const reads = gameReads(requests);
  expect(reads).toContain('bootstrap-static/');
  expect(reads.filter((r) => !allowed.has(r))).toEqual([]);
  await screenshot(page, 'reads_ahead_game_data_error_again');

  // The game is back: the launch reaches the pitch, only later, and the next one reads ahead.
  await demoAdmin('faults/clear', {});
  await page.reload();
  await pitchShown(page);
  await screenshot(page, 'reads_ahead_game_data_back');
  const kept = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.gameDataFailedAtLastLaunch'),
  );
  expect(kept).toBe('b:false');
});

test('a logged-in launch reads each launch read once', async ({ page }) => {
  test.setTimeout(120_000);
  await demoAdmin('remote-config', { should_enable_login: true });
  await page.goto('/');
  await pitchShown(page);
  await logInAsDemoManager(page);
  // The login reads the manager's team itself, on the page before the relaunch: not counted.
  const requests = recordRequests(page, true);
  await page.reload();
  await pitchShown(page);
  await page.waitForTimeout(2_000);
  // The launch's own steps ask for the game status twice when logged in: whether the game is
  // being updated, before the user record and again before the logged-in home page.
  const reads = gameReads(requests).filter((r) => r !== 'event-status/');
  const twice = reads.filter((r, i) => reads.indexOf(r) !== i);
  expect(reads.length).toBeGreaterThan(10);
  expect(twice).toEqual([]);
});

test('an offline start sends nothing while the phone says it is offline', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
  });
  const requests = recordRequests(page);
  await page.goto('/');
  await expect(page.getByText('Internet? 🤔')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1_000);
  // The fixtures container reads the season's fixtures when it is made, whatever the launch
  // finds; offline that read fails at once.
  expect(requests.filter((r) => r !== `GET ${gameApi}fixtures/`)).toEqual([]);
  await screenshot(page, 'reads_ahead_offline_start');
});

test.describe('a stored primary team id out of range', () => {
  for (const stored of ['i:-5', 'i:0']) {
    test(`${stored} launches with the placeholder team`, async ({ page }) => {
      const errors = watchConsoleErrors(page);
      await page.addInitScript((value) => {
        localStorage.setItem('CapacitorStorage.primaryFPLTeamId', value);
      }, stored);
      const requests = recordRequests(page);
      await page.goto('/');
      await pitchShown(page);
      expect(gameReads(requests)).toContain(`entry/${placeholderTeamId}/`);
      expect(gameReads(requests).some((r) => /entry\/-?0?5?\//.test(r))).toBe(false);
      expect(errors.filter((e) => /teamId must be/.test(e))).toEqual([]);
    });
  }
});
