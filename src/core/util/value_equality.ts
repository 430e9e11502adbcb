/** A value that declares its own equality (models, states). */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function declaresEquality(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>).equals === 'function';
}

/**
 * Equality of states and models: plain data (primitives, arrays, plain objects, maps, sets,
 * dates) by value, a value that declares `equals` by that, every other class instance
 * (failures, `Pair`, errors) only with itself.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (declaresEquality(a)) return a.equals(b);
  const prototype: unknown = Object.getPrototypeOf(a);
  if (prototype !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    for (const item of a) {
      if (!other.has(item) && ![...other].some((o) => valueEquals(item, o))) return false;
    }
    return true;
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (prototype === Object.prototype || prototype === null) return sameKeysAndValues(a, b);
  return false;
}

/**
 * The declared equality of a class whose fields make its value: `other` is of the same class
 * and every own field is equal by `valueEquals`.
 */
export function fieldsEqual(self: object, other: unknown): boolean {
  if (self === other) return true;
  if (typeof other !== 'object' || other === null) return false;
  if (Object.getPrototypeOf(self) !== Object.getPrototypeOf(other)) return false;
  return sameKeysAndValues(self, other);
}

function sameKeysAndValues(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const other = b as Record<string, unknown>;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], other[key]),
  );
}
