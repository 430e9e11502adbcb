/** Where the browser tests of one worker find their own app and demo game server. */
export interface WorkerServers {
  readonly baseUrl: string;
  readonly demoUrl: string;
}

/** How many workers run the browser tests; each gets its own pair of servers. */
export function e2eWorkers(cpus: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  // The flows mostly wait on their pages: a worker and its browser take about a third of a core
  // (measured). The two longest files (the writes under faults, the screens' checks) spread their
  // tests over the workers, so the run ends with the most workers the cores carry; other
  // checkouts' runs may share the machine, so at most thirteen.
  return Math.min(13, Math.max(1, Math.floor((cpus * 9) / 10)));
}

/**
 * The dates the demo servers start with: the recorded ones unless E2E_DEMO_DATES=shifted, so a
 * whole run can be made in either; flows that need the current week ask for it themselves.
 */
export function e2eDemoDates(asked = process.env.E2E_DEMO_DATES): 'shifted' | 'recorded' {
  if (asked === undefined || asked === '' || asked === 'recorded') return 'recorded';
  if (asked === 'shifted') return 'shifted';
  throw new Error(`E2E_DEMO_DATES must be shifted or recorded, not "${asked}"`);
}

/** The servers of the worker that runs this code (the pair of its parallel slot). */
export function workerServers(): WorkerServers {
  const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  const pairs = JSON.parse(process.env.E2E_SERVERS ?? '[]') as WorkerServers[];
  const pair = pairs[slot];
  if (pair === undefined) throw new Error(`No servers for browser test slot ${slot}`);
  return pair;
}
