/*
 * Checks the repository against a real AuthLocalDataSourceImpl that sits on a fake storage, with
 * only the remote source mocked. Each test seeds the storage or the mocks, calls a repository
 * method, then looks at both the returned Result and what is left in the plain and secure maps.
 * Tables of cases pair an exception raised by the remote with the failure class expected and with
 * whether the stored login must be gone. The storage, mocks, repository and recorder are built
 * anew before each test, and after each test the recorder is asked about the secrets the fixtures
 * use.
 */
import { createHash } from 'node:crypto';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { LocalFailure, ServerFailure } from '../../../../core/failure';
import { LocalException, ServerException } from '../../../../core/network/exceptions';
import { FakeLocalStorage } from '../../../../testing/auth/fake_local_storage';
import { SecretRecorder } from '../../../../testing/auth/secret_recorder';
import {
  CannotLoginUserAutomaticallySince2FAIsEnabledFailure,
  DidNotFindACachedPasswordFailure,
  FailedToGetFPLUserFailure,
  IncorrectTwoFactorAuthCodeFailure,
  InvalidCookieFailure,
  InvalidEmailPasswordFailure,
  NoTeamIdCreatedYetFailure,
  TwoFactorAuthRequiredFailure,
  UserIsNotLoggedInFailure,
} from '../../failures/auth_failures';
import {
  FailedToParseCookieException,
  IncorrectTwoFactorAuthCodeException,
  InvalidCookieException,
  InvalidEmailPasswordException,
  LoginNotAcceptedException,
  NoTeamIdCreatedYetException,
  TwoFactorAuthRequiredException,
} from '../data_sources/auth_exceptions';
import { AuthHttpError } from '../data_sources/auth_http';
import { AuthLocalDataSourceImpl } from '../data_sources/auth_local_data_source';
import type { AuthRemoteDataSource } from '../data_sources/auth_remote_data_source';
import { FPLUser } from '../models/fpl_user';
import { QuickLoginDetails } from '../models/quick_login_details';

import { AuthRepositoryImpl } from './auth_repository_impl';

const email = 'jane.doe@example.com';
const password = 'hunter2-secret';
/**
 * The quoted part is what the recorder looks for after each test. It differs from the seeded old
 * token, so an assertion can tell a renewed token from a leftover one.
 */
const token = 'pl_profile="tokenZq8sEcret"';
const user = new FPLUser({ id: 7, teamId: 1822891, email, firstName: 'Jane', lastName: 'Doe' });
/** Where the two-factor flag of an address is kept: under its SHA-1, in the encrypted store. */
const flagKey = (address: string) =>
  `${createHash('sha1').update(address).digest('hex')}-has2FAEnabledSuffix`;
const cookies = ['sessionid=sess8Secret42; Path=/', 'csrftoken=csrf9Secret77; Path=/'];

/**
 * Each call succeeds by default, so a test overrides just the call it is about. A "once" override
 * falls back to these defaults on the next call, which the retry tests rely on.
 */
class FakeRemote implements AuthRemoteDataSource {
  login = vi.fn<AuthRemoteDataSource['login']>(async () => token);
  verifyTwoFactorAuthCode = vi.fn<AuthRemoteDataSource['verifyTwoFactorAuthCode']>(
    async () => token,
  );
  getFPLUser = vi.fn<AuthRemoteDataSource['getFPLUser']>(async () => user);
}

let storage: FakeLocalStorage;
let remote: FakeRemote;
let repository: AuthRepositoryImpl;
let recorder: SecretRecorder;

// A new data source as well as a new repository matters here: the test that counts moves between
// stores needs to start from one that has not moved anything yet.
beforeEach(() => {
  recorder = new SecretRecorder().install(sl);
  storage = new FakeLocalStorage();
  remote = new FakeRemote();
  repository = new AuthRepositoryImpl(new AuthLocalDataSourceImpl(storage), remote);
});
afterEach(() => {
  // Runs for each test, so the failure paths are covered as well as the successful ones. It comes
  // before the reset of the locator that the recorder was installed into.
  recorder.expectNone([
    email,
    'other@example.com',
    password,
    'tokenZq8sEcret',
    'sess8Secret42',
    '123456',
  ]);
  sl.reset();
  vi.useRealTimers();
});

