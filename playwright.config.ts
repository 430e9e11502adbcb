import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { e2eWorkers } from './e2e/servers';
import { findChromium } from './scripts/find_chromium';

const executablePath = findChromium();
const workers = e2eWorkers(os.cpus().length);
// Read again in each worker, where the global set-up has named every slot's servers.
const servers = JSON.parse(process.env.E2E_SERVERS ?? '[]') as {
  baseUrl: string;
  demoUrl: string;
}[];
const own = servers[Number(process.env.TEST_PARALLEL_INDEX ?? 0)];
if (own !== undefined) {
  // Tests that read the addresses from the environment get their worker's own servers.
  process.env.E2E_BASE_URL = own.baseUrl;
  process.env.DEMO_URL = own.demoUrl;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  globalSetup: './e2e/global_setup.ts',
  // Files run side by side, each against its worker's own servers; a file's tests run in order.
  fullyParallel: false,
  workers,
  // A gesture flow can miss a frame on a loaded machine; a second try tells that from a fault.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: own?.baseUrl,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
