export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

/** The outside remote-configuration service behind `RemoteConfigService`. */
export interface RemoteConfigClient {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** Active values; a key without one reads false. */
  getBoolean(key: string): Promise<boolean>;
  /** Active values; a key without one reads the empty text. */
  getString(key: string): Promise<string>;
}

export type RemoteConfigValues = Readonly<Record<string, string | boolean | number>>;

/** The switch of the forced update, which the launch's reads ahead look at too. */
export const forceUpdateKey = 'should_show_force_update';

/** Reads one template value the way the outside service does: "true"/true, or text. */
export function booleanValue(value: unknown): boolean {
  return value === true || (typeof value === 'string' && /^(true|1|yes|on)$/i.test(value.trim()));
}

/** A flat map of keys to values, or the same under "parameters". */
export function templateValues(document: unknown): RemoteConfigValues {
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

export function stringValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Tests: a template that a test sets, and a fetch that a test can make fail. */
export class InMemoryRemoteConfigClient implements RemoteConfigClient {
  /** What the next fetch finds on the service. */
  template: RemoteConfigValues = {};
  fetchError: Error | undefined;
  settings: RemoteConfigSettings | undefined;
  private active: RemoteConfigValues = {};

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<void> {
    if (this.fetchError) return Promise.reject(this.fetchError);
    this.active = { ...this.template };
    return Promise.resolve();
  }

  getBoolean(key: string): Promise<boolean> {
    return Promise.resolve(booleanValue(this.active[key]));
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(stringValue(this.active[key]));
  }
}
