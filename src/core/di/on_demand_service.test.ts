/*
 * Tests services whose module is imported at the first call. `manualModule` holds each import open
 * until the test settles it, which makes concurrent calls, a failed import and the retry after it
 * reproducible. The last test is mostly for the type checker.
 */
import { describe, expect, it, vi } from 'vitest';

import { onDemandService, serviceModule } from './on_demand_service';

interface Scores {
  score(teamId: number, gameweek: number): Promise<number>;
  clear(): Promise<void>;
}

/**
 * Both methods work through `this`, so forwarding that lost it would fail, and `cleared` reveals
 * whether later calls reach the same instance.
 */
class ScoresImpl implements Scores {
  private cleared = false;
  constructor(readonly base: number) {}
  score(teamId: number, gameweek: number): Promise<number> {
    if (this.cleared) return Promise.reject(new Error('cleared'));
    return Promise.resolve(this.base + teamId * gameweek);
  }
  clear(): Promise<void> {
    this.cleared = true;
    return Promise.resolve();
  }
}

/**
 * `as const` keeps the values as the literal `true` that `ServiceMethods` demands; a plain object
 * would widen them to `boolean`.
 */
const methods = { score: true, clear: true } as const;

/** A module whose import the test settles by hand, one import at a time. */
function manualModule() {
  const imports: {
    resolve: (m: { ScoresImpl: typeof ScoresImpl }) => void;
    reject: (e: Error) => void;
  }[] = [];
  // Each call adds its resolvers to `imports` at once, so `imports[0]` settles the first import
  // and `imports[1]` the second.
  const importModule = vi.fn(
    () =>
      new Promise<{ ScoresImpl: typeof ScoresImpl }>((resolve, reject) =>
        imports.push({ resolve, reject }),
      ),
  );
  return { importModule, imports };
}

describe('onDemandService', () => {
  it('imports once for concurrent first calls, builds once, and forwards arguments and this', async () => {
    const { importModule, imports } = manualModule();
    const build = vi.fn((m: { ScoresImpl: typeof ScoresImpl }) => new m.ScoresImpl(100));
    const scores: Scores = onDemandService(serviceModule(importModule), build, methods);
    expect(importModule).not.toHaveBeenCalled();

    const first = scores.score(3, 2);
    const second = scores.score(5, 1);
    await Promise.resolve();
    imports[0].resolve({ ScoresImpl });
    // 100 + 3 * 2 = 106 and 100 + 5 * 1 = 105: each call keeps its own arguments though both
    // waited on one import.
    await expect(Promise.all([first, second])).resolves.toEqual([106, 105]);
    expect(importModule).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledTimes(1);

    // The one built service keeps its state between calls.
    await scores.clear();
    // A service built anew would answer 100 + 1 * 1 = 101 instead of rejecting.
    await expect(scores.score(1, 1)).rejects.toThrow('cleared');
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it("rejects a call with the import's error, then imports again at the next call", async () => {
    const { importModule, imports } = manualModule();
    const scores: Scores = onDemandService(
      serviceModule(importModule),
      (m) => new m.ScoresImpl(0),
      methods,
    );
    const failed = scores.score(1, 1);
    await Promise.resolve();
    // The rejection clears the pending import in `serviceModule` before it reaches the caller, so
    // the next call starts a second one.
    imports[0].reject(new Error('Failed to fetch dynamically imported module'));
    await expect(failed).rejects.toThrow('Failed to fetch dynamically imported module');

    const retried = scores.score(2, 3);
    await Promise.resolve();
    expect(importModule).toHaveBeenCalledTimes(2);
    imports[1].resolve({ ScoresImpl });
    await expect(retried).resolves.toBe(6);
  });

  it('asks for every method of the interface, and only methods that answer with a promise', () => {
    const module = serviceModule(() => Promise.resolve({ ScoresImpl }));
    // @ts-expect-error: `clear` is missing, so a call to it would find nothing.
    const missing: Scores = onDemandService(module, (m) => new m.ScoresImpl(0), { score: true });
    const now = () => ({ now: () => 1 });
    // @ts-expect-error: a method that answers at once can't wait for the module.
    const sync: { now(): number } = onDemandService(module, now, { now: true });
    expect([missing, sync]).toHaveLength(2);
  });
});
