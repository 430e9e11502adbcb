/** Two values; no value equality, so a new pair always counts as a change. */
export class Pair<F, S> {
  constructor(
    readonly first: F,
    readonly second: S,
  ) {}

  toString(): string {
    return `${String(this.first)}, ${String(this.second)}`;
  }
}
