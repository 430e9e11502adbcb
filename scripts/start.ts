/**
 * `npm start`: serves the app for a browser at phone size, against the real game when it can be
 * reached and against the bundled demo game server otherwise.
 *   npm start -- --demo   always the demo server
 *   npm start -- --real   always the real game
 */
import { createServer } from 'vite';

import { realHosts } from './proxy_table';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const args = new Set(process.argv.slice(2));
const probeUrl = `${realHosts['/proxy/game']}/api/bootstrap-static/`;

async function realGameReachable(): Promise<boolean> {
  try {
    const response = await fetch(probeUrl, { method: 'HEAD', signal: AbortSignal.timeout(4000) });
    return response.status < 500;
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const useDemo = args.has('--demo') || (!args.has('--real') && !(await realGameReachable()));
  if (useDemo) {
    const { startDemoServer } = await import('../demo_server/server');
    const demo = await startDemoServer({ port: 0, scenario: 'mid-gameweek-live' });
    process.env.GAME_PROXY_TARGET = demo.url;
    console.log(`Using the demo game server at ${demo.url}`);
  } else {
    console.log('Using the real game interface');
  }
  const server = await createServer({ server: { port: 5173, host: '127.0.0.1' } });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
  console.log(`\nVarnholm runs at ${url}`);
  console.log('Open it in a browser and switch the developer tools to a phone (412 × 915).');
}

void main();
