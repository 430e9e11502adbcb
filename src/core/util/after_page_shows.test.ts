/*
 * Checks on fake timers when deferred work is let go: after a page has shown and the network has
 * then stayed quiet for a while. It also covers the two time limits that keep work from waiting
 * for ever, one for a network that never rests and one for a page that never shows. Each test
 * imports the modules itself, after the reset, so that it starts with no page shown and no
 * requests open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** How long the network must stay quiet after the page shows before deferred work runs. */
const quietMs = 400;
/** The turn of the event loop on which idle work runs, after the quiet time. */
const idleTurn = 1;

describe('afterPageShows', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The modules keep their state between calls, so without a reset a page shown in one test
    // would still count as shown in the next.
    vi.resetModules();
  });
  afterEach(() => vi.useRealTimers());

  it('holds work until the first page shows and the network has been quiet, then runs it once', async () => {
    const { afterPageShows, markPageShown } = await import('./after_page_shows');
    const task = vi.fn();
    afterPageShows(task);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(task).not.toHaveBeenCalled();
    markPageShown();
    // Stops 1 ms short of the quiet time; the next step adds that millisecond and the idle turn.
    await vi.advanceTimersByTimeAsync(quietMs - 1);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1 + idleTurn);
    expect(task).toHaveBeenCalledTimes(1);
    // Showing a page again must not run work that has already run.
    markPageShown();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("lets the shown page's requests end first", async () => {
    const { afterPageShows, markPageShown } = await import('./after_page_shows');
    // Imported after the same reset as after_page_shows, so both work on one count of open
    // requests.
    const { requestStarted } = await import('./network_activity');
    const task = vi.fn();
    afterPageShows(task);
    markPageShown();
    const first = requestStarted();
    await vi.advanceTimersByTimeAsync(1_000);
    first();
    // A second load starts within the quiet time: the wait starts again when it ends.
    await vi.advanceTimersByTimeAsync(quietMs - 100);
    // The first request ends at 1000 ms and this one runs from 1300 to 1800 ms, so the work is due
    // after 2200 ms and not after 1400.
    const second = requestStarted();
    await vi.advanceTimersByTimeAsync(500);
    second();
    await vi.advanceTimersByTimeAsync(quietMs - 1);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1 + idleTurn);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the work at the latest 10 s after the page shows, whatever the network does', async () => {
    const { afterPageShows, markPageShown } = await import('./after_page_shows');
    const { requestStarted } = await import('./network_activity');
    requestStarted(); // never ends
    const task = vi.fn();
    afterPageShows(task);
    markPageShown();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(task).not.toHaveBeenCalled();
    // No quiet time is added here: at the 10 s limit the work goes straight to the idle turn.
    await vi.advanceTimersByTimeAsync(1 + idleTurn);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs work after a quiet spell once a page has shown', async () => {
    const { afterPageShows, markPageShown } = await import('./after_page_shows');
    markPageShown();
    await vi.advanceTimersByTimeAsync(quietMs);
    const task = vi.fn();
    afterPageShows(task);
    await vi.advanceTimersByTimeAsync(quietMs + idleTurn);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('still runs the work when no page ever shows', async () => {
    const { afterPageShows } = await import('./after_page_shows');
    const task = vi.fn();
    afterPageShows(task);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(task).not.toHaveBeenCalled();
    // After 10 s without a page the wait for a quiet network still applies, hence the added
    // quietMs.
    await vi.advanceTimersByTimeAsync(1 + quietMs + idleTurn);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('tells when the work let go has ended, a failed task included', async () => {
    const { afterPageShows, deferredWorkDone, markPageShown } = await import('./after_page_shows');
    const steps: string[] = [];
    // Throws synchronously, which must neither stop the next task nor make deferredWorkDone
    // reject.
    afterPageShows(() => {
      throw new Error('disk full');
    });
    afterPageShows(() => Promise.resolve().then(() => steps.push('written')));
    markPageShown();
    // Asked for before any work has run, so the promise has to cover tasks that are still waiting.
    const done = deferredWorkDone().then(() => steps.push('done'));
    await vi.advanceTimersByTimeAsync(quietMs + 1);
    await done;
    expect(steps).toEqual(['written', 'done']);
  });
});
