/*
 * Checks several small helpers side by side: failure messages, address hashing, pairs, the
 * nullable wrapper and the app configuration. For failures and pairs, valueEquals serves as the
 * probe that two instances with equal contents still differ. The hashing cases share one hasher;
 * the other groups build their values where they need them.
 */
import { describe, expect, it } from 'vitest';

import { AppConfig } from '../config/app_config';
import { LocalFailure, ServerFailure } from '../failure';

import { Hasher } from './hasher';
import { Nullable, orKeep } from './nullable';
import { Pair } from './pair';
import { valueEquals } from './value_equality';

/**
 * Adds no constructor, so the inherited default message still names ServerFailure, not this
 * subclass.
 */
class TheGameIsBeingUpdatedFailure extends ServerFailure {}

describe('failures', () => {
  it.each([
    [new ServerFailure(), '<< No message provided to ServerFailure>>'],
    [new LocalFailure(), '<< No message provided to LocalFailure>>'],
    [new TheGameIsBeingUpdatedFailure(), '<< No message provided to ServerFailure>>'],
    [new ServerFailure('down'), 'down'],
  ])('%s holds its message', (failure, message) => {
    expect(failure.message).toBe(message);
  });

  it('has no value equality: a failure equals only itself', () => {
    const failure = new ServerFailure('x');
    expect(valueEquals(failure, new ServerFailure('x'))).toBe(false);
    expect(valueEquals(failure, failure)).toBe(true);
  });
});

describe('Hasher.getHashedEmail', () => {
  const hasher = new Hasher();
  it('hashes the address exactly as given', async () => {
    // This is the well-known SHA-1 digest of "abc", so it pins the algorithm and the lower-case
    // hex form together.
    expect(await hasher.getHashedEmail('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    const [lower, upper] = await Promise.all([
      hasher.getHashedEmail('a@b.com'),
      hasher.getHashedEmail('A@b.com'),
    ]);
    // Folding case before hashing would make these two equal and change the hash of an address
    // typed with capitals.
    expect(lower).not.toBe(upper);
    expect(lower).toMatch(/^[0-9a-f]{40}$/);
  });
  it('gives none for none', async () => {
    expect(await hasher.getHashedEmail(null)).toBeNull();
  });
});

describe('small values', () => {
  it('prints a pair as "first, second" and has no value equality', () => {
    expect(String(new Pair(1, 2))).toBe('1, 2');
    const pair = new Pair(1, 2);
    expect(valueEquals(pair, new Pair(1, 2))).toBe(false);
    expect(valueEquals(pair, pair)).toBe(true);
  });

  it('tells a missing wrapper from a wrapped null', () => {
    // An undefined wrapper keeps the current value, while a wrapper holding null replaces it with
    // null.
    expect(orKeep(undefined, 'id')).toBe('id');
    expect(orKeep(new Nullable<string>(null), 'id')).toBeNull();
    expect(orKeep(new Nullable('new'), 'id')).toBe('new');
  });

  it.each([
    ['app.varnholm', true, '@drawable/notification_icon'],
    ['app.varnholm.staging', false, '@drawable/notification_icon_staging'],
  ])('AppConfig for %s', (packageName, isProduction, icon) => {
    // The second argument is the same in both cases, so the package name alone turns production on
    // or off.
    const config = new AppConfig({ packageName, version: '1.0', buildNumber: '7' }, 'app.varnholm');
    expect(config.isProduction).toBe(isProduction);
    expect(config.androidNotificationIconPath).toBe(icon);
  });
});
