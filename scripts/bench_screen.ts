/**
 * The figures of the screen, in Chromium at 4× CPU on the production build against the demo
 * game server, each to the painted frame: the cold start to the home page and to the Points
 * tab's pitch with its live points, beside the floor page on loopback and on Fast 3G; and in
 * the all-players list, its opening, a fast scroll's frames, a keystroke in the search and the
 * opening of a player's details. Runs are interleaved, so each figure sees the same machine;
 * prints "<name>: <median> (min, max, budget)" and the load average before and after, and
 * exits with 1 when a figure's median is over its budget. With BENCH_BASELINE set to another
 * build's folder (say main's), that build's launch runs interleaved too, its figures printed
 * as "baseline ...", so a change is measured against the same machine; BENCH_APP names the
 * app's build folder when it isn't dist.
 *   npx vite build && npx tsx scripts/bench_screen.ts [runs] [launch|players]
 */
import os from 'node:os';

import type { Browser, Page } from '@playwright/test';

import {
  figureLine,
  inputToPaint,
  isOverBudget,
  launchBenchBrowser,
  median,
  newPhonePage,
  paintedLine,
  percentile,
  startBenchServers,
  type BenchServers,
} from './bench_browser';

const teamId = 1822891;
const runs = Math.max(7, Number(process.argv[2] ?? 7));
// One group of figures alone, while working on it.
const only = process.argv[3];
const baselineDist = process.env.BENCH_BASELINE || undefined;

const homeShown = `!!document.querySelector('[data-testid="HomePageHeaderContent"]')`;
/** The squad with its live points: tiles and no blocking scrim. */
const pitchShown = `(() => {
  const points = document.querySelector('[data-testid="PointsPage"]');
  return !!points && !!points.querySelector('[data-testid="PlayerOnPitch"]') &&
    !points.querySelector('[data-testid="CoreLoadingIndicator_Blocking"]');
})()`;
const listShown = `!!document.querySelector('[data-testid="AllPlayersPage"] [data-testid="PlayerListItem"]')`;
const detailsShown = `!!document.querySelector('[data-testid="PlayerDetailsSummaryHeader"]')`;
/** What a new search result changes: the count line and the first row. */
const listSignature = `(() => {
  const page = document.querySelector('[data-testid="AllPlayersPage"]');
  const row = page && page.querySelector('[data-testid="PlayerListItem"]');
  return (page ? page.innerText.match(/Showing \\d+ of \\d+ players/)?.[0] ?? '' : '') + '|' + (row ? row.textContent : '');
})()`;

interface LaunchTimes {
  readonly home: number;
  readonly pitch: number;
  readonly gameReads: number;
}

async function launch(browser: Browser, url: string, slowNetwork: boolean): Promise<LaunchTimes> {
  const phone = await newPhonePage(browser, {
    slowNetwork,
    watchAtLoad: { home: homeShown, pitch: pitchShown },
  });
  try {
    const painted = phone.page.waitForEvent('console', {
      predicate: (line) => line.text() === paintedLine('pitch'),
      timeout: 60_000,
    });
    await phone.page.goto(url);
    await painted;
    return await phone.page.evaluate(() => {
      const { marks } = window.__bench;
      const gameReads = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/proxy/game/') && e.startTime < marks.pitch).length;
      return { home: marks.home ?? NaN, pitch: marks.pitch, gameReads };
    });
  } finally {
    await phone.close();
  }
}

interface PlayersTimes {
  readonly open: number;
  readonly scrollP95: number;
  readonly keystroke: number;
  readonly details: number;
}

async function playersFlow(browser: Browser, url: string): Promise<PlayersTimes> {
  const phone = await newPhonePage(browser, { watchAtLoad: { pitch: pitchShown } });
  const { page } = phone;
  try {
    const painted = page.waitForEvent('console', {
      predicate: (line) => line.text() === paintedLine('pitch'),
      timeout: 60_000,
    });
    await page.goto(url);
    await painted;
    // The launch's later reads and stores settle.
    await page.waitForTimeout(1500);
    await page.getByRole('tab', { name: 'Tools' }).click();
    const players = page.getByRole('button', { name: 'Players' });
    await players.waitFor();
    const open = await inputToPaint(page, 'list', listShown, () => players.click());
    await page.waitForTimeout(800);
    const scrollP95 = await scrollFrames(page);
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByPlaceholder('Player name');
    await field.waitFor();
    await page.waitForTimeout(500);
    const keys: number[] = [];
    for (const key of ['s', 'a', 'k']) {
      const before = await page.evaluate<string>(listSignature);
      keys.push(
        await inputToPaint(
          page,
          `key ${key}`,
          `${listSignature} !== ${JSON.stringify(before)}`,
          () => page.keyboard.press(key),
        ),
      );
      await page.waitForTimeout(300);
    }
    const row = page.getByTestId('PlayerListItem').filter({ visible: true }).first();
    await page.waitForTimeout(500);
    const details = await inputToPaint(page, 'details', detailsShown, () => row.click());
    return { open, scrollP95, keystroke: median(keys), details };
  } finally {
    await phone.close();
  }
}

/**
 * A fast scroll down the list, 200 px a frame for 90 frames (about 12,000 px/s at 60 frames a
 * second), and the 95th percentile of the time between frames meanwhile. Driven from the page:
 * a synthetic touch swipe in headless Chromium scrolls on the compositor alone or not at all.
 */
