/** Runs work that may wait, such as big writes to storage. */
export type Deferrer = (task: () => void) => void;

/** Work put off until then still runs if no page has shown by this time. */
const latestMs = 10_000;

let shown = false;
const waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

/** Says the first page after the splash is on screen (the page stack calls it). */
export function markPageShown(): void {
  if (shown) return;
  shown = true;
  flush();
}

/**
 * After the first page after the splash is drawn, when the UI thread is next idle: the launch's
 * page comes first, the work after it.
 */
export const afterPageShows: Deferrer = (task) => {
  waiting.push(task);
  if (shown) flush();
  else fallback ??= setTimeout(() => markPageShown(), latestMs);
};

/** Runs the task at once: for tests and callers that need the work done before they go on. */
export const rightAway: Deferrer = (task) => task();

function flush(): void {
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  const tasks = waiting.splice(0);
  if (tasks.length === 0) return;
  whenIdle(() => {
    for (const task of tasks) task();
  });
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
