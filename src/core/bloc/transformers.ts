/** Cancellation token of one handler run: once cancelled, its later emits are dropped. */
export interface RunToken {
  cancelled: boolean;
}

/**
 * Decides when (and whether) each handler run starts. Returns a promise that settles when the
 * run is over, or nothing when the event was dropped.
 */
export type EventTransformer = (start: (token: RunToken) => Promise<void>) => Promise<void> | void;

/** Every event is handled at once; handlers interleave. */
export const concurrent = (): EventTransformer => (start) => start({ cancelled: false });

/** Events are handled one after the other, in the order they arrived. */
export const sequential = (): EventTransformer => {
  let tail: Promise<void> = Promise.resolve();
  return (start) => {
    tail = tail.then(() => start({ cancelled: false }));
    return tail;
  };
};

/** A newer event cancels the handler of the older one. */
export const restartable = (): EventTransformer => {
  let previous: RunToken | undefined;
  return (start) => {
    if (previous) previous.cancelled = true;
    const token = { cancelled: false };
    previous = token;
    return start(token);
  };
};

/** Events arriving while a handler runs are dropped. */
export const droppable = (): EventTransformer => {
  let busy = false;
  return (start) => {
    if (busy) return;
    busy = true;
    return start({ cancelled: false }).finally(() => {
      busy = false;
    });
  };
};
