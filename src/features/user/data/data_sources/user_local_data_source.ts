import { Token } from '../../../../core/di/service_locator';
import type { User } from '../models/user';

export interface UserLocalDataSource {
  /** The logged-in manager's record if there is one, else the guest record, else none. */
  getUser(): Promise<User | null>;
  saveUser(user: User): Promise<void>;
  /** The stored guest id when there is no e-mail, else the stored logged-in id. */
  getUserId(email: string | null): Promise<string | null>;
}

export const UserLocalDataSourceToken = new Token<UserLocalDataSource>('UserLocalDataSource');

/** Keys of the stores. The logged-in record names the account, so it is kept encrypted. */
export const userKeys = {
  user: 'user',
  userId: 'userId',
  guestUser: 'guestUser',
  guestUserId: 'guestUserId',
} as const;
