/**
 * Runs every check and test. The checks (types, lint, format, unused exports), the unit and
 * view tests and the browser build run side by side; the browser tests follow once the build and
 * the unit tests are done: measured on a busy machine, flows sharing it with the unit tests'
 * burst miss their timing, while after it they pass. Prints one closing line "N passed, N failed"
 * summing the test runners, and fails when anything failed or when no test ran.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';

import { findChromium, missingChromiumMessage } from './find_chromium';

interface Counts {
  passed: number;
  failed: number;
}

interface Step {
  readonly label: string;
  readonly args: readonly string[];
}

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const results = 'test-results';
const cache = 'node_modules/.cache';
fs.mkdirSync(results, { recursive: true });
const only = process.argv[2]; // 'unit' or 'e2e' runs just that part
const cores = os.cpus().length;
// Without its cache (a fresh clone) the lint reads every file with its types: a few threads
// share that; with the cache the threads would only cost their start.
const lintThreads = fs.existsSync(`${cache}/eslint/`)
  ? []
  : ['--concurrency', `${Math.max(1, Math.floor(cores / 4))}`];

const checks: Step[] = [
  {
    label: 'type check',
    // Incremental: a run after a few changes checks again only what they reach.
    args: [
      'tsc',
      '--noEmit',
      '-p',
      '.',
      '--incremental',
      '--tsBuildInfoFile',
      `${cache}/tsc/tsconfig.tsbuildinfo`,
    ],
  },
  {
    label: 'lint',
    args: [
      'eslint',
      '.',
      '--max-warnings',
      '0',
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      `${cache}/eslint/`,
      ...lintThreads,
    ],
  },
  {
    label: 'format',
    args: [
      'prettier',
      '--check',
      '.',
      '--log-level',
      'warn',
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      `${cache}/prettier/.prettier-cache`,
    ],
  },
  { label: 'unused exports, files and dependencies', args: ['knip', '--no-progress'] },
];

const vitestJson = `${results}/vitest.json`;
const unitTests: Step = {
  label: 'unit and view tests',
  args: [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestJson}`,
  ],
};
const e2eBuild: Step = {
  label: 'build for the browser tests',
  args: ['vite', 'build', '--mode', 'e2e'],
};
const playwrightJson = `${results}/playwright.json`;
const browserTests: Step = { label: 'browser tests', args: ['playwright', 'test'] };

/** The step printing as it goes, if any; the others' blocks wait until it ends. */
let foreground: Promise<unknown> = Promise.resolve();

/**
 * Runs `npx <args>`. Side by side steps keep their output and print it in one block when they
 * end, so the logs don't interleave; a step running alone prints as it goes.
 */
function run(step: Step, alone = false): Promise<boolean> {
  const started = Date.now();
  if (alone) console.log(`\n=== ${step.label} ===`);
  const done = new Promise<boolean>((resolve) => {
    const child = spawn('npx', step.args, { stdio: alone ? 'inherit' : 'pipe', env: process.env });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    const end = async (ok: boolean) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      if (!alone) {
        await foreground;
        process.stdout.write(`\n=== ${step.label} ===\n${Buffer.concat(output).toString()}`);
      }
      console.log(`--- ${step.label}: ${ok ? 'ok' : 'FAILED'} in ${seconds} s`);
      resolve(ok);
    };
    child.once('error', (e) => {
      output.push(Buffer.from(`${String(e)}\n`));
      void end(false);
    });
    child.once('close', (code) => void end(code === 0));
  });
  if (alone) foreground = done;
  return done;
}

function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

async function unitCounts(): Promise<Counts> {
  fs.rmSync(vitestJson, { force: true });
  const ok = await run(unitTests, only === 'unit');
  const report = readJson<{ numPassedTests: number; numFailedTests: number }>(vitestJson);
  const failed = report?.numFailedTests ?? 0;
  return { passed: report?.numPassedTests ?? 0, failed: !ok && !failed ? 1 : failed };
}

async function browserCounts(built: Promise<boolean>, after: Promise<unknown>): Promise<Counts> {
  if (!(await built)) return { passed: 0, failed: 1 };
  await after;
  fs.rmSync(playwrightJson, { force: true });
  const ok = await run(browserTests, true);
  const report = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
    playwrightJson,
  );
  const failed = report?.stats.unexpected ?? 0;
  return {
    passed: (report?.stats.expected ?? 0) + (report?.stats.flaky ?? 0),
    failed: !ok && !failed ? 1 : failed,
  };
}

const started = Date.now();
const checksDone = only ? [] : checks.map((step) => run(step));
const unitDone = !only || only === 'unit' ? unitCounts() : undefined;
let e2eDone: Promise<Counts> | undefined;
if (!only || only === 'e2e') {
  if (!findChromium()) {
    console.error(`\n${missingChromiumMessage}`);
    e2eDone = Promise.resolve({ passed: 0, failed: 1 });
  } else {
    e2eDone = browserCounts(run(e2eBuild, only === 'e2e'), Promise.all([unitDone]));
  }
}

const checksFailed = (await Promise.all(checksDone)).filter((ok) => !ok).length;
const counts = await Promise.all([unitDone, e2eDone]);
const total: Counts = { passed: 0, failed: checksFailed };
for (const c of counts) {
  total.passed += c?.passed ?? 0;
  total.failed += c?.failed ?? 0;
}

const line = `${total.passed} passed, ${total.failed} failed`;
fs.writeFileSync(`${results}/summary.txt`, `${line}\n`);
if (checksFailed) console.error(`\n${checksFailed} check(s) failed (see the blocks above).`);
console.log(`\nall in ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`\n${line}`);
process.exit(total.failed > 0 || total.passed === 0 ? 1 : 0);
