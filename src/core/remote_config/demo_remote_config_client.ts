import { takeEarlyCheck, withTimeout } from '../network/early_reads';

import { booleanValue, stringValue } from './remote_config_client';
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
    // The launch's first fetch the page's head has most often sent already.
    const early = takeEarlyCheck(this.url);
    const response = await (early
      ? withTimeout(early, this.timeoutMs)
      : this.fetchFn(this.url, {
          cache: 'no-store',
          credentials: 'omit',
          signal: AbortSignal.timeout(this.timeoutMs),
        }));
    if (!response.ok) throw new Error(`the settings document answered ${response.status}`);
    this.active = templateValues(await response.json());
  }

  getBoolean(key: string): Promise<boolean> {
    return Promise.resolve(booleanValue(this.active[key]));
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(stringValue(this.active[key]));
  }
}

/** A flat map of keys to values, or the same under "parameters". */
function templateValues(document: unknown): RemoteConfigValues {
  const root = isRecord(document) && isRecord(document.parameters) ? document.parameters : document;
  if (!isRecord(root)) throw new Error('the settings document is not an object');
  const values: Record<string, string | boolean | number> = {};
  for (const [key, value] of Object.entries(root)) {
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      values[key] = value;
    }
  }
  return values;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where the demo's settings document is served under `base` (the demo Firebase's address). */
export function demoRemoteConfigUrl(base: string): string {
  return `${base.endsWith('/') ? base : `${base}/`}remote-config`;
}
