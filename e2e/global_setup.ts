import fs from 'node:fs';
import net from 'node:net';

import { preview } from 'vite';

import { findChromium, missingChromiumMessage } from '../scripts/find_chromium';

/** Starts the demo game server and serves the built app against it. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(missingChromiumMessage);
  if (!fs.existsSync('dist/index.html')) throw new Error('Build the app first: npm run build:e2e');

  const { startDemoServer } = await import('../demo_server/server');
  const demo = await startDemoServer({ port: 0 });
  process.env.GAME_PROXY_TARGET = demo.url;
  process.env.DEMO_URL = demo.url;

  // A free port, so runs in other checkouts on this machine don't collide.
  const port = await freePort();
  const server = await preview({ preview: { port, strictPort: true, host: '127.0.0.1' } });
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;

  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await demo.close();
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
