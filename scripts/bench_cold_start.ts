/**
 * Cold start to the home page, and on to the pitch of its Points tab with its live points: the production build served against the demo game server, in
 * Chromium at 412 × 915 with the CPU slowed four times, a fresh profile each run. Prints the
 * median of five runs as "cold start home 4x ms: <n>" and "cold start pitch 4x ms: <n>", and
 * the requests to the game made before the pitch shows, which the machine's load doesn't change.
 */
import type { AddressInfo } from 'node:net';

import { chromium } from '@playwright/test';
import { preview } from 'vite';

import { startDemoServer } from '../demo_server/server';

import { findChromium } from './find_chromium';
import { proxyTable } from './proxy_table';

const runs = 5;
const budgetMs = 1200;
const pitchBudgetMs = 1500;

declare global {
  interface Window {
    __homeShownAt?: number;
    __pitchShownAt?: number;
  }
}

const pitchShownLine = 'bench: pitch shown';

/**
 * Notes the moment the home page's header is first in the page, and the first moment its Points
 * tab holds player tiles and no loading scrim (the squad with its live points), from navigation
 * start, and then says so on the console. Kept as text: a compiled function may call helpers
 * that the page does not have. The bench waits for that line rather than polling the page: a
 * poll would load Playwright's helper script into the page and run it on every frame, on the
 * main thread the launch is timed on.
 */
const watchForHome = `
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (window.__homeShownAt === undefined &&
        document.querySelector('[data-testid="HomePageHeaderContent"]')) {
      window.__homeShownAt = now;
    }
    const points = document.querySelector('[data-testid="PointsPage"]');
    if (points && points.querySelector('[data-testid="PlayerOnPitch"]') &&
        !points.querySelector('[data-testid="CoreLoadingIndicator_Blocking"]')) {
      window.__pitchShownAt = now;
      observer.disconnect();
      console.debug('${pitchShownLine}');
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
`;

async function main(): Promise<void> {
  const demo = await startDemoServer({ port: 0 });
  // The demo builds its season on the first request; that is the demo's start, not the app's.
  await fetch(`${demo.url}/game/api/bootstrap-static/`).then((r) => r.arrayBuffer());
  const server = await preview({
    configFile: false,
    logLevel: 'silent',
    preview: { port: 0, host: '127.0.0.1', proxy: proxyTable(demo.url) },
  });
  const baseUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
  const executablePath = findChromium();
  const browser = await chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times: number[] = [];
  const pitchTimes: number[] = [];
  const gameRequests: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.addInitScript({ content: watchForHome });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const pitchShown = page.waitForEvent('console', {
        predicate: (line) => line.text() === pitchShownLine,
        timeout: 30_000,
      });
      await page.goto(baseUrl);
      await pitchShown;
      times.push(await page.evaluate(() => window.__homeShownAt!));
      pitchTimes.push(await page.evaluate(() => window.__pitchShownAt!));
      gameRequests.push(
        await page.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .filter(
                (e) => e.name.includes('/proxy/game/') && e.startTime < window.__pitchShownAt!,
              ).length,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await demo.close();
  }
  console.log(`cold start home 4x ms: ${median(times).toFixed(0)} (budget ${budgetMs})`);
  console.log(`cold start pitch 4x ms: ${median(pitchTimes).toFixed(0)} (budget ${pitchBudgetMs})`);
  console.log(`cold start pitch requests to the game: ${median(gameRequests)}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

main().catch((error: unknown) => {
  console.error('cold start bench failed:', error);
  process.exit(1);
});
