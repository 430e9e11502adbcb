import type { Emitter } from './bloc';

/** What a handler's helper routines read and write: the current state, and changes to it. */
export interface RunContext<S, C> {
  readonly state: S;
  /** Emits a copy of the current state with these changes; dropped once the run is stale. */
  emit(changes: C): void;
  /** A newer run has taken over, or the container closed. */
  readonly isStale: boolean;
}

export function runContext<S extends { copyWith(changes: C): S }, C>(
  current: () => S,
  emit: Emitter<S>,
  isStale: () => boolean = () => false,
): RunContext<S, C> {
  return {
    get state() {
      return current();
    },
    emit(changes) {
      if (!isStale() && !emit.isDone) emit(current().copyWith(changes));
    },
    get isStale() {
      return isStale() || emit.isDone;
    },
  };
}
