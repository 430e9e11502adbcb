/**
 * `npm start`: serves the app for a browser at phone size, against the real game when it can be
 * reached and against the bundled demo game server otherwise.
 *   npm start -- --demo     always the demo server
 *   npm start -- --real     always the real game
 *   npm start -- --port N   serve on port N (default 5173)
 */
import { createServer } from 'vite';

import { realHosts } from './proxy_table';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const argv = process.argv.slice(2);
const args = new Set(argv);
const port = portArgument(argv);
const portGiven = argv.some((a) => a === '--port' || a.startsWith('--port='));
const probeUrl = `${realHosts['/proxy/game']}/api/bootstrap-static/`;

/** "--port N" or "--port=N"; a value that is not a port stops the start with a message. */
function portArgument(list: readonly string[]): number {
  const index = list.findIndex((a) => a === '--port' || a.startsWith('--port='));
  if (index === -1) return 5173;
  const text = list[index].includes('=') ? list[index].split('=')[1] : list[index + 1];
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`--port needs a port number from 1 to 65535, not "${text ?? ''}"`);
    process.exit(2);
  }
  return value;
}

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
    // Shifted into this week, so deadlines count down and the fixtures fall on this week's days.
    const demo = await startDemoServer({
      port: 0,
      scenario: 'mid-gameweek-live',
      dates: 'shifted',
    });
    process.env.GAME_PROXY_TARGET = demo.url;
    console.log(`Using the demo game server at ${demo.url}`);
  } else {
    console.log('Using the real game interface');
  }
  // A port asked for is that port or a clear failure, never another one.
  const server = await createServer({
    server: { port, strictPort: portGiven, host: '127.0.0.1' },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  console.log(`\nVarnholm runs at ${url}`);
  console.log('Open it in a browser and switch the developer tools to a phone (412 × 915).');
}

void main();
