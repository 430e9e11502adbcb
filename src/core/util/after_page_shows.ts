import { whenNetworkQuiet } from './network_activity';

/** Runs work that may wait, such as big writes to storage; a task may answer a promise. */
export type Deferrer = (task: () => unknown) => void;

/** Work put off until then still runs if no page has shown by this time. */
const latestMs = 10_000;
/**
 * After the page shows, its own loads come first: the work waits until no request has been in
 * flight for this long (at most `latestMs`), so a big write doesn't hold up the page's data.
 */
const quietNetworkMs = 400;

let shown = false;
const waiting: (() => unknown)[] = [];
const onShown: (() => void)[] = [];
let running: Promise<unknown> = Promise.resolve();
let fallback: ReturnType<typeof setTimeout> | undefined;

/** Says the first page after the splash is on screen (the page stack calls it). */
export function markPageShown(): void {
  if (shown) return;
  shown = true;
  for (const task of onShown.splice(0)) task();
  flush();
}

/** Runs `task` as soon as the first page after the splash is on screen, without waiting more. */
export function whenPageShown(task: () => void): void {
  if (shown) task();
  else onShown.push(task);
}

/**
 * After the first page after the splash is drawn and its loads have ended, when the UI thread is
 * next idle: the launch's page comes first, the work after it.
 */
export const afterPageShows: Deferrer = (task) => {
  waiting.push(task);
  if (shown) flush();
  else fallback ??= setTimeout(() => markPageShown(), latestMs);
};

/** Runs the task at once: for tests and callers that need the work done before they go on. */
export const rightAway: Deferrer = (task) => {
  task();
};

/** Resolves once the work let go so far has ended, done or failed (for tests of a launch). */
export function deferredWorkDone(): Promise<void> {
  return running.then(() => undefined);
}

function flush(): void {
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  const tasks = waiting.splice(0);
  if (tasks.length === 0) return;
  const done = new Promise<unknown>((resolve) =>
    whenQuiet(() => {
      resolve(
        Promise.allSettled(
          tasks.map((task) => {
            try {
              return Promise.resolve(task());
            } catch (error) {
              return Promise.reject(error instanceof Error ? error : new Error(String(error)));
            }
          }),
        ),
      );
    }),
  );
  running = Promise.allSettled([running, done]);
}

function whenQuiet(run: () => void): void {
  void whenNetworkQuiet(quietNetworkMs, latestMs).then(() => whenIdle(run));
}

function whenIdle(run: () => void): void {
  const g = globalThis as {
    requestAnimationFrame?: (callback: () => void) => number;
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  };
  if (g.requestAnimationFrame === undefined || g.requestIdleCallback === undefined) {
    setTimeout(run, 0);
    return;
  }
  const idle = g.requestIdleCallback;
  g.requestAnimationFrame(() => idle(run, { timeout: 2000 }));
}
