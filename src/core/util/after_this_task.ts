/**
 * A new task: after the current one and all its promises, before the next frame is drawn. The
 * channel is opened on first use, and in Node it doesn't keep a script alive.
 */
export const afterThisTask: (run: () => void) => void = (() => {
  let channel: MessageChannel | undefined;
  let queued: (() => void)[] = [];
  const runQueued = (): void => {
    const runs = queued;
    queued = [];
    for (const run of runs) run();
  };
  return (run) => {
    queued.push(run);
    if (queued.length > 1) return;
    if (typeof MessageChannel === 'undefined') {
      setTimeout(runQueued, 0);
      return;
    }
    if (channel === undefined) {
      channel = new MessageChannel();
      channel.port1.onmessage = runQueued;
      (channel.port1 as { unref?: () => void }).unref?.();
    }
    channel.port2.postMessage(null);
  };
})();

type TaskPriority = 'user-visible' | 'background';

interface PostTaskScheduler {
  postTask(run: () => void, options: { priority: TaskPriority }): Promise<unknown>;
}

/**
 * A task that waits for the work already queued (answers that came in, stored reads) when the
 * browser can rank tasks; otherwise a task after the current one. Drawing there lets a chain
 * of reads go on first and fills the pauses while the next one is on its way. At `background`
 * it also waits for every frame and task that comes in meanwhile; at `user-visible` it takes
 * its turn among them.
 */
export function afterQueuedWork(run: () => void, priority: TaskPriority = 'background'): void {
  const scheduler = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function') {
    afterThisTask(run);
    return;
  }
  void scheduler.postTask(run, { priority });
}

/** Resolves once the work queued before it, drawings included, is done. */
export function queuedWorkDone(): Promise<void> {
  return new Promise((resolve) => afterQueuedWork(resolve));
}
