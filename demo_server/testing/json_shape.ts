/**
 * The shape of a JSON value, for comparing the demo's answers with recorded real ones: every
 * key that occurs (arrays merged over their elements) with the JSON kinds seen under it, whole
 * numbers told apart from fractions.
 */

export type Kind = 'int' | 'float' | 'string' | 'boolean' | 'null' | 'array' | 'object';

export interface Shape {
  readonly kinds: Set<Kind>;
  /** Keys of the objects seen here. */
  readonly keys: Map<string, Shape>;
  /** Elements of the arrays seen here. */
  items?: Shape;
}

function emptyShape(): Shape {
  return { kinds: new Set(), keys: new Map() };
}

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? 'int' : 'float';
    case 'string':
      return 'string';
    case 'boolean':
      return 'boolean';
    default:
      return 'object';
  }
}

export function shapeOf(value: unknown, into: Shape = emptyShape()): Shape {
  const kind = kindOf(value);
  into.kinds.add(kind);
  if (kind === 'array') {
    into.items ??= emptyShape();
    for (const item of value as unknown[]) shapeOf(item, into.items);
  } else if (kind === 'object') {
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      let child = into.keys.get(key);
      if (child === undefined) {
        child = emptyShape();
        into.keys.set(key, child);
      }
      shapeOf(v, child);
    }
  }
  return into;
}

export interface CompareOptions {
  /** Paths (like "events[].highest_score") where the demo may send null though the recording does not. */
  readonly nullable?: readonly string[];
}

/**
 * Differences between the demo's shape and the recorded one: keys missing on either side and
 * kinds the recording never shows. A whole number stands in for a fraction (the game writes
 * 0 for a zero real), not the other way round; an empty array matches any array.
 */
export function compareShapes(
  demo: Shape,
  recorded: Shape,
  options: CompareOptions = {},
  path = '',
): string[] {
  const problems: string[] = [];
  const nullable = new Set(options.nullable ?? []);
  const allowed = new Set(recorded.kinds);
  if (allowed.has('float')) allowed.add('int');
  if (nullable.has(path)) allowed.add('null');
  for (const kind of demo.kinds) {
    if (!allowed.has(kind))
      problems.push(
        `${path || '(root)'}: ${kind} where the recording has ${[...recorded.kinds].join('|')}`,
      );
  }
  if (demo.keys.size > 0 && recorded.keys.size > 0) {
    for (const key of recorded.keys.keys())
      if (!demo.keys.has(key)) problems.push(`${path}.${key}: missing`);
    for (const [key, child] of demo.keys) {
      const other = recorded.keys.get(key);
      if (other === undefined) problems.push(`${path}.${key}: not in the recording`);
      else problems.push(...compareShapes(child, other, options, `${path}.${key}`));
    }
  }
  if (
    demo.items !== undefined &&
    recorded.items !== undefined &&
    demo.items.kinds.size > 0 &&
    recorded.items.kinds.size > 0
  ) {
    problems.push(...compareShapes(demo.items, recorded.items, options, `${path}[]`));
  }
  return problems;
}

/**
 * A shape written by hand, for answers of which no recording is kept: kinds as text ("int",
 * "string|null"), arrays as a one-element array of their element, objects as objects.
 */
export type ShapeSpec = string | readonly [ShapeSpec] | { readonly [key: string]: ShapeSpec };

export function shapeFromSpec(spec: ShapeSpec): Shape {
  if (typeof spec === 'string')
    return { kinds: new Set(spec.split('|') as Kind[]), keys: new Map() };
  if (Array.isArray(spec)) {
    return {
      kinds: new Set<Kind>(['array']),
      keys: new Map(),
      items: shapeFromSpec(spec[0] as ShapeSpec),
    };
  }
  const keys = new Map(
    Object.entries(spec as { readonly [key: string]: ShapeSpec }).map(([k, v]) => [
      k,
      shapeFromSpec(v),
    ]),
  );
  return { kinds: new Set<Kind>(['object']), keys };
}
