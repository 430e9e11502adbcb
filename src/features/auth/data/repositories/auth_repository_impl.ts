/*
 * Turns calls to the remote login service and the local store into Result values, mapping the
 * exceptions of both to failures. Login, code check and refresh pass through one queue with
 * logout; a new login, including one started by a refresh, ends in the same saving step. Most
 * failures along the way clear the stored login first, while a pending two-factor step, a refused
 * code or a service that does not answer leave it alone. The quick-login list has its own queue
 * and is not touched by the login paths here.
 */
import type { Result } from 'neverthrow';
import { err, ok } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import { LocalFailure, ServerFailure } from '../../../../core/failure';
import { LocalException, ServerException } from '../../../../core/network/exceptions';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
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
  IncorrectTwoFactorAuthCodeException,
  InvalidCookieException,
  InvalidEmailPasswordException,
  LoginNotAcceptedException,
  NoTeamIdCreatedYetException,
  TwoFactorAuthRequiredException,
} from '../data_sources/auth_exceptions';
import { AuthHttpError } from '../data_sources/auth_http';
import type { AuthLocalDataSource } from '../data_sources/auth_local_data_source';
import type { AuthRemoteDataSource } from '../data_sources/auth_remote_data_source';
import type { FPLUser } from '../models/fpl_user';
import type { QuickLoginDetails } from '../models/quick_login_details';

import { SerialQueue } from './serial_queue';

type UserResult = Result<FPLUser, Failure>;

/**
 * Joins the login service with the phone's store. Operations on the stored login run one at a
 * time, and a failed one finishes clearing before the next starts, so a failed attempt can
 * never wipe the login that follows it.
 */
export class AuthRepositoryImpl implements AuthRepository {
  private readonly loginQueue = new SerialQueue();
  /**
   * Separate from the login queue, so changing the list need not wait for a login on the network.
   * Saving and deleting both read the list, change it and write it back; run side by side, one
   * could overwrite the other's change.
   */
  private readonly quickLoginQueue = new SerialQueue();

  constructor(
    private readonly local: AuthLocalDataSource,
    private readonly remote: AuthRemoteDataSource,
  ) {}

  login(email: string, password: string): Promise<UserResult> {
    return this.loginQueue.run(() => this.loginNow(email, password));
  }

  verifyTwoFactorAuthCode(
    cookies: readonly string[],
    email: string,
    password: string,
    code: string,
  ): Promise<UserResult> {
    return this.loginQueue.run(async () => {
      try {
        const token = await this.remote.verifyTwoFactorAuthCode(cookies, code);
        // The await matters: without it, a rejection while saving would bypass the catch below and
        // reach the caller as a rejected promise.
        return await this.saveAndReturnFPLUser(token, email, true, password);
      } catch (error) {
        if (error instanceof InvalidCookieException)
          return this.clearWith(new InvalidCookieFailure());
        if (error instanceof NoTeamIdCreatedYetException) {
          return this.clearWith(new NoTeamIdCreatedYetFailure());
        }
        // The stored login stays, so the same step can be repeated with another code.
        if (error instanceof IncorrectTwoFactorAuthCodeException) {
          return err(new IncorrectTwoFactorAuthCodeFailure(error.code));
        }
        if (error instanceof ServerException) return err(new ServerFailure(error.message));
        return err(new LocalFailure(`Failed to verify two factor auth code: ${textOf(error)}`));
      }
    });
  }

  getFPLUser(): Promise<UserResult> {
    return this.loginQueue.run(() => this.refresh());
  }

  /**
   * Does not wait for the login queue, so it may answer in the middle of a login. The empty string
   * means no usable token.
   */
  async getFPLAuthToken(): Promise<Result<string, Failure>> {
    try {
      return ok(await this.local.getFPLAuthToken());
    } catch {
      return ok('');
    }
  }

  /**
   * Unlike the other methods, this one reports trouble by rejecting with a LocalException instead
   * of answering a Result.
   */
  logout(): Promise<void> {
    return this.loginQueue.run(() => this.logoutNow());
  }

  saveQuickLoginDetails(details: QuickLoginDetails): Promise<Result<void, Failure>> {
    return this.quickLoginQueue.run(async () => {
      // An unreadable list counts as empty: the new entry replaces it.
      const list = await this.local.getQuickLoginDetailsList().catch(() => []);
      const index = list.findIndex((d) => d.email === details.email);
      if (index >= 0 && list[index].equals(details)) return ok(undefined);
      // An index of -1 matches no position, so a new address keeps the whole list and is appended.
      // A known one is dropped first and so moves to the end.
      const next = list.filter((_, i) => i !== index);
      next.push(details);
      try {
        await this.local.saveQuickLoginDetailsList(next);
        return ok(undefined);
      } catch {
        return err(new LocalFailure('saveQuickLoginDetails(): the list could not be saved'));
      }
    });
  }

  async getQuickLoginDetailsList(): Promise<Result<QuickLoginDetails[], Failure>> {
    try {
      return ok(await this.local.getQuickLoginDetailsList());
    } catch {
      return ok([]);
    }
  }

