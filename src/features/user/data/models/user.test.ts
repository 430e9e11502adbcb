/*
 * Checks the user record's JSON form, its copying and its two text forms. A manager with an
 * account and an id and a guest with neither serve as the two extremes throughout.
 */
import { describe, expect, it } from 'vitest';

import { Nullable } from '../../../../core/util/nullable';
import { FPLUser } from '../../../auth';

import { User, userForReport } from './user';

const account = new FPLUser({
  id: 7,
  teamId: 1234,
  email: 'jane.doe@example.com',
  firstName: 'Jane',
  lastName: 'Doe',
});
const manager = new User({ versionName: '24.3.0', buildNumber: 310, id: 'd1', fplUser: account });
const guest = new User({ versionName: '24.3.0', buildNumber: 310, id: null, fplUser: null });

describe('User', () => {
  it.each([
    ['a manager', manager],
    ['a guest', guest],
  ])('reads back what it writes: %s', (_, user) => {
    // Goes through real JSON text, as a stored record does, so a field that JSON cannot carry
    // would show up here.
    expect(User.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });

  it('writes all four keys, null for an absent id or account', () => {
    expect(guest.toJson()).toEqual({
      version_name: '24.3.0',
      build_number: 310,
      id: null,
      fpl_user: null,
    });
  });

  it.each([
    ['no version name', { build_number: 1 }],
    ['a build number as text', { version_name: 'a', build_number: '1' }],
    ['an account without its e-mail', { version_name: 'a', build_number: 1, fpl_user: { id: 1 } }],
  ])('fails to read %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });

  // toThrow with a string looks for a part of the message. The account case starts from valid JSON
  // and spoils just the id, so the path "fpl_user.id" can come from nothing else.
  it.each([
    ['a record that is a list', [], 'expected the user to be an object'],
    ['a build number as text', { version_name: 'a', build_number: '1' }, 'build_number:'],
    [
      "an account's id as text",
      { version_name: 'a', build_number: 1, fpl_user: { ...account.toJson(), id: '7' } },
      'fpl_user.id: expected an integer',
    ],
  ])('names where it failed: %s', (_, json, message) => {
    expect(() => User.fromJson(json)).toThrow(message);
  });

  it('sets and clears the id through copyWith', () => {
    expect(guest.copyWith({ id: new Nullable('g1') }).id).toBe('g1');
    // A wrapper holding null clears the id, while leaving the key out keeps it; a bare null could
    // not express both.
    expect(manager.copyWith({ id: new Nullable<string>(null) }).id).toBeNull();
    expect(manager.copyWith({}).id).toBe('d1');
  });

  it('prints without the e-mail, and reports without the name either', () => {
    // toString keeps the name and drops the e-mail; userForReport is stricter and keeps only the
    // account's id.
    expect(String(manager)).toBe(
      'User{id: d1, fplUser: FPLUser{id: 7, teamId: 1234, firstName: Jane, lastName: Doe}, versionName: 24.3.0, buildNumber: 310}',
    );
    const report = userForReport(manager);
    for (const secret of ['jane.doe', 'Jane', 'Doe']) expect(report).not.toContain(secret);
  });
});
