import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { FPLUser } from '../../data/models/fpl_user';
import type { QuickLoginDetails } from '../../data/models/quick_login_details';

export interface AuthRepository {
  login(email: string, password: string): Promise<Result<FPLUser, Failure>>;
  verifyTwoFactorAuthCode(
    cookies: readonly string[],
    email: string,
    password: string,
    code: string,
  ): Promise<Result<FPLUser, Failure>>;
  /** The silent refresh: confirms the stored login, logs in again with the saved password, or clears it. */
  getFPLUser(): Promise<Result<FPLUser, Failure>>;
  /** The stored login token; the empty text when none can be read. */
  getFPLAuthToken(): Promise<Result<string, Failure>>;
  /** Throws `LocalException` when clearing fails. */
  logout(): Promise<void>;
  saveQuickLoginDetails(details: QuickLoginDetails): Promise<Result<void, Failure>>;
  getQuickLoginDetailsList(): Promise<Result<QuickLoginDetails[], Failure>>;
  deleteQuickLoginDetails(
    details: QuickLoginDetails,
  ): Promise<Result<QuickLoginDetails[], Failure>>;
}

export const AuthRepositoryToken = new Token<AuthRepository>('AuthRepository');
