/*
 * Checks how the two account models read and write JSON, what they refuse, and that their printed
 * text holds back private fields. The cases start from one valid value and change a single thing,
 * so a failure points at that change.
 */
import { describe, expect, it } from 'vitest';

import { FPLUser } from './fpl_user';
import { QuickLoginDetails } from './quick_login_details';

const json = {
  id: 7,
  entry: 1822891,
  email: 'jane@example.com',
  first_name: 'Jane',
  last_name: 'Doe',
};

describe('FPLUser', () => {
  it("reads the game's keys, ignores others, and writes back what it read", () => {
    const user = FPLUser.fromJson({ ...json, region: 241, entry_email: null });
    expect(user).toMatchObject({ teamId: 1822891, name: 'Jane Doe' });
    // Equal to `json` and not to the input: `region` and `entry_email` are dropped on reading and
    // do not come back.
    expect(user.toJson()).toEqual(json);
    expect(FPLUser.fromJson(user.toJson())).toEqual(user);
  });

  it.each([
    ['a missing key', { ...json, last_name: undefined }],
    ['a null team', { ...json, entry: null }],
    ['a text id', { ...json, id: '7' }],
    ['a fractional team id', { ...json, entry: 1.5 }],
  ])('refuses %s', (_, value) => {
    // The first case keeps the key `last_name` but sets it to undefined, which must count as
    // missing.
    expect(() => FPLUser.fromJson(value)).toThrow();
  });

  it('is the same account whatever its names; its text leaves the e-mail out', () => {
    const user = FPLUser.fromJson(json);
    expect(user.equals(user.copyWith({ firstName: 'Janet' }))).toBe(true);
    // The e-mail is part of the identity, while the first name above is not.
    expect(user.equals(user.copyWith({ email: 'other@example.com' }))).toBe(false);
    expect(String(user)).toBe('FPLUser{id: 7, teamId: 1822891, firstName: Jane, lastName: Doe}');
  });
});

describe('QuickLoginDetails', () => {
  const details = new QuickLoginDetails({
    teamId: 1,
    managerName: 'Jane Doe',
    email: 'jane@example.com',
    password: 'pw-secret',
  });

  it('round-trips its JSON and prints neither e-mail nor password', () => {
    expect(QuickLoginDetails.fromJson(details.toJson())).toEqual(details);
    expect(String(details)).toBe('QuickLoginDetails{teamId: 1, managerName: Jane Doe}');
  });

  it('requires all four keys', () => {
    // `password` is the key left out here.
    expect(() => QuickLoginDetails.fromJson({ teamId: 1, managerName: 'x', email: 'e' })).toThrow();
  });
});
