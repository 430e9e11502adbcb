/**
 * Decides when (and whether) each handler run starts. `start` takes the run's abort
 * controller (aborting it cancels the run) and returns a promise that settles when the run is
 * over; the transformer returns that promise, or nothing when the event was dropped. One
 * instance given to several `on` calls orders their events together, as one queue.
 */
export type EventTransformer = (
  start: (controller: AbortController) => Promise<void>,
) => Promise<void> | void;

/** Every event is handled at once; handlers interleave. */
export const concurrent = (): EventTransformer => (start) => start(new AbortController());

/** Events are handled one after the other, in the order they arrived. */
export const sequential = (): EventTransformer => {
  let tail: Promise<void> = Promise.resolve();
  return (start) => {
    tail = tail.then(() => start(new AbortController()));
    return tail;
  };
};

/**
 * Like `sequential`, but only the newest waiting event gets its turn: a newer event drops the
 * one still queued, while the running one finishes. For a step whose last request is all that
 * counts (a save of the whole text), done in order.
 */
export const sequentialLatest = (): EventTransformer => {
  let tail: Promise<void> = Promise.resolve();
  let waiting: AbortController | undefined;
  return (start) => {
    waiting?.abort();
    const controller = new AbortController();
    waiting = controller;
    tail = tail.then(() => {
      if (controller.signal.aborted) return;
      waiting = undefined;
      return start(controller);
    });
    return tail;
  };
};

/** Each call aborts the controller the call before gave and gives a new one. */
function superseding(): () => AbortController {
  let previous: AbortController | undefined;
  return () => {
    previous?.abort();
    previous = new AbortController();
    return previous;
  };
}

/** A newer event cancels the handler of the older one: its signal aborts, its emits are dropped. */
export const restartable = (): EventTransformer => {
  const next = superseding();
  return (start) => start(next());
};

/**
 * The same order for one step that the handlers of several events run, while the handlers
 * themselves stay as they are: each start of the step aborts the signal of the start before.
 * Cancelling whole handlers instead would drop their other steps too.
 */
export const latestRun = (): (() => AbortSignal) => {
  const next = superseding();
  return () => next().signal;
};

/** Events arriving while a handler runs are dropped. */
export const droppable = (): EventTransformer => {
  let busy = false;
  return (start) => {
    if (busy) return;
    busy = true;
    return start(new AbortController()).finally(() => {
      busy = false;
    });
  };
};
