import { Network } from '@capacitor/network';

import { takeEarlyCheck, withTimeout } from '../network/early_reads';

import { InternetConnectionStatus } from './internet_connection_checker';
import type { InternetConnectionChecker } from './internet_connection_checker';

/** The platform's own view: is any network up, and a report when that changes. */
export interface NetworkStatusSource {
  isConnected(): Promise<boolean>;
  onChange(listener: (connected: boolean) => void): () => void;
}

export const capacitorNetworkStatus: NetworkStatusSource = {
  isConnected: async () => (await Network.getStatus()).connected,
  onChange: (listener) => {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(status.connected),
    );
    return () => void handle.then((h) => h.remove());
  },
};

/**
 * Asks the platform for the network's status once, ahead of the launch's first check: in the
 * browser the plugin's code then loads while the app starts instead of when the check runs.
 */
export function preloadNetworkStatus(): void {
  void Network.getStatus().catch(() => undefined);
}

/** A real request: whether an answer of the game's host comes back at all. */
export type ReachabilityProbe = () => Promise<boolean>;

export function httpProbe(url: string, timeoutMs = 5000): ReachabilityProbe {
  const probeNow = async (): Promise<boolean> => {
    try {
      return reached(
        await fetch(url, {
          method: 'HEAD',
          cache: 'no-store',
          credentials: 'omit',
          // A foreign host answers opaquely, which still proves it was reached.
          mode: isSameOrigin(url) ? 'same-origin' : 'no-cors',
          signal: AbortSignal.timeout(timeoutMs),
        }),
      );
    } catch {
      return false;
    }
  };
  return async () => {
    // The launch's first probe the page's head has most often sent already. Only its success
    // counts: one that failed is sent again, as if it had never been sent.
    const early = takeEarlyCheck(url);
    if (early && reached(await withTimeout(early, timeoutMs).catch(() => null))) return true;
    return probeNow();
  };
}

/** The dev server's proxy answers 502 or 504 when it cannot reach the host itself. */
function reached(response: Response | null): boolean {
  return (
    response !== null &&
    (response.type === 'opaque' || (response.status !== 502 && response.status !== 504))
  );
}

/**
 * The platform says whether a network is up; a real request then says whether the internet
 * answers. Reports only changes of the combined status.
 */
export class NetworkInternetConnectionChecker implements InternetConnectionChecker {
  private last: InternetConnectionStatus | undefined;
  private check = 0;
  /** A check started ahead, until `hasConnection` takes it. */
  private ahead: Promise<boolean> | undefined;
  /** The last check `hasConnection` made: the launch's, most often. */
  private latest: Promise<boolean> | undefined;

  constructor(
    private readonly network: NetworkStatusSource,
    private readonly probe: ReachabilityProbe,
  ) {}

  /** What the platform says of the network alone, without a request. */
  networkUp(): Promise<boolean> {
    return this.network.isConnected().catch(() => false);
  }

  checkAhead(): Promise<boolean> {
    this.ahead ??= this.checkNow();
    return this.ahead;
  }

  hasConnection(): Promise<boolean> {
    const ahead = this.ahead;
    this.ahead = undefined;
    this.latest = ahead ?? this.checkNow();
    return this.latest;
  }

  onStatusChange(listener: (status: InternetConnectionStatus) => void): () => void {
    // The status changes are told from is the launch's check, made moments before (or under
    // way): a probe of its own would only hold a connection while the first page loads.
    const first = this.ahead ?? this.latest ?? this.checkNow();
    void first.then((connected) => (this.last ??= statusOf(connected)));
    return this.network.onChange((networkUp) => {
      const check = ++this.check;
      const decide = networkUp ? this.probe().catch(() => false) : Promise.resolve(false);
      void decide.then((connected) => {
        // A later change has overtaken this one.
        if (check !== this.check) return;
        const status = statusOf(connected);
        if (status === this.last) return;
        this.last = status;
        listener(status);
      });
    });
  }

  private async checkNow(): Promise<boolean> {
    try {
      return (await this.network.isConnected()) && (await this.probe());
    } catch {
      return false;
    }
  }
}

function statusOf(connected: boolean): InternetConnectionStatus {
  return connected ? InternetConnectionStatus.connected : InternetConnectionStatus.disconnected;
}

function isSameOrigin(url: string): boolean {
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (!location?.origin) return false;
  try {
    return new URL(url, location.origin).origin === location.origin;
  } catch {
    return false;
  }
}
