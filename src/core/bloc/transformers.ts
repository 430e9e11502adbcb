/**
 * Decides when (and whether) each handler run starts. `start` takes the run's abort
 * controller (aborting it cancels the run) and returns a promise that settles when the run is
 * over; the transformer returns that promise, or nothing when the event was dropped.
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

/** A newer event cancels the handler of the older one: its signal aborts, its emits are dropped. */
export const restartable = (): EventTransformer => {
  let previous: AbortController | undefined;
  return (start) => {
    previous?.abort();
    const controller = new AbortController();
    previous = controller;
    return start(controller);
  };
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
