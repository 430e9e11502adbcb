/**
 * How many requests are in flight, and a way to wait until none has been for a while. The
 * HTTP client reports its requests here; work that may wait (big writes, preloads) waits for a
 * quiet network, so it doesn't compete with the loads of the page being shown.
 */

let inFlight = 0;
/** Each waiter's watch: called whenever a request starts or the last one in flight ends. */
const watchers = new Set<() => void>();

/** Notes a request that starts; the returned function notes its end (once). */
export function requestStarted(): () => void {
  inFlight++;
  for (const watch of [...watchers]) watch();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    inFlight--;
    if (inFlight === 0) for (const watch of [...watchers]) watch();
  };
}

/**
 * Resolves once no request has been in flight for `quietMs` from now on (so loads that start
 * right after the call still come first), or after `latestMs` whatever the network does.
 */
export function whenNetworkQuiet(quietMs: number, latestMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const done = (): void => {
      watchers.delete(watch);
      clearTimeout(quiet);
      clearTimeout(latest);
      resolve();
    };
    const latest = setTimeout(done, latestMs);
    // A start stops the count; the end of the last request in flight starts it again.
    function watch(): void {
      clearTimeout(quiet);
      quiet = inFlight === 0 ? setTimeout(done, quietMs) : undefined;
    }
    watchers.add(watch);
    watch();
  });
}
