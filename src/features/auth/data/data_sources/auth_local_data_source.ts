import { Token } from '../../../../core/di/service_locator';
import { LocalException } from '../../../../core/network/exceptions';
import type { LocalStorage } from '../../../../core/storage/local_storage';
import { parseStoredJson, readOrAbsentAsync } from '../../../../core/storage/stored_value';
import { Hasher } from '../../../../core/util/hasher';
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
// the stored JSON stay out. The account and the two-factor flags name the e-mail, so they live in
// the encrypted store, the flags under the hashed address.
export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  private migration: Promise<void> | null = null;
  // Every request to the game asks for the token; the encrypted store is read once (a database
  // round trip, and a decryption when logged in) and the answer kept until this class writes or
  // removes it. A failed read is not kept.
  private token: Promise<string> | null = null;

  constructor(
    private readonly storage: LocalStorage,
    private readonly hasher: Hasher = new Hasher(),
  ) {}

  saveFPLAuthToken(token: string): Promise<void> {
    return this.changingToken(() =>
      guard('Failed to persist authToken', () =>
        this.storage.persistStringSecurely(authTokenKey, token),
      ),
    );
  }

  getFPLAuthToken(): Promise<string> {
    if (this.token) return this.token;
    const read = guard(
      'Failed to get authToken',
      async () => (await this.storage.getStringSecurely(authTokenKey)) ?? '',
    );
    this.token = read;
    read.catch(() => {
      if (this.token === read) this.token = null;
    });
    return read;
  }

  saveFPLUser(user: FPLUser): Promise<void> {
    return guard(`Failed to persist fplUser: ${user.toString()}`, async () => {
      await this.migrated();
      await this.storage.persistStringSecurely(fplUserKey, JSON.stringify(user.toJson()));
    });
  }

  getFPLUser(): Promise<FPLUser | null> {
    return guard('Failed to parse cached fplUserJson', async () => {
      await this.migrated();
      const json = await this.storage.getStringSecurely(fplUserKey);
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
    return guard(`saveHasTwoFactorAuthEnabled(has2FAEnabled: ${has2FAEnabled})`, async () => {
      await this.migrated();
      await this.storage.persistStringSecurely(await this.flagKey(email), String(has2FAEnabled));
    });
  }

  async hasTwoFactorAuthEnabled(email: string): Promise<boolean> {
    await guard('hasTwoFactorAuthEnabled()', () => this.migrated());
    // An unreadable flag counts as none.
    const flag = await readOrAbsentAsync('hasTwoFactorAuthEnabled()', async () =>
      this.storage.getStringSecurely(await this.flagKey(email)),
    );
    return flag === 'true';
  }

  saveQuickLoginDetailsList(list: readonly QuickLoginDetails[]): Promise<void> {
    return guard(`saveQuickLoginDetailsList(Length: ${list.length})`, () =>
      this.storage.persistStringSecurely(
        quickLoginDetailsListKey,
        JSON.stringify(list.map((d) => d.toJson())),
      ),
    );
  }

  // An unreadable list counts as none; the next saved quick login replaces it.
  async getQuickLoginDetailsList(): Promise<QuickLoginDetails[]> {
    const list = await readOrAbsentAsync('getQuickLoginDetailsList()', async () => {
      const json = await this.storage.getStringSecurely(quickLoginDetailsListKey);
      if (json === null) return [];
      const items = parseStoredJson(json);
      if (!Array.isArray(items)) throw new TypeError('the stored list is not a list');
      return items.map((item) => QuickLoginDetails.fromJson(item));
    });
    return list ?? [];
  }

  /**
   * Removes every key of the stored login that it can: a removal that fails does not stop the
   * others. When one failed, the first failure is thrown once all have been tried.
   */
  logout(): Promise<void> {
    return this.changingToken(() => this.removeLogin());
  }

  private async removeLogin(): Promise<void> {
    const failures: LocalException[] = [];
    const attempt = async (operation: string, run: () => Promise<void>): Promise<void> => {
      try {
        await guard(operation, run);
      } catch (error) {
        failures.push(error as LocalException);
      }
    };
    for (const key of [authTokenKey, fplUserKey, ...userRecordKeys]) {
      await attempt('logout()', () => this.storage.remove(key));
    }
    let keys = new Set<string>();
    await attempt('logout()', async () => {
      keys = await this.storage.getAllKeys();
    });
    for (const key of keys) {
      if (key.endsWith(passwordSuffix)) {
        await attempt('clearPassword()', () => this.storage.remove(key));
      } else if (key.endsWith(has2FAEnabledSuffix)) {
        await attempt('clearHasTwoFactorAuthEnabled()', () => this.storage.remove(key));
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  /** A read kept from before, or made while the token changes, would answer the old token. */
  private async changingToken(change: () => Promise<void>): Promise<void> {
    this.token = null;
    try {
      await change();
    } finally {
      this.token = null;
    }
  }

  private async flagKey(email: string): Promise<string> {
    return `${await this.hasher.getHashedEmail(email)}${has2FAEnabledSuffix}`;
  }

  /**
   * Once per run: moves what earlier versions kept in the plain store (the account, and the flags
   * under the e-mail itself) to the encrypted store, so an update logs nobody out. Each value is
   * written encrypted before its plain copy goes; an interrupted move finishes at the next start.
   */
  private migrated(): Promise<void> {
    this.migration ??= this.migrate().catch((error: unknown) => {
      this.migration = null;
      throw error;
    });
    return this.migration;
  }

  private async migrate(): Promise<void> {
    const plainUser = readPlain(() => this.storage.getString(fplUserKey));
    if (plainUser !== undefined) {
      if (plainUser !== null && (await this.storage.getStringSecurely(fplUserKey)) === null) {
        await this.storage.persistStringSecurely(fplUserKey, plainUser);
      }
      await this.storage.removePlain(fplUserKey);
    }
    for (const key of await this.storage.getAllKeys()) {
      if (!key.endsWith(has2FAEnabledSuffix)) continue;
      const flag = readPlain(() => this.storage.getBool(key));
      if (flag === undefined) continue;
      const email = key.slice(0, -has2FAEnabledSuffix.length);
      if (flag !== null) {
        await this.storage.persistStringSecurely(await this.flagKey(email), String(flag));
      }
      await this.storage.removePlain(key);
    }
  }
}

/**
 * A plain value: undefined when the key is not in the plain store, null when it holds a value of
 * another kind (dropped rather than moved).
 */
function readPlain<T>(read: () => T | null): T | null | undefined {
  try {
    return read() ?? undefined;
  } catch {
    return null;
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
