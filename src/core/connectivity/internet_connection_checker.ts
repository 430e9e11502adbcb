import { Token } from '../di/service_locator';

export enum InternetConnectionStatus {
  connected = 'connected',
  disconnected = 'disconnected',
}

/** Whether the internet can be reached now, and a report each time that changes. */
export interface InternetConnectionChecker {
  hasConnection(): Promise<boolean>;
  /**
   * Starts the launch's check now, beside the first game reads: the next `hasConnection` takes
   * its answer instead of checking again.
   */
  checkAhead?(): Promise<boolean>;
  /** Whether the platform says a network is up, asked without a request. */
  networkUp?(): Promise<boolean>;
  /** Calls `listener` with every change of status; returns the unsubscribe. */
  onStatusChange(listener: (status: InternetConnectionStatus) => void): () => void;
}

export const InternetConnectionCheckerToken = new Token<InternetConnectionChecker>(
  'InternetConnectionChecker',
);

/** Tests and the demo: a status that a test switches. */
export class InMemoryInternetConnectionChecker implements InternetConnectionChecker {
  private readonly listeners = new Set<(status: InternetConnectionStatus) => void>();

  constructor(private connected = true) {}

  hasConnection(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }

  onStatusChange(listener: (status: InternetConnectionStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    const status = connected
      ? InternetConnectionStatus.connected
      : InternetConnectionStatus.disconnected;
    for (const listener of this.listeners) listener(status);
  }
}