async function scrollFrames(page: Page): Promise<number> {
  // As text: tsx would name the compiled callback with a helper the page lacks.
  const gaps = await page.evaluate<number[]>(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="PlayersList"]');
    const frames = [];
    const tick = (t) => {
      frames.push(t);
      if (frames.length > 90) {
        resolve(frames.slice(1).map((f, i) => f - frames[i]));
        return;
      }
      list.scrollBy(0, 200);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
  return percentile(gaps, 95);
}

async function main(): Promise<void> {
  const loadBefore = os.loadavg();
  const servers: BenchServers = await startBenchServers(
    teamId,
    baselineDist,
    process.env.BENCH_APP || undefined,
  );
  const browser = await launchBenchBrowser();
  const app: LaunchTimes[] = [];
  const floor: LaunchTimes[] = [];
  const app3g: LaunchTimes[] = [];
  const floor3g: LaunchTimes[] = [];
  const base: LaunchTimes[] = [];
  const base3g: LaunchTimes[] = [];
  const lists: PlayersTimes[] = [];
  try {
    const { baselineUrl } = servers;
    const launches: [LaunchTimes[], string, boolean][] = [
      [app, servers.appUrl, false],
      ...(baselineUrl ? [[base, baselineUrl, false] as [LaunchTimes[], string, boolean]] : []),
      [floor, servers.floorUrl, false],
      [app3g, servers.appUrl, true],
      ...(baselineUrl ? [[base3g, baselineUrl, true] as [LaunchTimes[], string, boolean]] : []),
      [floor3g, servers.floorUrl, true],
    ];
    // The browser's own first start (its GPU process, font caches) is no page's: one launch,
    // not counted, pays it.
    if (only !== 'players') await launch(browser, servers.floorUrl, false);
    for (let run = 0; run < runs; run++) {
      if (only !== 'players') {
        // Each round starts one page later, so no page always takes the same place: one build
        // measured in two places of a fixed order came out 90-130 ms apart.
        for (let i = 0; i < launches.length; i++) {
          const [times, url, slowNetwork] = launches[(i + run) % launches.length];
          times.push(await launch(browser, url, slowNetwork));
        }
      }
      if (only !== 'launch') lists.push(await playersFlow(browser, servers.appUrl));
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  const ratios = (a: LaunchTimes[], f: LaunchTimes[]) => {
    const floorMedian = median(f.map((t) => t.pitch));
    return a.map((t) => t.pitch / floorMedian);
  };
  const budgeted: { values: number[]; budget: number }[] = [];
  /** A figure with a budget, noted so that one over it fails the run after all are printed. */
  const budgetLine = (name: string, values: number[], budget: number): string => {
    budgeted.push({ values, budget });
    return figureLine(name, values, budget);
  };
  const baselineLines = (): string[] =>
    base.length === 0
      ? []
      : [
          figureLine('baseline pitch painted app/floor 4x', ratios(base, floor), 2.0),
          figureLine('baseline pitch painted app/floor fast3g', ratios(base3g, floor3g), 1.8),
          figureLine(
            'baseline cold start pitch 4x ms',
            base.map((t) => t.pitch),
            1500,
          ),
          figureLine(
            'baseline cold start home 4x ms',
            base.map((t) => t.home),
            1200,
          ),
          figureLine(
            'baseline cold start pitch fast3g ms',
            base3g.map((t) => t.pitch),
          ),
        ];
  const launchLines = (): string[] => [
    budgetLine('pitch painted app/floor 4x', ratios(app, floor), 2.0),
    budgetLine('pitch painted app/floor fast3g', ratios(app3g, floor3g), 1.8),
    budgetLine(
      'cold start pitch 4x ms',
      app.map((t) => t.pitch),
      1500,
    ),
    budgetLine(
      'cold start home 4x ms',
      app.map((t) => t.home),
      1200,
    ),
    figureLine(
      'floor pitch 4x ms',
      floor.map((t) => t.pitch),
    ),
    figureLine(
      'cold start pitch fast3g ms',
      app3g.map((t) => t.pitch),
    ),
    figureLine(
      'floor pitch fast3g ms',
      floor3g.map((t) => t.pitch),
    ),
    `cold start pitch requests to the game: ${median(app.map((t) => t.gameReads))}`,
    ...baselineLines(),
  ];
  const playersLines = (): string[] => [
    budgetLine(
      'players list open 4x ms',
      lists.map((t) => t.open),
      400,
    ),
    budgetLine(
      'players scroll frame p95 4x ms',
      lists.map((t) => t.scrollP95),
      50,
    ),
    budgetLine(
      'players keystroke to list painted 4x ms',
      lists.map((t) => t.keystroke),
      150,
    ),
    budgetLine(
      'player details open 4x ms',
      lists.map((t) => t.details),
      400,
    ),
  ];
  const load = (l: number[]) => l.map((n) => n.toFixed(2)).join(' ');
  console.log(
    `load average before: ${load(loadBefore)}, after: ${load(os.loadavg())} (${os.cpus().length} CPUs)`,
  );
  for (const line of [
    ...(only === 'players' ? [] : launchLines()),
    ...(only === 'launch' ? [] : playersLines()),
  ])
    console.log(line);
  if (budgeted.some(({ values, budget }) => isOverBudget(values, budget))) {
    console.log('screen bench: a figure is over its budget');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error('screen bench failed:', error);
  process.exit(1);
});
