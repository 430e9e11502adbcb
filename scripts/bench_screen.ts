/**
 * The figures of the screen, in Chromium at 4× CPU on the production build against the demo
 * game server, each to the painted frame: the cold start to the home page and to the Points
 * tab's pitch with its live points, beside the floor page on loopback, on 4G and on Fast 3G,
 * and the bytes the page fetched before its pitch; and in the all-players list, its opening, a
 * fast scroll's frames, a keystroke in the search and the opening of a player's details, to
 * its summary and to its history tables. Runs are interleaved, so each figure sees the same
 * machine; prints "<name>: <median> (min, max, budget)" and the load average before and after,
 * and exits with 1 when a figure's median is over its budget. With BENCH_BASELINE set to
 * another build's folder (say main's), that build's launches and players flow run interleaved
 * too, printed as "baseline ...", so a change is measured against the same machine; BENCH_APP
 * names the app's build folder when it isn't dist.
 *   npx vite build && npx tsx scripts/bench_screen.ts [runs] [launch|players]
 */
import os from 'node:os';

import type { Browser, Page } from '@playwright/test';

import {
  figureLine,
  type Network,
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
/** The summary with both history tables: this season's gameweeks and the past seasons. */
const detailsTablesShown = `!!document.querySelector('[data-testid="PlayerDetailsSummaryHeader"]') &&
  !!document.querySelector('[data-testid="GameweekHistoryRow"]') &&
  !!document.querySelector('[data-testid="PastSeasonRow"]')`;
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
  /** Everything fetched before the pitch's frame: the page, scripts, styles, fonts, images, reads. */
  readonly kbBeforePitch: number;
}

async function launch(browser: Browser, url: string, network?: Network): Promise<LaunchTimes> {
  const phone = await newPhonePage(browser, {
    ...(network ? { network } : {}),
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
      const before = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].filter((e) => e.startTime < marks.pitch) as PerformanceResourceTiming[];
      const gameReads = before.filter((e) => e.name.includes('/proxy/game/')).length;
      const bytes = before.reduce((sum, e) => sum + e.transferSize, 0);
      return {
        home: marks.home ?? NaN,
        pitch: marks.pitch,
        gameReads,
        kbBeforePitch: bytes / 1024,
      };
    });
  } finally {
    await phone.close();
  }
}

interface PlayersTimes {
  readonly open: number;
  readonly scrollP50: number;
  readonly scrollP95: number;
  readonly keystroke: number;
  readonly details: number;
  readonly detailsTables: number;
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
    const { p50: scrollP50, p95: scrollP95 } = await scrollFrames(page);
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
    const tablesPainted = page.waitForEvent('console', {
      predicate: (line) => line.text() === paintedLine('details tables'),
      timeout: 30_000,
    });
    await page.evaluate((t) => window.__bench.watch('details tables', t), detailsTablesShown);
    const details = await inputToPaint(page, 'details', detailsShown, () => row.click());
    await tablesPainted;
    const detailsTables = await page.evaluate(
      () => window.__bench.marks['details tables'] - window.__bench.inputAt,
    );
    return { open, scrollP50, scrollP95, keystroke: median(keys), details, detailsTables };
  } finally {
    await phone.close();
  }
}

/**
 * A fast scroll down the list, 200 px a frame for 90 frames (about 12,000 px/s at 60 frames a
 * second), and the median and 95th percentile of the time between frames meanwhile. Driven from
 * the page: a synthetic touch swipe in headless Chromium scrolls on the compositor alone or not
 * at all.
 */
async function scrollFrames(page: Page): Promise<{ p50: number; p95: number }> {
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
  return { p50: percentile(gaps, 50), p95: percentile(gaps, 95) };
}

type Profile = '4x' | '4g' | 'fast3g';
type Shown = 'app' | 'baseline' | 'floor' | 'early floor';

/** The launches of one round: each page on each profile; the early floor where it is compared. */
function roundOf(
  servers: BenchServers,
): { shown: Shown; profile: Profile; url: string; network?: Network }[] {
  const urls: [Shown, string | undefined][] = [
    ['app', servers.appUrl],
    ['baseline', servers.baselineUrl],
    ['floor', servers.floorUrl],
    ['early floor', servers.earlyFloorUrl],
  ];
  const profiles: [Profile, Network | undefined][] = [
    ['4x', undefined],
    ['4g', '4g'],
    ['fast3g', 'fast3g'],
  ];
  return profiles.flatMap(([profile, network]) =>
    urls.flatMap(([shown, url]) =>
      url === undefined || (shown === 'early floor' && profile === '4g')
        ? []
        : [{ shown, profile, url, ...(network ? { network } : {}) }],
    ),
  );
}

