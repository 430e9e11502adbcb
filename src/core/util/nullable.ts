/**
 * Lets `copyWith` set a field to null: no wrapper keeps the field, a wrapper sets it to its
 * value, null included.
 */
export class Nullable<T> {
  constructor(readonly value: T | null) {}
}

/** The field's new value under a `Nullable` copy-with parameter. */
export function orKeep<T>(wrapper: Nullable<T> | undefined, current: T | null): T | null {
  return wrapper === undefined ? current : wrapper.value;
}
