/**
 * Runs the demo game server on its own:
 *   tsx demo_server/cli.ts --port <n> [--scenario <name>] [--seed <n>] [--recorded-dates]
 * The season plays in the current week unless --recorded-dates keeps the recordings' dates.
 */
import { parseArgs } from 'node:util';

import { startDemoServer } from './server';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '0' },
      scenario: { type: 'string' },
      seed: { type: 'string' },
      'recorded-dates': { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  const seed = values.seed === undefined ? undefined : Number(values.seed);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`bad --port ${values.port}`);
  }
  if (seed !== undefined && !Number.isInteger(seed)) throw new Error(`bad --seed ${values.seed}`);
  const server = await startDemoServer({
    port,
    seed,
    scenario: values.scenario,
    dates: values['recorded-dates'] ? 'recorded' : 'shifted',
  });
  console.log(`demo server listening on ${server.url} (${server.dates} dates)`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
