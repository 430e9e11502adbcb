/**
 * The demo game server under load: 2,000 clients ask for the season document at once (gzip, as
 * a browser does), against a demo server in a process of its own on 127.0.0.1. Prints the 99th
 * percentile of their times as "demo season doc p99 ms at 2000 concurrent: <n>". Bounded: a
 * request still open after a minute counts as failed. First it times the demo server's own
 * start in this process, "demo start ms: <n>".
 */
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';

import { startDemoServer } from '../demo_server/server';

const clients = 2000;
const budgetMs = 5000;
const limitMs = 60_000;
const startBudgetMs = 2000;

async function timeStart(): Promise<void> {
  const started = performance.now();
  const demo = await startDemoServer({ port: 0 });
  const ms = performance.now() - started;
  await demo.close();
  console.log(`demo start ms: ${ms.toFixed(0)} (budget ${startBudgetMs})`);
  if (ms > startBudgetMs) process.exitCode = 1;
}

function startDemo(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo_server/cli.ts', '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
      if (url) resolve({ url, stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
  });
}

/** One request's time in ms, or null when it failed or passed the limit. */
function timed(url: string, agent: Agent): Promise<number | null> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(url, { agent, headers: { 'accept-encoding': 'gzip' } }, (res) => {
      res.resume();
      res.once('end', () => resolve(res.statusCode === 200 ? performance.now() - started : null));
      res.once('error', () => resolve(null));
    });
    req.setTimeout(limitMs, () => req.destroy());
    req.once('error', () => resolve(null));
    req.end();
  });
}

async function main(): Promise<void> {
  await timeStart();
  const demo = await startDemo();
  try {
    const url = `${demo.url}/game/api/bootstrap-static/`;
    // The first request builds the season; that is the demo's start, not its load.
    const warm = await fetch(url);
    await warm.arrayBuffer();
    const agent = new Agent({ keepAlive: false, maxSockets: Infinity });
    const started = performance.now();
    const times = await Promise.all(Array.from({ length: clients }, () => timed(url, agent)));
    const wall = (performance.now() - started) / 1000;
    const ok = times.filter((t): t is number => t !== null).sort((a, b) => a - b);
    const failed = clients - ok.length;
    // A failed request counts as slower than any answered one.
    const rank = Math.ceil(clients * 0.99) - 1;
    const p99 = rank < ok.length ? ok[rank] : limitMs;
    console.log(
      `demo season doc p99 ms at ${clients} concurrent: ${p99.toFixed(0)} (budget ${budgetMs}; ` +
        `${(clients / wall).toFixed(0)} requests/s, ${failed} failed)`,
    );
  } finally {
    demo.stop();
  }
}

main().catch((error: unknown) => {
  console.error('demo load bench failed:', error);
  process.exit(1);
});
