import { Token } from '../../../../core/di/service_locator';
import type { FPLUser } from '../models/fpl_user';

export interface AuthRemoteDataSource {
  /** Logs in and answers the login token. */
  login(email: string, password: string): Promise<string>;
  /** Completes the two-factor step with the cookie lines of the login answer. */
  verifyTwoFactorAuthCode(cookies: readonly string[], code: string): Promise<string>;
  /** The account of the stored login token. */
  getFPLUser(): Promise<FPLUser>;
}

export const AuthRemoteDataSourceToken = new Token<AuthRemoteDataSource>('AuthRemoteDataSource');