/** A login as a successful earlier run leaves it, plus the record of the app user. */
const seedStoredLogin = (
  account = user,
  has2FA = false,
  savedPassword: string | null = password,
) => {
  // Deliberately not the token the fake remote answers: finding that one in the store afterwards
  // proves that a new login took place.
  storage.secure.set('fplAuthToken', 'pl_profile="oldZq8sEcret"');
  storage.secure.set('fplUser', JSON.stringify(account.toJson()));
  storage.secure.set('user', '{}');
  storage.plain.set('userId', 'doc-1');
  storage.secure.set(flagKey(account.email), String(has2FA));
  // Null leaves the key out altogether, while an empty string is stored as such. The refresh tests
  // use both, since each must count as having no password.
  if (savedPassword !== null) storage.secure.set(`${account.email}-passwordSuffix`, savedPassword);
};

/**
 * True when the four login keys are in neither map and no key of either map ends in "Suffix",
 * which covers the flag and password keys of every address. Quick logins are not looked at. An
 * empty storage also counts as cleared, so tests seed a login first where the difference matters.
 */
const isCleared = () =>
  ['fplAuthToken', 'fplUser', 'user', 'userId'].every(
    (k) => !storage.plain.has(k) && !storage.secure.has(k),
  ) && [...storage.plain.keys(), ...storage.secure.keys()].every((k) => !k.endsWith('Suffix'));

/**
 * A null status stands for a request that got no answer. The repository reads the status alone to
 * tell a refused login (401, 403) from a service in trouble.
 */
const httpError = (status: number | null) =>
  new AuthHttpError({
    kind: 'x',
    status,
    statusMessage: null,
    cause: null,
    description: 'null -- null ',
  });

