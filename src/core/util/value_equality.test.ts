/*
 * Compares pairs of values in a table, covering plain data, collections, classes with and without
 * their own equality, and errors. Score hands its equality to fieldsEqual, so the table also
 * exercises the way valueEquals and fieldsEqual call each other.
 */
import { describe, expect, it } from 'vitest';

import { fieldsEqual, valueEquals } from './value_equality';

class Score {
  constructor(
    readonly home: number,
    readonly away: number,
  ) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
/**
 * Has the same fields as Score but no equals, so even two instances with equal numbers differ.
 */
class Other {
  constructor(
    readonly home: number,
    readonly away: number,
  ) {}
}

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['NaN and NaN', NaN, NaN, true],
    ['nested plain data', { a: [{ b: 1 }], c: null }, { a: [{ b: 1 }], c: null }, true],
    ['a missing and an undefined key', { a: 1 }, { a: 1, b: undefined }, false],
    ['maps by entries', new Map([[1, [2]]]), new Map([[1, [2]]]), true],
    ['maps with another value', new Map([[1, [2]]]), new Map([[1, [3]]]), false],
    ['sets of plain objects', new Set([{ a: 1 }]), new Set([{ a: 1 }]), true],
    ['dates by time', new Date(5), new Date(5), true],
    ['an array and an object alike', [1], { 0: 1 }, false],
    ['declared equality inside plain data', { s: new Score(1, 0) }, { s: new Score(1, 0) }, true],
    ['declared equality, another class', new Score(1, 0), new Other(1, 0), false],
    ['instances without declared equality', new Other(1, 0), new Other(1, 0), false],
    ['errors with the same message', new Error('x'), new Error('x'), false],
  ])('%s: %s', (_, a, b, equal) => {
    // Compared one way only: with Score as the first value, its own equals decides, and the
    // differing prototypes make it false.
    expect(valueEquals(a, b)).toBe(equal);
  });
});
