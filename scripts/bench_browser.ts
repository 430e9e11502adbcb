/**
 * What the screen benches share: the production build served beside the floor page against one
 * demo game server, a fresh phone-sized Chromium page with its CPU slowed four times, a watcher
 * that notes when a state of the screen is painted, and the figures' medians.
 */
import type { AddressInfo } from 'node:net';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { preview, type Plugin } from 'vite';

import { startDemoServer } from '../demo_server/server';

import { floorPageHtml } from './bench_floor_page';
import { findChromium } from './find_chromium';
import { proxyTable } from './proxy_table';

/** The floor that waits for the pitch's players' summaries, as the app does. */
export const floorPath = '/floor/';
/** The floor that draws its tiles without waiting for the summaries. */
export const earlyFloorPath = '/floor-early/';

/** The slowed networks a launch is measured on, besides loopback. */
const networks = {
  /** DevTools' "Fast 3G". */
  fast3g: {
    offline: false,
    latency: 562.5,
    downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
    uploadThroughput: ((750 * 1000) / 8) * 0.9,
  },
  '4g': {
    offline: false,
    latency: 85,
    downloadThroughput: (9 * 1000 * 1000) / 8,
    uploadThroughput: (1.5 * 1000 * 1000) / 8,
  },
};

export type Network = keyof typeof networks;

export interface BenchServers {
  readonly appUrl: string;
  readonly floorUrl: string;
  readonly earlyFloorUrl: string;
  /** The other build, served beside against the same demo server, when one is given. */
  readonly baselineUrl?: string;
  close(): Promise<void>;
}

function floorPlugin(teamId: number): Plugin {
  const pages = [
    [floorPath, floorPageHtml(teamId, true)],
    [earlyFloorPath, floorPageHtml(teamId, false)],
  ] as const;
  return {
    name: 'bench-floor-page',
    configurePreviewServer(server) {
      for (const [route, html] of pages) {
        server.middlewares.use(route, (_req, res) => {
          res.setHeader('content-type', 'text/html; charset=utf-8');
          res.end(html);
        });
      }
    },
  };
}

/**
 * The app's build in `appDist` and the floor page, and, given `baselineDist` (another build's
 * folder, say main's), that build on a server of its own, all against one demo server.
 */
export async function startBenchServers(
  teamId: number,
  baselineDist?: string,
  appDist = 'dist',
): Promise<BenchServers> {
  const demo = await startDemoServer({ port: 0 });
  // The demo builds its season on the first request; that is the demo's start, not the app's.
  await fetch(`${demo.url}/game/api/bootstrap-static/`).then((r) => r.arrayBuffer());
  const serve = async (outDir: string, plugins: Plugin[]) => {
    const server = await preview({
      configFile: false,
      logLevel: 'silent',
      plugins,
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', proxy: proxyTable(demo.url) },
    });
    const base = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
    const close = () => new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    return { base, close };
  };
  const app = await serve(appDist, [floorPlugin(teamId)]);
  const baseline = baselineDist === undefined ? undefined : await serve(baselineDist, []);
  return {
    appUrl: `${app.base}/`,
    floorUrl: `${app.base}${floorPath}`,
    earlyFloorUrl: `${app.base}${earlyFloorPath}`,
    ...(baseline ? { baselineUrl: `${baseline.base}/` } : {}),
    close: async () => {
      await app.close();
      await baseline?.close();
      await demo.close();
    },
  };
}

export function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  return chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

export interface PhonePage {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh profile at 412 × 915, 4× slower CPU, optionally on a slow network, with the watcher. */
export async function newPhonePage(
  browser: Browser,
  options: {
    readonly network?: Network;
    readonly watchAtLoad?: Readonly<Record<string, string>>;
  } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript({ content: watcherScript(options.watchAtLoad ?? {}) });
  const cdp = await context.newCDPSession(page);
  // Playwright's inspector session makes V8 record a detailed stack for every Error made while
  // it is attached, and for that read again the whole of each function on the stack (React DOM
  // and Dexie each make some as their code loads): some 130 ms of the launch at 4x that a phone
  // never pays. With the debugger on, V8 keeps the source positions as it compiles instead.
  await cdp.send('Debugger.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (options.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', networks[options.network]);
  }
  return { page, cdp, close: () => context.close() };
}

declare global {
  interface Window {
    __bench: {
      readonly marks: Record<string, number>;
      inputAt: number;
      watch(name: string, test: string): void;
    };
  }
}

export const paintedLine = (name: string): string => `bench: ${name} painted`;

/**
 * `watch(name, test)` notes in `marks[name]` the end of the frame that first paints a DOM where
 * the expression `test` holds: after the frame's requestAnimationFrame callbacks the browser
 * paints, and a message posted from one is handled after that paint. `inputAt` is the time of
 * the last pointer-down or key-down. Kept as text: it runs in the page before any of its
 * scripts, and the bench waits for its console line instead of polling the page, which would
 * run Playwright's helper on the main thread being timed.
 */
function watcherScript(atLoad: Readonly<Record<string, string>>): string {
  return `
  window.__bench = {
    marks: {},
    inputAt: 0,
    watch(name, test) {
      const holds = new Function('return (' + test + ');');
      let seen = false;
      const painted = () => {
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            window.__bench.marks[name] = performance.now();
            console.debug('bench: ' + name + ' painted');
          };
          channel.port2.postMessage(null);
        });
      };
      const check = () => {
        if (seen || !holds()) return;
        seen = true;
        observer.disconnect();
        painted();
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      check();
    },
  };
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (e) => { window.__bench.inputAt = e.timeStamp; }, true);
  }
  ${Object.entries(atLoad)
    .map(
      ([name, test]) => `window.__bench.watch(${JSON.stringify(name)}, ${JSON.stringify(test)});`,
    )
    .join('\n')}
  `;
}

/** Watches for `test`, runs `act` (an input), and gives the ms from the input to the paint. */
export async function inputToPaint(
  page: Page,
  name: string,
  test: string,
  act: () => Promise<void>,
): Promise<number> {
  const painted = page.waitForEvent('console', {
    predicate: (line) => line.text() === paintedLine(name),
    timeout: 30_000,
  });
  await page.evaluate(([n, t]) => window.__bench.watch(n, t), [name, test] as const);
  await act();
  await painted;
  return page.evaluate((n) => window.__bench.marks[n] - window.__bench.inputAt, name);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((sorted.length * p) / 100) - 1)];
}

/** Whether the figure's median, the one printed, is over its budget. */
export function isOverBudget(values: readonly number[], budget: number): boolean {
  return !(median(values) <= budget);
}

/** "<name>: <median> (min <n>, max <n>, budget <n>)". */
export function figureLine(name: string, values: readonly number[], budget?: number): string {
  const digits = name.endsWith(' ms') ? 0 : 2;
  const f = (n: number) => n.toFixed(digits);
  const spread = `min ${f(Math.min(...values))}, max ${f(Math.max(...values))}`;
  return `${name}: ${f(median(values))} (${spread}${budget === undefined ? '' : `; budget ${budget}`})`;
}