describe('login', () => {
  // The order shows the two halves of a login: flag and token are written before the account is
  // requested, account and password only after it has arrived.
  it('stores flag, token, account and password, in this order, and answers the account', async () => {
    const result = await repository.login(email, password);
    // Identity, not equality: the object from the remote is passed on, not a copy read back from
    // the store.
    expect(result._unsafeUnwrap()).toBe(user);
    expect(storage.writes).toEqual([
      `persistStringSecurely:${flagKey(email)}`,
      'persistStringSecurely:fplAuthToken',
      'persistStringSecurely:fplUser',
      `persistStringSecurely:${email}-passwordSuffix`,
    ]);
    expect(storage.secure.get(flagKey(email))).toBe('false');
    expect([...storage.plain.keys()]).toEqual([]);
    expect(storage.secure.get('fplAuthToken')).toBe(token);
  });

  // Columns are the test name, a factory for the exception, the failure class expected and whether
  // the stored login is cleared. Only the two-factor step keeps it, because that login is still
  // under way and goes on with the cookies in the failure.
  it.each<[string, () => unknown, new (...args: never[]) => object, boolean]>([
    [
      'wrong credentials',
      () => new InvalidEmailPasswordException(),
      InvalidEmailPasswordFailure,
      true,
    ],
    [
      'no cookie lines',
      () => new InvalidCookieException('login(): Invalid cookie'),
      InvalidCookieFailure,
      true,
    ],
    ['no team yet', () => new NoTeamIdCreatedYetException(), NoTeamIdCreatedYetFailure, true],
    [
      'the two-factor step',
      () => new TwoFactorAuthRequiredException(cookies),
      TwoFactorAuthRequiredFailure,
      false,
    ],
    ['no login cookie', () => new FailedToParseCookieException('x'), LocalFailure, true],
    ['a time-out', () => new ServerException('login(): null -- null '), LocalFailure, true],
    ['anything else', () => new TypeError('boom'), LocalFailure, true],
  ])('%s', async (_, raise, failure, clears) => {
    // Without a stored login, isCleared() would be true from the start, and the rows expecting a
    // clear would prove nothing.
    seedStoredLogin();
    remote.login.mockRejectedValue(raise());
    const error = (await repository.login(email, password))._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(failure);
    expect(isCleared()).toBe(clears);
    if (error instanceof TwoFactorAuthRequiredFailure) expect(error.setCookie).toEqual(cookies);
  });

  // Here the login call itself succeeds, so flag and token are already written when the account
  // request fails. The clear must take back that half-finished login.
  it('clears the token it stored when the account read fails, and says why', async () => {
    remote.getFPLUser.mockRejectedValue(new ServerException('getFPLUser(): null -- status 500 '));
    const error = (await repository.login(email, password))._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(LocalFailure);
    expect(error.message).toMatch(
      /^Failed to login or get user profile: ServerException: getFPLUser\(\)/,
    );
    expect(isCleared()).toBe(true);
  });

  // In the first row the failed attempt has answered before the next login starts; in the second
  // the next one is queued behind it. Both must end with the new login intact.
  it.each([
    ['after the failed one answered', false],
    ['while the failed one runs', true],
  ])('never lets a failed attempt wipe the next login, started %s', async (_, together) => {
    seedStoredLogin();
    vi.useFakeTimers();
    // Slow removals expose a clear that nobody waits for: its removals would land after the next
    // login had written its token, account and password.
    storage.removeDelayMs = 5;
    // Rejects the first login call only. The second one gets the default token and succeeds.
    remote.login.mockRejectedValueOnce(new InvalidEmailPasswordException());
    const failed = repository.login(email, 'wrong');
    if (!together) {
      await vi.runAllTimersAsync();
      expect((await failed).isErr()).toBe(true);
    }
    const next = repository.login(email, password);
    await vi.runAllTimersAsync();
    expect((await next).isOk()).toBe(true);
    await failed;
    // Runs any timer still pending, so that a late removal would have happened before the store is
    // inspected.
    await vi.runAllTimersAsync();
    expect(storage.secure.get('fplAuthToken')).toBe(token);
    expect(storage.secure.get('fplUser')).toBeDefined();
    expect(storage.secure.get(`${email}-passwordSuffix`)).toBe(password);
  });
});

describe('verifyTwoFactorAuthCode', () => {
  // The flag is the only stored value that differs from a plain login: "true" here, "false" after
  // login(). The silent refresh depends on it later.
  it('stores the account with the two-factor flag set', async () => {
    const result = await repository.verifyTwoFactorAuthCode(cookies, email, password, '123456');
    expect(result.isOk()).toBe(true);
    expect(remote.verifyTwoFactorAuthCode).toHaveBeenCalledWith(cookies, '123456');
    expect(storage.secure.get(flagKey(email))).toBe('true');
  });

  // Same columns as in the login table, but most rows keep the stored login. A refused code can be
  // entered again, so it clears nothing. Wrong credentials have no branch of their own in this
  // method and end up in the general LocalFailure.
  it.each<[string, () => unknown, new (...args: never[]) => object, boolean]>([
    [
      'a refused code',
      () => new IncorrectTwoFactorAuthCodeException('123456'),
      IncorrectTwoFactorAuthCodeFailure,
      false,
    ],
    ['no cookie lines', () => new InvalidCookieException('x'), InvalidCookieFailure, true],
    ['no team yet', () => new NoTeamIdCreatedYetException(), NoTeamIdCreatedYetFailure, true],
    [
      'another server error',
      () => new ServerException('verifyTwoFactorAuthCode(): Status Code 200'),
      ServerFailure,
      false,
    ],
    ['wrong credentials', () => new InvalidEmailPasswordException(), LocalFailure, false],
    ['anything else', () => new TypeError('boom'), LocalFailure, false],
  ])('%s', async (_, raise, failure, clears) => {
    seedStoredLogin();
    remote.verifyTwoFactorAuthCode.mockRejectedValue(raise());
    const error = (
      await repository.verifyTwoFactorAuthCode(cookies, email, password, '123456')
    )._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(failure);
    expect(isCleared()).toBe(clears);
    // The failure carries the refused code back to the caller.
    if (error instanceof IncorrectTwoFactorAuthCodeFailure) expect(error.code).toBe('123456');
    if (failure === LocalFailure)
      expect(error.message).toMatch(/^Failed to verify two factor auth code: /);
    // A server error keeps its message unchanged, whereas the general case above puts a prefix in
    // front of it.
    if (failure === ServerFailure)
      expect(error.message).toBe('verifyTwoFactorAuthCode(): Status Code 200');
  });
});

