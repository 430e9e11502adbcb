import fs from 'node:fs';
import type { AddressInfo } from 'node:net';

import { preview } from 'vite';

import type { DemoServer } from '../demo_server/server';
import { findChromium, missingChromiumMessage } from '../scripts/find_chromium';
import { proxyTable } from '../scripts/proxy_table';

import { e2eDemoDates, type WorkerServers } from './servers';

/**
 * Starts one demo game server per worker and serves the built app against each, so workers
 * never see each other's scenarios or faults. Ports are the system's free ones.
 */
export default async function globalSetup(config: {
  workers: number;
}): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(missingChromiumMessage);
  if (!fs.existsSync('dist/index.html')) throw new Error('Build the app first: npm run build:e2e');

  const { startDemoServer } = await import('../demo_server/server');
  const demos: DemoServer[] = [];
  const previews: Awaited<ReturnType<typeof preview>>[] = [];
  const stop = async () => {
    await Promise.all(
      previews.map((p) => new Promise<void>((resolve) => p.httpServer.close(() => resolve()))),
    );
    await Promise.all(demos.map((d) => d.close()));
  };
  try {
    const pairs: WorkerServers[] = [];
    for (let slot = 0; slot < Math.max(1, config.workers); slot++) {
      const demo = await startDemoServer({ port: 0, dates: e2eDemoDates() });
      demos.push(demo);
      const server = await preview({
        configFile: false,
        logLevel: 'warn',
        preview: { port: 0, host: '127.0.0.1', proxy: proxyTable(demo.url) },
      });
      previews.push(server);
      const { port } = server.httpServer.address() as AddressInfo;
      pairs.push({ baseUrl: `http://127.0.0.1:${port}`, demoUrl: demo.url });
    }
    // The demo season is built at its first read and shared by every server: built now, the
    // first flows don't wait for it within the app's HTTP time-out.
    const warm = await fetch(`${demos[0].url}/game/api/bootstrap-static/`);
    if (!warm.ok) throw new Error(`demo server: ${warm.status}`);
    await warm.arrayBuffer();
    process.env.E2E_SERVERS = JSON.stringify(pairs);
  } catch (error) {
    await stop();
    throw error;
  }
  return stop;
}
