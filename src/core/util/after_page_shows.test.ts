import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('afterPageShows', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetModules();
  });
  afterEach(() => vi.useRealTimers());

  it('holds work until the first page shows, then runs it once', async () => {
    const { afterPageShows, markPageShown } = await import('./after_page_shows');
    const task = vi.fn();
    afterPageShows(task);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(task).not.toHaveBeenCalled();
    markPageShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
    markPageShown();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs work at once (on the next turn) once a page has shown', async () => {
    const { afterPageShows, markPageShown } = await import('./after_page_shows');
    markPageShown();
    const task = vi.fn();
    afterPageShows(task);
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('still runs the work when no page ever shows', async () => {
    const { afterPageShows } = await import('./after_page_shows');
    const task = vi.fn();
    afterPageShows(task);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('tells when the work let go has ended, a failed task included', async () => {
    const { afterPageShows, deferredWorkDone, markPageShown } = await import('./after_page_shows');
    const steps: string[] = [];
    afterPageShows(() => {
      throw new Error('disk full');
    });
    afterPageShows(() => Promise.resolve().then(() => steps.push('written')));
    markPageShown();
    const done = deferredWorkDone().then(() => steps.push('done'));
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(steps).toEqual(['written', 'done']);
  });
});
