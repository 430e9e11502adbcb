/**
 * The console's text form of values: a map is "{key: value, key: value}" ("{}" when empty),
 * a list "[a, b]", anything else its plain text.
 */
export function mapTextForm(map: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(map).map(([key, value]) => `${key}: ${textForm(value)}`);
  return `{${entries.join(', ')}}`;
}

export function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isPlainObject(value)) return mapTextForm(value);
  if (value === undefined || value === null) return 'null';
  if (value instanceof Error) return value.toString();
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
