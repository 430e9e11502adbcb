/**
 * Runs every check and test: type check, lint, unit and view tests, the browser tests.
 * Prints one closing line "N passed, N failed" summing the test runners, and fails when
 * anything failed or when no test ran.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { findChromium, missingChromiumMessage } from './find_chromium';

interface Counts {
  passed: number;
  failed: number;
}

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const results = 'test-results';
fs.mkdirSync(results, { recursive: true });
const only = process.argv[2]; // 'unit' or 'e2e' runs just that part

function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

const total: Counts = { passed: 0, failed: 0 };
let checksFailed = 0;

if (!only) {
  if (!run('type check', 'npx', ['tsc', '--noEmit', '-p', '.'])) checksFailed++;
  if (!run('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])) checksFailed++;
}

if (!only || only === 'unit') {
  const file = `${results}/vitest.json`;
  fs.rmSync(file, { force: true });
  const ok = run('unit and view tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  const report = readJson<{ numPassedTests: number; numFailedTests: number }>(file);
  total.passed += report?.numPassedTests ?? 0;
  total.failed += report?.numFailedTests ?? 0;
  if (!ok && !report?.numFailedTests) total.failed += 1;
}

if (!only || only === 'e2e') {
  if (!findChromium()) {
    console.error(`\n${missingChromiumMessage}`);
    total.failed += 1;
  } else if (!run('build for the browser tests', 'npx', ['vite', 'build', '--mode', 'e2e'])) {
    total.failed += 1;
  } else {
    const file = `${results}/playwright.json`;
    fs.rmSync(file, { force: true });
    const ok = run('browser tests', 'npx', ['playwright', 'test']);
    const report = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
      file,
    );
    total.passed += (report?.stats.expected ?? 0) + (report?.stats.flaky ?? 0);
    total.failed += report?.stats.unexpected ?? 0;
    if (!ok && !report?.stats.unexpected) total.failed += 1;
  }
}

total.failed += checksFailed;
const line = `${total.passed} passed, ${total.failed} failed`;
fs.writeFileSync(`${results}/summary.txt`, `${line}\n`);
if (checksFailed) console.error(`\n${checksFailed} check(s) failed (type check or lint).`);
console.log(`\n${line}`);
process.exit(total.failed > 0 || total.passed === 0 ? 1 : 0);
