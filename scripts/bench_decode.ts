/**
 * The cost of decoding the game's big documents into models, against their JSON.parse alone:
 * the real season document of gameweek 23 (809 players) and a gameweek's live points built
 * from its players, warm; and the season document's first decode in a fresh process against
 * its first parse, as a launch pays it. Prints one line per figure, "<name>: <value>".
 * Budgets: decode/parse ≤ 2, cold ≤ 1.5.
 *   npx tsx scripts/bench_decode.ts
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { GameData } from '../src/features/game_data/data/models/game_data';
import { livePlayersFromJson } from '../src/features/game_data/data/models/live_players';
import { readRealSeasonText } from '../src/testing/fixtures/game_data/real_season';

export interface DecodeFigures {
  readonly parseMs: number;
  readonly decodeMs: number;
  /** (JSON.parse + decode into models) / JSON.parse. */
  readonly ratio: number;
}

function medianOf(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Medians over `rounds`, the two runs interleaved so that both see the same machine. */
function measure(text: string, decode: (json: unknown) => unknown, rounds: number): DecodeFigures {
  const parse = () => JSON.parse(text) as unknown;
  const full = () => decode(JSON.parse(text));
  for (let i = 0; i < 5; i++) {
    parse();
    full();
  }
  const parseTimes: number[] = [];
  const fullTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    parseTimes.push(time(parse));
    fullTimes.push(time(full));
  }
  const parseMs = medianOf(parseTimes);
  const decodeMs = medianOf(fullTimes);
  return { parseMs, decodeMs, ratio: decodeMs / parseMs };
}

/** A gameweek's "event/<gw>/live" answer for every player of the season document. */
export function liveTextFromSeason(seasonText: string): string {
  const season = JSON.parse(seasonText) as { elements: Record<string, unknown>[] };
  const statKeys = [
    'minutes',
    'goals_scored',
    'assists',
    'clean_sheets',
    'goals_conceded',
    'own_goals',
    'penalties_saved',
    'penalties_missed',
    'yellow_cards',
    'red_cards',
    'saves',
    'bonus',
    'bps',
    'influence',
    'creativity',
    'threat',
    'ict_index',
    'starts',
    'expected_goals',
    'expected_assists',
    'expected_goal_involvements',
    'expected_goals_conceded',
    'total_points',
    'in_dreamteam',
  ];
  const elements = season.elements.map((player, i) => ({
    id: player['id'],
    stats: Object.fromEntries(statKeys.map((key) => [key, player[key] ?? 0])),
    explain: [
      {
        fixture: 220 + (i % 10),
        stats: [
          { identifier: 'minutes', points: 2, value: 90 },
          { identifier: 'bonus', points: i % 4, value: i % 4 },
        ],
      },
    ],
  }));
  return JSON.stringify({ elements });
}

export function measureDecoding(rounds = 41): { bootstrap: DecodeFigures; live: DecodeFigures } {
  const seasonText = readRealSeasonText();
  return {
    bootstrap: measure(seasonText, GameData.fromJson, rounds),
    live: measure(liveTextFromSeason(seasonText), livePlayersFromJson, rounds),
  };
}

/** The first parse and the first decode of the season document in this process. */
function coldOnce(): DecodeFigures {
  const text = readRealSeasonText();
  let json: unknown;
  const parseMs = time(() => {
    json = JSON.parse(text);
  });
  const decodeOnlyMs = time(() => GameData.fromJson(json));
  return { parseMs, decodeMs: parseMs + decodeOnlyMs, ratio: (parseMs + decodeOnlyMs) / parseMs };
}

const coldFlag = '--cold-once';

/** `coldOnce` in `processes` fresh processes, interleaved with nothing: the medians. */
function measureCold(processes = 9): DecodeFigures {
  const runs: DecodeFigures[] = [];
  for (let i = 0; i < processes; i++) {
    const r = spawnSync('npx', ['tsx', fileURLToPath(import.meta.url), coldFlag], {
      encoding: 'utf8',
    });
    if (r.status !== 0) throw new Error(`cold decode failed: ${r.stderr}`);
    runs.push(JSON.parse(r.stdout) as DecodeFigures);
  }
  return {
    parseMs: medianOf(runs.map((r) => r.parseMs)),
    decodeMs: medianOf(runs.map((r) => r.decodeMs)),
    ratio: medianOf(runs.map((r) => r.ratio)),
  };
}

const budgetRatio = 2;
const budgetColdRatio = 1.5;

function main(): void {
  if (process.argv.includes(coldFlag)) {
    process.stdout.write(JSON.stringify(coldOnce()));
    return;
  }
  const figures = measureDecoding();
  for (const [name, f] of Object.entries(figures)) {
    console.log(`${name} parse ms: ${f.parseMs.toFixed(2)}`);
    console.log(`${name} decode ms: ${f.decodeMs.toFixed(2)}`);
    console.log(`${name} decode/parse: ${f.ratio.toFixed(2)} (budget ${budgetRatio})`);
    if (f.ratio > budgetRatio) process.exitCode = 1;
  }
  const cold = measureCold();
  console.log(`bootstrap parse cold ms: ${cold.parseMs.toFixed(2)}`);
  console.log(`bootstrap decode cold ms: ${cold.decodeMs.toFixed(2)}`);
  console.log(`bootstrap decode/parse cold: ${cold.ratio.toFixed(2)} (budget ${budgetColdRatio})`);
  if (cold.ratio > budgetColdRatio) process.exitCode = 1;
}

const invoked = process.argv[1] ? pathToFileURL(path.resolve(process.argv[1])).href : '';
if (invoked === import.meta.url || fileURLToPath(import.meta.url) === process.argv[1]) main();