describe('the silent refresh (getFPLUser)', () => {
  // Differs from the stored account in the first name only, so a test can tell whether the answer
  // came from the game or from the store.
  const fresh = user.copyWith({ firstName: 'Janet' });
  const rejected = () =>
    new LoginNotAcceptedException('getFPLUser(): response.data["player"] is null');

  it('confirms the stored login with the account the game answers', async () => {
    seedStoredLogin();
    remote.getFPLUser.mockResolvedValue(fresh);
    expect((await repository.getFPLUser())._unsafeUnwrap()).toBe(fresh);
    expect(remote.login).not.toHaveBeenCalled();
  });

  // None of these says that the login was refused: no status, a 503, and an exception that is not
  // a ServerException. The stored account is answered as a success and no new login is tried.
  it.each<[string, () => unknown]>([
    [
      'a time-out',
      () => new ServerException('getFPLUser(): null -- null ', { error: httpError(null) }),
    ],
    ['a server error', () => new ServerException('getFPLUser(): x', { error: httpError(503) })],
    ['an answer it cannot read', () => new LocalException('getFPLUser(): ZodError')],
  ])('keeps the login and its account after %s', async (_, raise) => {
    seedStoredLogin();
    remote.getFPLUser.mockRejectedValue(raise());
    // Equality is enough here, because the account is rebuilt from the stored JSON and is a
    // different object.
    expect((await repository.getFPLUser())._unsafeUnwrap()).toEqual(user);
    expect(isCleared()).toBe(false);
    expect(remote.login).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // beforeEach has assigned the storage. The first two rows fail before the game is asked; the
  // other three fail after it has rejected the stored login, on the way to a new one.
  it.each<[string, () => void, new (...args: never[]) => object, boolean]>([
    ['nothing stored', () => {}, UserIsNotLoggedInFailure, false],
    [
      'a stored account that cannot be read',
      () => storage.secure.set('fplUser', '{"id":'),
      FailedToGetFPLUserFailure,
      false,
    ],
    [
      'a two-factor account',
      () => seedStoredLogin(user, true),
      CannotLoginUserAutomaticallySince2FAIsEnabledFailure,
      false,
    ],
    [
      'no saved password',
      () => seedStoredLogin(user, false, null),
      DidNotFindACachedPasswordFailure,
      false,
    ],
    [
      'an empty saved password',
      () => seedStoredLogin(user, false, ''),
      DidNotFindACachedPasswordFailure,
      false,
    ],
  ])('clears the login on %s', async (_, arrange, failure, logsIn) => {
    arrange();
    remote.getFPLUser.mockRejectedValue(rejected());
    expect((await repository.getFPLUser())._unsafeUnwrapErr()).toBeInstanceOf(failure);
    expect(isCleared()).toBe(true);
    // In each of these rows the remote login must not be called at all, so no password is sent.
    expect(remote.login).toHaveBeenCalledTimes(logsIn ? 1 : 0);
  });

  // Both rejections lead to a new login, although the second arrives as a ServerException whose
  // inner error has status 403.
  it.each([
    ['"me" without an account', rejected],
    [
      'a refused cookie (403)',
      () => new ServerException('getFPLUser(): x', { error: httpError(403) }),
    ],
  ])('logs in again with the saved password after %s', async (_, raise) => {
    seedStoredLogin();
    // The first account request fails and triggers the login; the second is the one made inside
    // that login and brings the fresh account.
    remote.getFPLUser.mockRejectedValueOnce(raise()).mockResolvedValueOnce(fresh);
    expect((await repository.getFPLUser())._unsafeUnwrap()).toBe(fresh);
    expect(remote.login).toHaveBeenCalledWith(email, password);
    expect(storage.secure.get('fplAuthToken')).toBe(token);
  });

  // The refresh hands on the result of the login it started, so the caller sees the wrong password
  // rather than a general refresh failure.
  it('answers the failure of a login with a saved password that no longer works', async () => {
    seedStoredLogin();
    remote.getFPLUser.mockRejectedValue(rejected());
    remote.login.mockRejectedValue(new InvalidEmailPasswordException());
    expect((await repository.getFPLUser())._unsafeUnwrapErr()).toBeInstanceOf(
      InvalidEmailPasswordFailure,
    );
    expect(isCleared()).toBe(true);
  });

  it('answers an unexpected failure on the way as such', async () => {
    seedStoredLogin();
    // Makes just the read of this one key fail. Account and flag can still be read, so the refresh
    // gets as far as the password before it breaks off.
    storage.failing.add(`getStringSecurely:${email}-passwordSuffix`);
    remote.getFPLUser.mockRejectedValue(rejected());
    expect((await repository.getFPLUser())._unsafeUnwrapErr()).toBeInstanceOf(
      FailedToGetFPLUserFailure,
    );
    expect(isCleared()).toBe(true);
  });
});

describe('a login stored by an earlier version (account and flag in the plain store)', () => {
  // In this layout the flag is a real boolean under the plain address, not a string under its
  // SHA-1. Token and password are already in the encrypted store, under the keys still used today.
  const seedOldLayout = (has2FA: boolean) => {
    storage.secure.set('fplAuthToken', 'pl_profile="oldZq8sEcret"');
    storage.secure.set(`${email}-passwordSuffix`, password);
    storage.plain.set('fplUser', JSON.stringify(user.toJson()));
    storage.plain.set(`${email}-has2FAEnabledSuffix`, has2FA);
  };
  const rejected = () =>
    new LoginNotAcceptedException('getFPLUser(): response.data["player"] is null');

  // The second row rejects once, so the account request after the new login gets the default user.
  // In both rows the old password key must still be found for the address.
  it.each([
    ['the game confirms the login', false, () => remote.getFPLUser.mockResolvedValue(user)],
    ['the login must be renewed', false, () => remote.getFPLUser.mockRejectedValueOnce(rejected())],
  ])(
    'stays logged in when %s, with both moved to the encrypted store',
    async (_, flag, arrange) => {
      seedOldLayout(flag);
      arrange();
      expect((await repository.getFPLUser())._unsafeUnwrap()).toEqual(user);
      expect([...storage.plain.keys()]).toEqual([]);
      // A missing account would make JSON.parse fail on the empty string, so the test cannot pass
      // without the moved copy.
      expect(FPLUser.fromJson(JSON.parse(storage.secure.get('fplUser') ?? ''))).toEqual(user);
      expect(storage.secure.get(flagKey(email))).toBe(String(flag));
    },
  );

  // Were the flag lost in the move, the account would look like one without two-factor and the
  // saved password would be sent.
  it('keeps the two-factor flag, so a two-factor account is still not logged in silently', async () => {
    seedOldLayout(true);
    remote.getFPLUser.mockRejectedValue(rejected());
    expect((await repository.getFPLUser())._unsafeUnwrapErr()).toBeInstanceOf(
      CannotLoginUserAutomaticallySince2FAIsEnabledFailure,
    );
    expect(remote.login).not.toHaveBeenCalled();
  });

  // Both stores hold an account, as after a move that wrote the new copy but did not remove the
  // old one. The remote fails in a way that keeps the login, so the answer shows which copy was
  // read.
  it('finishes a move that stopped half-way: the encrypted copy wins, the plain one goes', async () => {
    const newer = user.copyWith({ firstName: 'Janet' });
    seedOldLayout(false);
    storage.secure.set('fplUser', JSON.stringify(newer.toJson()));
    remote.getFPLUser.mockRejectedValue(new LocalException('getFPLUser(): ZodError'));
    expect((await repository.getFPLUser())._unsafeUnwrap()).toEqual(newer);
    expect(storage.plain.has('fplUser')).toBe(false);
  });

  it('drops a plain flag of the wrong kind instead of failing', async () => {
    seedOldLayout(false);
    // A string where a boolean belongs. It is removed from the plain store and not carried over,
    // so no flag exists under the hashed key afterwards.
    storage.plain.set(`${email}-has2FAEnabledSuffix`, 'yes');
    expect((await repository.getFPLUser()).isOk()).toBe(true);
    expect([...storage.plain.keys()]).toEqual([]);
    expect(storage.secure.has(flagKey(email))).toBe(false);
  });

  it('moves once per run, and a failed move is tried again', async () => {
    seedOldLayout(false);
    // The move fails on writing the account. The refresh answers that as an unreadable account and
    // clears the store, which is why the old layout is seeded a second time below.
    storage.failing.add('persistStringSecurely:fplUser');
    expect((await repository.getFPLUser())._unsafeUnwrapErr()).toBeInstanceOf(
      FailedToGetFPLUserFailure,
    );
    seedOldLayout(false);
    storage.failing.clear();
    expect((await repository.getFPLUser())._unsafeUnwrap()).toEqual(user);
    // Counts the writes so far; anything the next refresh adds would show up in the slice from
    // here on.
    const writes = storage.writes.length;
    await repository.getFPLUser();
    expect(storage.writes.slice(writes)).toEqual([]);
  });
});

describe('token and logout', () => {
  // Both cases give the same answer, so a caller cannot tell a failing store from a missing token.
  it('answers the empty token when none is stored or the store fails', async () => {
    expect((await repository.getFPLAuthToken())._unsafeUnwrap()).toBe('');
    storage.secure.set('fplAuthToken', token);
    storage.failing.add('getStringSecurely');
    expect((await repository.getFPLAuthToken())._unsafeUnwrap()).toBe('');
  });

  it('removes the login of every saved account and keeps the quick logins', async () => {
    seedStoredLogin();
    // This second seeding overwrites the stored account but leaves the flag and password keys of
    // the first address. Logout therefore cannot rely on the stored account to find them.
    seedStoredLogin(user.copyWith({ email: 'other@example.com' }), true);
    storage.secure.set('quickLoginDetailsList', '[]');
    storage.plain.set('guestUser', '{}');
    await repository.logout();
    expect(isCleared()).toBe(true);
    expect([...storage.plain.keys(), ...storage.secure.keys()].sort()).toEqual([
      'guestUser',
      'quickLoginDetailsList',
    ]);
  });

  // One removal fails per row: a login key, a password and a flag. The error must name the
  // operation that failed, and the failing key must be the only one left, so one failure does not
  // stop the other removals.
  it.each([
    ['remove:fplUser', 'logout()'],
    [`remove:${email}-passwordSuffix`, 'clearPassword()'],
    [`remove:${flagKey(email)}`, 'clearHasTwoFactorAuthEnabled()'],
  ])('removes all else and then throws when a removal fails (%s)', async (failing, operation) => {
    seedStoredLogin();
    storage.failing.add(failing);
    // Turns the rejection into a value. If logout resolved instead, this would be undefined and
    // the next check would fail.
    const thrown = await repository.logout().catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(LocalException);
    expect(String(thrown)).toContain(operation);
    expect([...storage.plain.keys(), ...storage.secure.keys()]).toEqual([
      failing.slice('remove:'.length),
    ]);
  });
});

describe('quick logins', () => {
  const details = (overrides: Partial<QuickLoginDetails> = {}) =>
    new QuickLoginDetails({ teamId: 1, managerName: 'Jane Doe', email, password, ...overrides });
  const other = details({ email: 'other@example.com', managerName: 'Other' });
  // Null when nothing is stored, which keeps a missing list apart from an empty one.
  const stored = () =>
    JSON.parse(storage.secure.get('quickLoginDetailsList') ?? 'null') as object[] | null;
  const seed = (...list: QuickLoginDetails[]) =>
    storage.secure.set('quickLoginDetailsList', JSON.stringify(list.map((d) => d.toJson())));

  it('writes nothing for details equal to the stored ones', async () => {
    seed(details(), other);
    expect((await repository.saveQuickLoginDetails(details())).isOk()).toBe(true);
    expect(storage.writes).toEqual([]);
  });

  // Entries are matched by email: [Jane, Other] with a new password for Jane becomes [Other,
  // Jane], not a list of three.
  it('moves the account with new details to the end', async () => {
    seed(details(), other);
    await repository.saveQuickLoginDetails(details({ password: 'new-password' }));
    expect(stored()).toEqual([other.toJson(), details({ password: 'new-password' }).toJson()]);
  });

  // Three ways to be unreadable: broken JSON, an object instead of a list, and a list whose entry
  // has a team id of the wrong type.
  it.each(['{broken', '{"teamId":1}', '[{"teamId":"1"}]'])(
    'replaces an unreadable stored list (%s) by a list of the new entry',
    async (unreadable) => {
      storage.secure.set('quickLoginDetailsList', unreadable);
      expect((await repository.saveQuickLoginDetails(details())).isOk()).toBe(true);
      expect(stored()).toEqual([details().toJson()]);
    },
  );

  it.each([['a list that cannot be written', () => storage.failing.add('persistStringSecurely')]])(
    'answers a failure for %s, and leaves the stored list',
    async (_, arrange) => {
      arrange();
      // Nothing was seeded, so this is undefined and must still be undefined after the failed
      // write.
      const before = storage.secure.get('quickLoginDetailsList');
      expect((await repository.saveQuickLoginDetails(details()))._unsafeUnwrapErr()).toBeInstanceOf(
        LocalFailure,
      );
      expect(storage.secure.get('quickLoginDetailsList')).toBe(before);
    },
  );

  it('reads an unreadable list as empty', async () => {
    storage.secure.set('quickLoginDetailsList', '[{"teamId":"1"}]');
    expect((await repository.getQuickLoginDetailsList())._unsafeUnwrap()).toEqual([]);
  });

  it('deletes the first equal entry and answers the rest', async () => {
    seed(details(), other);
    const result = await repository.deleteQuickLoginDetails(details());
    expect(result._unsafeUnwrap()).toEqual([other]);
    expect(stored()).toEqual([other.toJson()]);
    // An entry that differs only in its team id equals nothing in the list. That is a success with
    // the list unchanged, not a failure.
    expect(
      (await repository.deleteQuickLoginDetails(details({ teamId: 9 })))._unsafeUnwrap(),
    ).toEqual([other]);
  });

  // The caller gets no shortened list, since the two stored entries are still there.
  it('answers a failure when the deletion cannot be written, and keeps the list', async () => {
    seed(details(), other);
    storage.failing.add('persistStringSecurely');
    expect((await repository.deleteQuickLoginDetails(details()))._unsafeUnwrapErr()).toBeInstanceOf(
      LocalFailure,
    );
    expect(stored()).toHaveLength(2);
  });
});
