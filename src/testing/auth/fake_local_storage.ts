/*
 * Keeps plain and secure values in two separate maps, so tests can seed or inspect them directly.
 * Every operation first consults `failing`, which lets a test break one operation, or one
 * operation on one key. Writes then yield at least once before they change a map and are logged
 * afterwards, so their effect is visible only once awaited.
 */
import type { LocalStorage } from '../../core/storage/local_storage';

/**
 * Both stores in memory. `failing` names operations that throw, as "<operation>" or
 * "<operation>:<key>" (for example "remove:fplUser" or "getAllKeys").
 */
export class FakeLocalStorage implements LocalStorage {
  readonly plain = new Map<string, unknown>();
  readonly secure = new Map<string, string>();
  readonly failing = new Set<string>();
  /**
   * Completed writes as "<operation>:<key>", in the order they took effect; a failed one leaves no
   * entry.
   */
  readonly writes: string[] = [];
  /** Makes every removal take this long, as a slow platform store would. */
  removeDelayMs = 0;

  getString(key: string): string | null {
    return this.read(key, 'getString', 'string') as string | null;
  }
  getInt(key: string): number | null {
    return this.read(key, 'getInt', 'number') as number | null;
  }
  getBool(key: string): boolean | null {
    return this.read(key, 'getBool', 'boolean') as boolean | null;
  }
  /**
   * Unlike the single-value getters, gives null instead of throwing when the key holds something
   * other than a list.
   */
  getStringList(key: string): string[] | null {
    this.check('getStringList', key);
    const value = this.plain.get(key);
    return Array.isArray(value) ? (value as string[]) : null;
  }
  getIntList(key: string): number[] | null {
    // Goes through `getStringList`, so a failure must be scripted under that name to reach this
    // getter.
    return this.getStringList(key)?.map((t) => Number.parseInt(t, 10)) ?? null;
  }
  persistString(key: string, value: string): Promise<void> {
    return this.write('persistString', key, () => this.plain.set(key, value));
  }
  persistInt(key: string, value: number): Promise<void> {
    return this.write('persistInt', key, () => this.plain.set(key, value));
  }
  persistBool(key: string, value: boolean): Promise<void> {
    return this.write('persistBool', key, () => this.plain.set(key, value));
  }
  setStringList(key: string, values: readonly string[]): Promise<void> {
    // Stores a copy, so later changes to the caller's array don't reach the store.
    return this.write('setStringList', key, () => this.plain.set(key, [...values]));
  }
  persistIntList(key: string, values: readonly number[]): Promise<void> {
    // Integers are kept as strings, [3, 12] as ["3", "12"], which is the form `getIntList` parses
    // back.
    return this.write('persistIntList', key, () => this.plain.set(key, values.map(String)));
  }
  /**
   * Being async, it reports a scripted failure as a rejected promise, while the plain getters
   * throw at once.
   */
  async getStringSecurely(key: string): Promise<string | null> {
    this.check('getStringSecurely', key);
    return this.secure.get(key) ?? null;
  }
  persistStringSecurely(key: string, value: string): Promise<void> {
    return this.write('persistStringSecurely', key, () => this.secure.set(key, value));
  }
  /**
   * Clears the key from both stores, and is the only operation `removeDelayMs` slows down;
   * `removePlain` leaves the secure value in place.
   */
  remove(key: string): Promise<void> {
    return this.write('remove', key, () => {
      this.plain.delete(key);
      this.secure.delete(key);
    });
  }
  removePlain(key: string): Promise<void> {
    return this.write('removePlain', key, () => this.plain.delete(key));
  }
  async getAllKeys(): Promise<Set<string>> {
    this.check('getAllKeys', '');
    // A key present in both stores appears once.
    return new Set([...this.plain.keys(), ...this.secure.keys()]);
  }

  private read(key: string, operation: string, type: string): unknown {
    this.check(operation, key);
    const value = this.plain.get(key);
    // Only a missing key reads as null; a stored 0 or false comes back as it is.
    if (value === undefined) return null;
    if (typeof value !== type) throw new TypeError(`${key} holds another kind of value`);
    return value;
  }

  private async write(operation: string, key: string, apply: () => void): Promise<void> {
    // Checked before anything changes, so a failing write leaves the maps and the log untouched.
    this.check(operation, key);
    if (operation === 'remove' && this.removeDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.removeDelayMs));
    } else {
      await Promise.resolve();
    }
    apply();
    this.writes.push(`${operation}:${key}`);
  }

  private check(operation: string, key: string): void {
    if (this.failing.has(operation) || this.failing.has(`${operation}:${key}`)) {
      throw new Error(`${operation} failed`);
    }
  }
}
