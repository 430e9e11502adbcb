/**
 * Readers for the game's JSON and the stored account records. Every model's `fromJson` is an
 * object literal of these calls: that keeps the decoded objects in V8's fast shape and the
 * season document's decode well under its `JSON.parse` cost (a table-driven loop was three
 * times slower).
 *
 * The rules: a missing key or JSON null gives the default; a value of the wrong JSON kind
 * throws; nothing is converted. JSON.parse can't tell 1 from 1.0, so both pass as integers.
 */

export type JsonObject = { readonly [key: string]: unknown };

/** A read that failed, with the path of the offending value ("elements[3].now_cost"). */
export class JsonDecodeError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? problem : `${path}: ${problem}`);
    this.name = 'JsonDecodeError';
  }

  /** The same error seen from the enclosing value. */
  within(segment: string): JsonDecodeError {
    const path =
      this.path === ''
        ? segment
        : this.path.startsWith('[')
          ? segment + this.path
          : `${segment}.${this.path}`;
    return new JsonDecodeError(path, this.problem);
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${value}`;
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): JsonDecodeError {
  return new JsonDecodeError(key, `expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object, or a decode error naming what was expected. */
export function asJsonObject(value: unknown, what = 'the document'): JsonObject {
  if (!isJsonObject(value))
    throw new JsonDecodeError('', `expected ${what} to be an object, got ${kindOf(value)}`);
  return value;
}

/*
 * The value readers take the value itself, read by the model at a key written out at the call
 * site (`intValue(json['id'], 'id', -1)`): such a read is fitted to the shape all the objects
 * of a document share, where a read inside a shared reader, by a key passed in, looks the key
 * up by name each time (the season document's players decode about five times faster so).
 * `key` only names the value in an error.
 */

export function intValue(value: unknown, key: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongKind(key, 'an integer', value);
  return value;
}

export function intOrNullValue(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongKind(key, 'an integer', value);
  return value;
}

export function realValue(value: unknown, key: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return value;
}

export function textValue(value: unknown, key: string, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function textOrNullValue(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function boolValue(value: unknown, key: string, fallback: boolean): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw wrongKind(key, 'true or false', value);
  return value;
}

export function readInt(json: JsonObject, key: string, fallback: number): number {
  return intValue(json[key], key, fallback);
}

export function readIntOrNull(json: JsonObject, key: string): number | null {
  return intOrNullValue(json[key], key);
}

export function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null)
    throw new JsonDecodeError(key, 'required integer is missing');
  return intValue(value, key, 0);
}

export function readReal(json: JsonObject, key: string, fallback: number): number {
  return realValue(json[key], key, fallback);
}

export function readText(json: JsonObject, key: string, fallback: string): string {
  return textValue(json[key], key, fallback);
}

export function readTextOrNull(json: JsonObject, key: string): string | null {
  return textOrNullValue(json[key], key);
}

export function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null)
    throw new JsonDecodeError(key, 'required text is missing');
  return textValue(value, key, '');
}

export function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  return boolValue(json[key], key, fallback);
}

/** Any JSON value, held exactly as read. */
export function readAny(json: JsonObject, key: string, fallback: unknown): unknown {
  const value = json[key];
  return value === undefined || value === null ? fallback : value;
}

/** A nested object read with its model's reader; none when missing or null. */
export function readModelOrNull<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: unknown) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
  try {
    return fromJson(value);
  } catch (e) {
    throw rethrowWithin(e, key);
  }
}

export function requireModel<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T {
  const model = readModelOrNull(json, key, fromJson);
  if (model === null) throw new JsonDecodeError(key, 'required object is missing');
  return model;
}

/** An array whose elements are each read with `element`; one bad element fails it all. */
export function readList<T>(
  json: JsonObject,
  key: string,
  element: (value: unknown) => T,
): readonly T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'an array', value);
  return readArray(value, element, key);
}

export function readArray<T>(
  array: readonly unknown[],
  element: (value: unknown) => T,
  path = '',
): T[] {
  const n = array.length;
  const out = new Array<T>(n);
  let i = 0;
  try {
    for (; i < n; i++) out[i] = element(array[i]);
  } catch (e) {
    throw rethrowWithin(e, `${path}[${i}]`);
  }
  return out;
}

/** An element reader for arrays of objects. */
export function objectElement<T>(fromJson: (json: JsonObject) => T): (value: unknown) => T {
  return (value) => {
    if (!isJsonObject(value)) throw wrongKind('', 'an object', value);
    return fromJson(value);
  };
}

export function intElement(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongKind('', 'an integer', value);
  return value;
}

export function textElement(value: unknown): string {
  if (typeof value !== 'string') throw wrongKind('', 'a text', value);
  return value;
}

export function anyElement(value: unknown): unknown {
  return value;
}

const decimalInteger = /^-?\d+$/;

/** A JSON object keyed by the decimal text of integers, read into a map in the order read. */
export function readIntKeyMap<V>(
  json: JsonObject,
  key: string,
  readValue: (value: unknown) => V,
): ReadonlyMap<number, V> {
  const value = json[key];
  const out = new Map<number, V>();
  if (value === undefined || value === null) return out;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
  for (const entryKey of Object.keys(value)) {
    if (!decimalInteger.test(entryKey)) {
      throw new JsonDecodeError(key, `key ${JSON.stringify(entryKey)} is not an integer`);
    }
    try {
      out.set(Number(entryKey), readValue(value[entryKey]));
    } catch (e) {
      throw rethrowWithin(e, `${key}.${entryKey}`);
    }
  }
  return out;
}

/** Writes an int-keyed map as a JSON object with decimal-text keys. */
export function writeIntKeyMap<V>(
  map: ReadonlyMap<number, V>,
  writeValue: (value: V) => unknown,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of map) out[String(k)] = writeValue(v);
  return out;
}

function rethrowWithin(error: unknown, segment: string): unknown {
  return error instanceof JsonDecodeError ? error.within(segment) : error;
}

/** "Name(field: value, ...)": the debug text every model shares. */
export function debugText(name: string, value: object): string {
  const parts = Object.entries(value).map(([k, v]) => `${k}: ${describeValue(v)}`);
  return `${name}(${parts.join(', ')})`;
}

function describeValue(value: unknown): string {
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${String(k)}: ${describeValue(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The readers, for the models of other features that follow the same rules. */
export const JsonReader = {
  asJsonObject,
  isJsonObject,
  intValue,
  intOrNullValue,
  realValue,
  textValue,
  textOrNullValue,
  boolValue,
  readInt,
  readIntOrNull,
  requireInt,
  readReal,
  readText,
  readTextOrNull,
  requireText,
  readBool,
  readAny,
  readModelOrNull,
  requireModel,
  readList,
  readArray,
  readIntKeyMap,
  writeIntKeyMap,
  objectElement,
  intElement,
  textElement,
  anyElement,
  debugText,
};
