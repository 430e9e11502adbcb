/** What the app-wide loading status says: nothing yet, a load running, or the last one done. */
export type LoadingStatus = 'idle' | 'loading' | 'loaded';

/**
 * Counts the loading indicators on screen. While any is shown the app is loading; when the
 * last one goes, the load has ended. One count for the whole app, so indicators that replace
 * each other read as one load.
 */
export class LoadingStatusStore {
  private shown = 0;
  private status: LoadingStatus = 'idle';
  private readonly listeners = new Set<() => void>();

  readonly getStatus = (): LoadingStatus => this.status;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** An indicator appeared; the returned function is its disappearance (once). */
  readonly begin = (): (() => void) => {
    this.shown += 1;
    this.set('loading');
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.shown -= 1;
      if (this.shown === 0) this.set('loaded');
    };
  };

  private set(status: LoadingStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of this.listeners) listener();
  }
}

export const loadingStatusStore = new LoadingStatusStore();
