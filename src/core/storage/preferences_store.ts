import { Preferences } from '@capacitor/preferences';

import { readOrAbsentAsync } from './stored_value';

/** A plain value as kept: text, integer, floating-point number, boolean or list of texts. */
export type PreferenceValue = string | number | boolean | readonly string[];

/** The platform's key-value store: texts under text keys. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** @capacitor/preferences: SharedPreferences on the phone, localStorage in the browser. */
export const capacitorPreferencesBackend: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

export class InMemoryPreferencesBackend implements PreferencesBackend {
  readonly values = new Map<string, string>();

  keys(): Promise<string[]> {
    return Promise.resolve([...this.values.keys()]);
  }
  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/**
 * The preferences store after loading: every value in memory, so reads answer at once; every
 * write goes through to the platform store.
 */
export class LoadedPreferences {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async load(backend: PreferencesBackend): Promise<LoadedPreferences> {
    const keys = await backend.keys();
    // All reads at once (on the phone each is a call to the platform), kept in the keys' order.
    // One value the platform can't hand back counts as absent; the app still starts.
    const texts = await Promise.all(
      keys.map((key) => readOrAbsentAsync('loadPreferences', () => backend.get(key))),
    );
    const values = new Map<string, PreferenceValue>();
    keys.forEach((key, i) => {
      const text = texts[i];
      if (text !== null) values.set(key, decodeValue(text));
    });
    return new LoadedPreferences(backend, values);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, typeof value === 'object' ? [...value] : value);
    await this.backend.set(key, encodeValue(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }
}

/** Step 3 of the start: the preferences store, all values loaded into memory. */
export function loadPreferences(
  backend: PreferencesBackend = capacitorPreferencesBackend,
): Promise<LoadedPreferences> {
  return LoadedPreferences.load(backend);
}

// Each value keeps its kind in a short tag; texts are stored as they are (no escaping, so a
// large cached document costs no more than itself).
export function encodeValue(value: PreferenceValue): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'boolean') return `b:${value}`;
  if (typeof value === 'number') return Number.isInteger(value) ? `i:${value}` : `d:${value}`;
  return `l:${JSON.stringify(value)}`;
}

export function decodeValue(text: string): PreferenceValue {
  const tag = text.slice(0, 2);
  const body = text.slice(2);
  switch (tag) {
    case 's:':
      return body;
    case 'b:':
      if (body === 'true' || body === 'false') return body === 'true';
      break;
    case 'i:':
    case 'd:': {
      const number = Number(body);
      if (body.trim() !== '' && Number.isFinite(number)) return number;
      break;
    }
    case 'l:':
      try {
        const list: unknown = JSON.parse(body);
        if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
      } catch {
        // Read as text below.
      }
      break;
  }
  // Written by something else: keep it as the text it is.
  return text;
}
