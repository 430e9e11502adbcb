import { errorToText, LocalException } from '../../../../core/network/exceptions';
import type { LocalStorage } from '../../../../core/storage/local_storage';
import {
  parseStoredJson,
  readOrAbsent,
  readOrAbsentAsync,
} from '../../../../core/storage/stored_value';
import { User, userForReport } from '../models/user';

import type { UserLocalDataSource } from './user_local_data_source';
import { userKeys as keys } from './user_local_data_source';

export class UserLocalDataSourceImpl implements UserLocalDataSource {
  constructor(private readonly localStorage: LocalStorage) {}

  async getUser(): Promise<User | null> {
    // An unreadable record counts as none: the manager's, then the guest's.
    const account = await readOrAbsentAsync('getUser()', async () => {
      const text = await this.localStorage.getStringSecurely(keys.user);
      return text === null ? null : User.fromJson(parseStoredJson(text));
    });
    return (
      account ??
      readOrAbsent('getUser()', () => {
        const text = this.localStorage.getString(keys.guestUser);
        return text === null ? null : User.fromJson(parseStoredJson(text));
      })
    );
  }

  async saveUser(user: User): Promise<void> {
    try {
      const text = JSON.stringify(user.toJson());
      if (user.fplUser !== null) {
        await this.localStorage.persistStringSecurely(keys.user, text);
        await this.persistId(keys.userId, user.id);
      } else {
        await this.localStorage.persistString(keys.guestUser, text);
        await this.persistId(keys.guestUserId, user.id);
      }
    } catch (error) {
      throw new LocalException(`saveUser(${userForReport(user)}): ${describe(error)}`, {
        error: describe(error),
      });
    }
  }

  async getUserId(email: string | null): Promise<string | null> {
    // An unreadable id counts as none: the cloud gives the record a new one.
    return readOrAbsent('getUserId()', () =>
      this.localStorage.getString(email === null ? keys.guestUserId : keys.userId),
    );
  }

  private async persistId(key: string, id: string | null): Promise<void> {
    if (id === null) await this.localStorage.remove(key);
    else await this.localStorage.persistString(key, id);
  }
}

/**
 * The error's kind and message. A parse error may quote the stored text, which holds the
 * account, so only its kind is kept.
 */
function describe(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: the stored record is not valid JSON';
  return errorToText(error);
}
