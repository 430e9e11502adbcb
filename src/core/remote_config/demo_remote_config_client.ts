import { takeEarlyCheck, withTimeout } from '../network/early_reads';

import { booleanValue, stringValue, templateValues } from './remote_config_client';
import type {
  RemoteConfigClient,
  RemoteConfigSettings,
  RemoteConfigValues,
} from './remote_config_client';

/**
 * The web build's and the demo's remote configuration: the settings document that the demo
 * server serves. A fetch that fails keeps the values active before (at first: none).
 */
export class DemoRemoteConfigClient implements RemoteConfigClient {
  private timeoutMs = 60_000;
  private active: RemoteConfigValues = {};

  constructor(
    private readonly url: string,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  setSettings({ fetchTimeoutSeconds }: RemoteConfigSettings): Promise<void> {
    this.timeoutMs = fetchTimeoutSeconds * 1000;
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<void> {
    // The launch's first fetch the page's head has most often sent already. Only a good answer
    // of it serves: one that failed is fetched again, as if it had never been sent.
    const early = takeEarlyCheck(this.url);
    if (early) {
      try {
        this.active = await settingsOf(withTimeout(early, this.timeoutMs));
        return;
      } catch {
        // Fetched anew below.
      }
    }
    this.active = await settingsOf(
      this.fetchFn(this.url, {
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(this.timeoutMs),
      }),
    );
  }

  getBoolean(key: string): Promise<boolean> {
    return Promise.resolve(booleanValue(this.active[key]));
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(stringValue(this.active[key]));
  }
}

async function settingsOf(answer: Promise<Response>): Promise<RemoteConfigValues> {
  const response = await answer;
  if (!response.ok) throw new Error(`the settings document answered ${response.status}`);
  return templateValues(await response.json());
}

/** Where the demo's settings document is served under `base` (the demo Firebase's address). */
export function demoRemoteConfigUrl(base: string): string {
  return `${base.endsWith('/') ? base : `${base}/`}remote-config`;
}
