/**
 * `npm run bench`: the performance figures to keep within budget — the initial bundle's
 * gzipped size, the cost of decoding the season document against its JSON.parse, the screen's
 * figures in a slowed-down Chromium beside the floor page (bench_screen.ts), the demo server
 * under load, and the players list's filter-and-sort in Node.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchChunks } from './launch_chunks';

const budgetKb = 300;

function initialBundleKb(): number {
  const html = fs.readFileSync('dist/index.html', 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  // Loaded on demand, but by every launch.
  for (const file of fs.readdirSync('dist/assets')) {
    if (launchChunks.some((name) => new RegExp(`^${name}-[\\w-]+\\.js$`).test(file))) {
      files.push(`assets/${file}`);
    }
  }
  // The page's head also preloads the launch chunks: each file counts once.
  const bytes = [...new Set(files)].reduce(
    (sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join('dist', f))).length,
    0,
  );
  return bytes / 1024;
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const kb = initialBundleKb();
console.log(`initial bundle: ${kb.toFixed(1)} KB gzipped (budget ${budgetKb} KB)`);

// Every figure is printed; a bench over its budget makes the whole run fail at the end.
let overBudget = kb > budgetKb;
for (const script of ['bench_decode.ts', 'bench_screen.ts', 'bench_demo_load.ts']) {
  const r = spawnSync('npx', ['tsx', `scripts/${script}`], { stdio: 'inherit' });
  if (r.status !== 0) overBudget = true;
}

const players = spawnSync(
  'npx',
  ['tsx', '--import', './scripts/css_stub.js', 'scripts/bench_players.ts'],
  { stdio: 'inherit' },
);
if (players.status !== 0) overBudget = true;
if (overBudget) process.exit(1);
