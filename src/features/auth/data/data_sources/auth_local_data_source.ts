import { Token } from '../../../../core/di/service_locator';
import { LocalException } from '../../../../core/network/exceptions';
import type { LocalStorage } from '../../../../core/storage/local_storage';
import { FPLUser } from '../models/fpl_user';
import { QuickLoginDetails } from '../models/quick_login_details';

export interface AuthLocalDataSource {
  saveFPLAuthToken(token: string): Promise<void>;
  /** The empty text when none is stored. */
  getFPLAuthToken(): Promise<string>;
  saveFPLUser(user: FPLUser): Promise<void>;
  getFPLUser(): Promise<FPLUser | null>;
  savePassword(email: string, password: string): Promise<void>;
  getPassword(email: string): Promise<string | null>;
  saveHasTwoFactorAuthEnabled(args: { email: string; has2FAEnabled: boolean }): Promise<void>;
  hasTwoFactorAuthEnabled(email: string): Promise<boolean>;
  saveQuickLoginDetailsList(list: readonly QuickLoginDetails[]): Promise<void>;
  /** The empty list when none is stored. */
  getQuickLoginDetailsList(): Promise<QuickLoginDetails[]>;
  /** Removes the stored login; keeps the quick-login list. */
  logout(): Promise<void>;
}

export const AuthLocalDataSourceToken = new Token<AuthLocalDataSource>('AuthLocalDataSource');

const authTokenKey = 'fplAuthToken';
const fplUserKey = 'fplUser';
const quickLoginDetailsListKey = 'quickLoginDetailsList';
const passwordSuffix = '-passwordSuffix';
const has2FAEnabledSuffix = '-has2FAEnabledSuffix';
// The app user record's keys go with the login.
const userRecordKeys = ['user', 'userId'];

// Messages name the operation only: e-mails (and keys made from them), passwords, tokens and
// the stored JSON stay out.
export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  constructor(private readonly storage: LocalStorage) {}

  saveFPLAuthToken(token: string): Promise<void> {
    return guard('Failed to persist authToken', () =>
      this.storage.persistStringSecurely(authTokenKey, token),
    );
  }

  getFPLAuthToken(): Promise<string> {
    return guard(
      'Failed to get authToken',
      async () => (await this.storage.getStringSecurely(authTokenKey)) ?? '',
    );
  }

  saveFPLUser(user: FPLUser): Promise<void> {
    return guard(`Failed to persist fplUser: ${user.toString()}`, () =>
      this.storage.persistString(fplUserKey, JSON.stringify(user.toJson())),
    );
  }

  getFPLUser(): Promise<FPLUser | null> {
    return guard('Failed to parse cached fplUserJson', async () => {
      const json = this.storage.getString(fplUserKey);
      return json === null ? null : FPLUser.fromJson(JSON.parse(json));
    });
  }

  savePassword(email: string, password: string): Promise<void> {
    return guard('savePassword()', () =>
      this.storage.persistStringSecurely(email + passwordSuffix, password),
    );
  }

  getPassword(email: string): Promise<string | null> {
    return guard('getPassword()', () => this.storage.getStringSecurely(email + passwordSuffix));
  }

  saveHasTwoFactorAuthEnabled({
    email,
    has2FAEnabled,
  }: {
    email: string;
    has2FAEnabled: boolean;
  }): Promise<void> {
    return guard(`saveHasTwoFactorAuthEnabled(has2FAEnabled: ${has2FAEnabled})`, () =>
      this.storage.persistBool(email + has2FAEnabledSuffix, has2FAEnabled),
    );
  }

  hasTwoFactorAuthEnabled(email: string): Promise<boolean> {
    return guard(
      'hasTwoFactorAuthEnabled()',
      async () => this.storage.getBool(email + has2FAEnabledSuffix) ?? false,
    );
  }

  saveQuickLoginDetailsList(list: readonly QuickLoginDetails[]): Promise<void> {
    return guard(`saveQuickLoginDetailsList(Length: ${list.length})`, () =>
      this.storage.persistStringSecurely(
        quickLoginDetailsListKey,
        JSON.stringify(list.map((d) => d.toJson())),
      ),
    );
  }

  getQuickLoginDetailsList(): Promise<QuickLoginDetails[]> {
    return guard('getQuickLoginDetailsList()', async () => {
      const json = await this.storage.getStringSecurely(quickLoginDetailsListKey);
      if (json === null) return [];
      const list: unknown = JSON.parse(json);
      if (!Array.isArray(list)) throw new TypeError('the stored list is not a list');
      return list.map((item) => QuickLoginDetails.fromJson(item));
    });
  }

  async logout(): Promise<void> {
    for (const key of [authTokenKey, fplUserKey, ...userRecordKeys]) {
      await guard('logout()', () => this.storage.remove(key));
    }
    await this.removeKeysEndingWith(passwordSuffix, 'clearPassword()');
    await this.removeKeysEndingWith(has2FAEnabledSuffix, 'clearHasTwoFactorAuthEnabled()');
  }

  private async removeKeysEndingWith(suffix: string, operation: string): Promise<void> {
    const keys = await guard('logout()', () => this.storage.getAllKeys());
    for (const key of keys) {
      if (key.endsWith(suffix)) await guard(operation, () => this.storage.remove(key));
    }
  }
}

async function guard<T>(message: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (caught) {
    const error = safeError(caught);
    throw new LocalException(message, {
      error,
      ...(error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {}),
    });
  }
}

// A JSON syntax error quotes the text it choked on, which may be a stored secret.
function safeError(error: unknown): unknown {
  return error instanceof SyntaxError
    ? new SyntaxError('the stored value is not valid JSON')
    : error;
}
