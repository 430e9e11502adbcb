/*
 * Checks when the use case saves a manager and when a guest, and in which order it calls its
 * dependencies. The setUp function builds it over small fakes that append to one shared list, so a
 * single comparison covers which were called, in what order and, for the saves, with which values.
 */
import type { Result } from 'neverthrow';
import { err, ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import type { Failure } from '../../../../core/failure';
import { LocalFailure } from '../../../../core/failure';
import { FPLUser } from '../../../auth';
import { User } from '../../data/models/user';
import type { UserRepository } from '../repositories/user_repository';

import { SaveUserUseCase } from './save_user_use_case';

const account = new FPLUser({
  id: 7,
  teamId: 1234,
  email: 'a@b.co',
  firstName: 'A',
  lastName: 'B',
});

/**
 * The results the fakes answer with; one left out falls back to the success given as its default
 * in setUp.
 */
interface Answers {
  readonly fplUser?: Result<FPLUser, Failure>;
  readonly version?: Result<string, Failure>;
  readonly build?: Result<number, Failure>;
}

function setUp({ fplUser = ok(account), version = ok('24.3.0'), build = ok(310) }: Answers = {}) {
  const calls: string[] = [];
  const repository: UserRepository = {
    getUser: async () => ok(null),
    saveUser: async (user) => {
      calls.push(`saveUser ${String(user)}`);
      // Echoes the record, so the test sees exactly what the use case built, null id included.
      return ok(user);
    },
    saveGuestUser: async (buildNumber, versionName) => {
      calls.push(`saveGuestUser ${buildNumber} ${versionName}`);
      return ok(new User({ versionName, buildNumber, id: 'g1', fplUser: null }));
    },
  };
  const useCase = new SaveUserUseCase(
    {
      getFPLUser: async () => {
        calls.push('getFPLUser');
        return fplUser;
      },
    },
    repository,
    { getVersionName: () => version, getBuildNumber: () => build },
    {
      initialise: async () => {
        calls.push('initialise');
      },
    },
  );
  return { useCase, calls };
}

describe('SaveUserUseCase', () => {
  it('saves the account read from the stored login, after fetching remote configuration', async () => {
    const { useCase, calls } = setUp();
    const result = await useCase.call(false);
    const expected = new User({
      versionName: '24.3.0',
      buildNumber: 310,
      id: null,
      fplUser: account,
    });
    expect(result._unsafeUnwrap()).toEqual(expected);
    // Remote configuration comes after the account is known and before the save. The guest saves
    // in the next test do without it.
    expect(calls).toEqual(['getFPLUser', 'initialise', `saveUser ${String(expected)}`]);
  });

  // During an update the login is not even asked, so getFPLUser is missing from the first list; a
  // failed login was asked once and appears in the second.
  it.each([
    ['the game is being updated', true, ok(account), ['saveGuestUser 310 24.3.0']],
    [
      'the stored login gives no account',
      false,
      err(new LocalFailure()),
      ['getFPLUser', 'saveGuestUser 310 24.3.0'],
    ],
  ] as const)('saves the guest record when %s', async (_, beingUpdated, fplUser, expected) => {
    // In the first case the login would give an account, so it is the flag alone that leads to the
    // guest save.
    const { useCase, calls } = setUp({ fplUser });
    expect((await useCase.call(beingUpdated))._unsafeUnwrap().fplUser).toBeNull();
    expect(calls).toEqual(expected);
  });

  it('uses "unknown" and 0 when the stored version cannot be read', async () => {
    // The failed login is there to reach saveGuestUser, whose recorded text shows both values.
    const { useCase, calls } = setUp({
      fplUser: err(new LocalFailure()),
      version: err(new LocalFailure()),
      build: err(new LocalFailure()),
    });
    await useCase.call(false);
    // The build number comes first in the recorded text, then the version name. Only the last call
    // is compared, as getFPLUser is recorded before it.
    expect(calls.at(-1)).toBe('saveGuestUser 0 unknown');
  });
});
