/**
 * Faults on demand: a path (or every path below a prefix ending in "*") answers with an error,
 * never, or with a damaged body, for a number of requests or until cleared.
 */

export const faultKinds = [
  '500',
  '503-updating',
  'timeout',
  'malformed',
  'truncated',
  'extra-key',
] as const;

export type FaultKind = (typeof faultKinds)[number];

/** Kinds that damage the answer's body rather than replace the answer. */
export const bodyFaultKinds: readonly FaultKind[] = ['malformed', 'truncated', 'extra-key'];

export interface Fault {
  readonly path: string;
  readonly kind: FaultKind;
  /** Requests still to be hit; null for every request until cleared. */
  remaining: number | null;
}

/** The key added by "extra-key": decoders must ignore keys they do not know. */
export const extraKey = 'varnholm_demo_unknown_key';

function normalise(path: string): string {
  const bare = path.split('?')[0];
  return bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
}

export class Faults {
  private readonly list: Fault[] = [];

  set(path: string, kind: FaultKind, times?: number): void {
    this.clear(path);
    this.list.push({ path: normalise(path), kind, remaining: times ?? null });
  }

  clear(path?: string): void {
    if (path === undefined) this.list.length = 0;
    else {
      const target = normalise(path);
      for (let i = this.list.length - 1; i >= 0; i--)
        if (this.list[i].path === target) this.list.splice(i, 1);
    }
  }

  all(): readonly Fault[] {
    return this.list;
  }

  /**
   * The fault for a request path, counting the request against it. A fault whose kind the
   * path can't honour (`applies` says no) is left for the requests that can.
   */
  take(path: string, applies: (kind: FaultKind) => boolean = () => true): FaultKind | null {
    const target = normalise(path);
    const fault = this.list.find(
      (f) =>
        (f.path.endsWith('*') ? target.startsWith(f.path.slice(0, -1)) : f.path === target) &&
        applies(f.kind),
    );
    if (fault === undefined) return null;
    if (fault.remaining !== null) {
      fault.remaining--;
      if (fault.remaining <= 0) this.list.splice(this.list.indexOf(fault), 1);
    }
    return fault.kind;
  }
}

/** Adds the unknown key to an object, or to every object of an array. */
export function withExtraKey(body: unknown): unknown {
  const add = (value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? { ...value, [extraKey]: { added_by: 'demo server', value: 1 } }
      : value;
  return Array.isArray(body) ? body.map(add) : add(body);
}

/** JSON text that no parser accepts: the first name-value colon made a semicolon. */
export function malformed(text: string): string {
  const at = text.indexOf(':');
  return at < 0 ? `${text}}{` : `${text.slice(0, at)};${text.slice(at + 1)}`;
}

export function truncated(text: string): string {
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
}
