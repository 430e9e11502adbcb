/*
 * Tests the registry's lifetimes and refusals on a new `ServiceLocator` for each test, with one
 * key that is a token and one that is a class.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ServiceLocator, Token } from './service_locator';

class Repo {}
class UseCase {
  constructor(readonly repo: Repo) {}
}
const RepoToken = new Token<Repo>('Repo');

describe('ServiceLocator', () => {
  let sl: ServiceLocator;
  beforeEach(() => {
    sl = new ServiceLocator();
  });

  it('builds a lazy singleton once, on first lookup, and a factory on every lookup', () => {
    let builds = 0;
    sl.registerLazySingleton(RepoToken, () => {
      builds++;
      return new Repo();
    });
    // The factory looks its `Repo` up at each build, so two use cases differ yet share the one
    // instance, and `builds` stays at 1.
    sl.registerFactory(UseCase, () => new UseCase(sl.get(RepoToken)));
    expect(builds).toBe(0);

    const a = sl.get(UseCase);
    const b = sl.get(UseCase);
    expect(a).not.toBe(b);
    expect(a.repo).toBe(b.repo);
    expect(builds).toBe(1);
  });

  it('refuses a second registration and an unknown lookup', () => {
    sl.registerFactory(UseCase, () => new UseCase(new Repo()));
    // The key alone decides: a lazy singleton is refused even though the earlier registration was
    // a factory.
    expect(() => sl.registerLazySingleton(UseCase, () => new UseCase(new Repo()))).toThrow(
      /already registered/,
    );
    expect(() => sl.get(RepoToken)).toThrow(/Repo is not registered/);
    expect(sl.maybeGet(RepoToken)).toBeUndefined();
  });

  it('forgets everything on reset', () => {
    sl.registerLazySingleton(RepoToken, () => new Repo());
    sl.reset();
    expect(sl.isRegistered(RepoToken)).toBe(false);
  });
});