async function main(): Promise<void> {
  const loadBefore = os.loadavg();
  const servers: BenchServers = await startBenchServers(
    teamId,
    baselineDist,
    process.env.BENCH_APP || undefined,
  );
  const browser = await launchBenchBrowser();
  const launches = new Map<string, LaunchTimes[]>();
  const times = (shown: Shown, profile: Profile): LaunchTimes[] =>
    launches.get(`${shown} ${profile}`) ?? [];
  const lists: PlayersTimes[] = [];
  const baseLists: PlayersTimes[] = [];
  try {
    const round = roundOf(servers);
    // The browser's own first start (its GPU process, font caches) is no page's: one launch,
    // not counted, pays it.
    if (only !== 'players') await launch(browser, servers.floorUrl);
    for (let run = 0; run < runs; run++) {
      if (only !== 'players') {
        // Each round starts one page later, so no page always takes the same place: one build
        // measured in two places of a fixed order came out 90-130 ms apart.
        for (let i = 0; i < round.length; i++) {
          const { shown, profile, url, network } = round[(i + run) % round.length];
          const key = `${shown} ${profile}`;
          launches.set(key, [...(launches.get(key) ?? []), await launch(browser, url, network)]);
        }
      }
      if (only !== 'launch') {
        // The baseline's flow first in every other round, as the launches take turns.
        const flows: [PlayersTimes[], string][] = [[lists, servers.appUrl]];
        if (servers.baselineUrl) flows.push([baseLists, servers.baselineUrl]);
        if (run % 2 === 1) flows.reverse();
        for (const [times, url] of flows) times.push(await playersFlow(browser, url));
      }
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  const ratios = (shown: Shown, profile: Profile, floor: Shown = 'floor') => {
    const floorMedian = median(times(floor, profile).map((t) => t.pitch));
    return times(shown, profile).map((t) => t.pitch / floorMedian);
  };
  const pitch = (shown: Shown, profile: Profile) => times(shown, profile).map((t) => t.pitch);
  const budgeted: { values: number[]; budget: number }[] = [];
  /** A figure with a budget, noted so that one over it fails the run after all are printed. */
  const budgetLine = (name: string, values: number[], budget: number): string => {
    budgeted.push({ values, budget });
    return figureLine(name, values, budget);
  };
  const ratioBudgets: [Profile, number][] = [
    ['4x', 2.2],
    ['4g', 1.6],
    ['fast3g', 1.15],
  ];
  /** The app's figures, or the baseline's beside them, named with "baseline " before. */
  const launchFigures = (shown: Shown, line: typeof budgetLine): string[] => {
    const prefix = shown === 'baseline' ? 'baseline ' : '';
    return [
      ...ratioBudgets.flatMap(([profile, budget]) => [
        line(`${prefix}pitch painted app/floor ${profile}`, ratios(shown, profile), budget),
        ...(profile === '4g'
          ? []
          : [
              figureLine(
                `${prefix}pitch painted app/floor not waiting for summaries ${profile}`,
                ratios(shown, profile, 'early floor'),
              ),
            ]),
      ]),
      line(`${prefix}cold start pitch 4x ms`, pitch(shown, '4x'), 1500),
      line(
        `${prefix}cold start home 4x ms`,
        times(shown, '4x').map((t) => t.home),
        1200,
      ),
      line(
        `${prefix}bytes before pitch KB`,
        times(shown, '4x').map((t) => t.kbBeforePitch),
        450,
      ),
      figureLine(`${prefix}cold start pitch 4g ms`, pitch(shown, '4g')),
      figureLine(`${prefix}cold start pitch fast3g ms`, pitch(shown, 'fast3g')),
    ];
  };
  const launchLines = (): string[] => [
    ...launchFigures('app', budgetLine),
    ...(['4x', '4g', 'fast3g'] as const).flatMap((profile) => [
      figureLine(`floor pitch ${profile} ms`, pitch('floor', profile)),
      ...(profile === '4g'
        ? []
        : [
            figureLine(
              `floor not waiting for summaries pitch ${profile} ms`,
              pitch('early floor', profile),
            ),
          ]),
    ]),
    `cold start pitch requests to the game: ${median(times('app', '4x').map((t) => t.gameReads))}`,
    ...(baselineDist === undefined
      ? []
      : launchFigures('baseline', (name, values, budget) => figureLine(name, values, budget))),
  ];
  /** The players flow's figures, or the baseline's beside them, named with "baseline " before. */
  const playersFigures = (flows: PlayersTimes[], prefix: string, line: typeof budgetLine) => [
    line(
      `${prefix}players list open 4x ms`,
      flows.map((t) => t.open),
      400,
    ),
    line(
      `${prefix}players scroll frame p50 4x ms`,
      flows.map((t) => t.scrollP50),
      20,
    ),
    line(
      `${prefix}players scroll frame p95 4x ms`,
      flows.map((t) => t.scrollP95),
      50,
    ),
    line(
      `${prefix}players keystroke to list painted 4x ms`,
      flows.map((t) => t.keystroke),
      150,
    ),
    line(
      `${prefix}player details open 4x ms`,
      flows.map((t) => t.details),
      400,
    ),
    line(
      `${prefix}player details painted 4x ms`,
      flows.map((t) => t.detailsTables),
      250,
    ),
  ];
  const playersLines = (): string[] => [
    ...playersFigures(lists, '', budgetLine),
    ...(baseLists.length === 0
      ? []
      : playersFigures(baseLists, 'baseline ', (name, values, budget) =>
          figureLine(name, values, budget),
        )),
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