  deleteQuickLoginDetails(
    details: QuickLoginDetails,
  ): Promise<Result<QuickLoginDetails[], Failure>> {
    return this.quickLoginQueue.run(async () => {
      try {
        const list = await this.local.getQuickLoginDetailsList();
        // Compares the whole entry, not just the email. Without a match the same list is written
        // back and answered. An unreadable list is a failure here, whereas saving replaces it.
        const index = list.findIndex((d) => d.equals(details));
        const next = list.filter((_, i) => i !== index);
        await this.local.saveQuickLoginDetailsList(next);
        return ok(next);
      } catch {
        return err(new LocalFailure('deleteQuickLoginDetails(): the list could not be changed'));
      }
    });
  }

  /**
   * The unqueued body of login(). The refresh calls it from inside a queued operation; going
   * through login() there would wait for a queue that is itself waiting for the refresh.
   */
  private async loginNow(email: string, password: string): Promise<UserResult> {
    try {
      const token = await this.remote.login(email, password);
      return await this.saveAndReturnFPLUser(token, email, false, password);
    } catch (error) {
      if (error instanceof InvalidEmailPasswordException) {
        return this.clearWith(new InvalidEmailPasswordFailure());
      }
      if (error instanceof InvalidCookieException)
        return this.clearWith(new InvalidCookieFailure());
      if (error instanceof NoTeamIdCreatedYetException) {
        return this.clearWith(new NoTeamIdCreatedYetFailure());
      }
      if (error instanceof TwoFactorAuthRequiredException) {
        return err(new TwoFactorAuthRequiredFailure(error.setCookie));
      }
      return this.clearWith(
        new LocalFailure(`Failed to login or get user profile: ${textOf(error)}`),
      );
    }
  }

  /**
   * Flag and token go in before the account request, which is passed no token. Account and
   * password follow only once the account has been read. An exception anywhere here is left to the
   * caller's catch, which decides about clearing.
   */
  private async saveAndReturnFPLUser(
    token: string,
    email: string,
    has2FAEnabled: boolean,
    password: string,
  ): Promise<UserResult> {
    if (token === '') return this.clearWith(new InvalidCookieFailure());
    await this.local.saveHasTwoFactorAuthEnabled({ email, has2FAEnabled });
    await this.local.saveFPLAuthToken(token);
    const user = await this.remote.getFPLUser();
    await this.local.saveFPLUser(user);
    await this.local.savePassword(email, password);
    return ok(user);
  }

  /**
   * Answers the game's account if the stored login still works, without writing it back. Otherwise
   * it answers the stored account or tries one new login, depending on why the request failed.
   */
  private async refresh(): Promise<UserResult> {
    let stored: FPLUser | null;
    try {
      stored = await this.local.getFPLUser();
    } catch {
      return this.clearWith(new FailedToGetFPLUserFailure());
    }
    if (stored === null) return this.clearWith(new UserIsNotLoggedInFailure());
    const email = stored.email;
    try {
      return ok(await this.remote.getFPLUser());
    } catch (error) {
      // A time-out or a server error says nothing about the login: keep it.
      if (!gameRejectedLogin(error)) return ok(stored);
    }
    // loginNow() turns its own errors into failures, so the catch below is for the reads of flag
    // and password.
    try {
      if (await this.local.hasTwoFactorAuthEnabled(email)) {
        return this.clearWith(new CannotLoginUserAutomaticallySince2FAIsEnabledFailure());
      }
      const password = await this.local.getPassword(email);
      if (password === null || password === '') {
        return this.clearWith(new DidNotFindACachedPasswordFailure());
      }
      return await this.loginNow(email, password);
    } catch {
      return this.clearWith(new FailedToGetFPLUserFailure());
    }
  }

  private async logoutNow(): Promise<void> {
    try {
      await this.local.logout();
    } catch (error) {
      throw new LocalException('logout()', {
        error,
        ...(error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {}),
      });
    }
  }

  /** Clears the stored login (waiting for it) and answers the failure. */
  private async clearWith<T>(failure: Failure): Promise<Result<T, Failure>> {
    // Calls logoutNow(), not logout(): the callers already run inside the login queue, and a
    // queued logout would wait for them to end while they wait for it.
    try {
      await this.logoutNow();
    } catch {
      // Already reported by the exception; the failure still reaches the caller.
    }
    return err(failure);
  }
}

/** The game no longer accepts the stored login (as opposed to not answering at all). */
function gameRejectedLogin(error: unknown): boolean {
  if (error instanceof LoginNotAcceptedException || error instanceof NoTeamIdCreatedYetException) {
    return true;
  }
  // Status 403 gives true; 503, or a null status after a time-out, gives false, and the stored
  // login is kept.
  return (
    error instanceof ServerException &&
    error.error instanceof AuthHttpError &&
    (error.error.status === 401 || error.error.status === 403)
  );
}

/**
 * An Error gives its name and message, such as "TypeError: boom". Other thrown values are
 * converted to a string.
 */
function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
