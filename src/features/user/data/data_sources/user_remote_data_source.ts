import { Token } from '../../../../core/di/service_locator';
import type { User } from '../models/user';

export interface UserRemoteDataSource {
  /** Saves a logged-in manager's record; answers it with its document id. */
  saveUser(user: User): Promise<User>;
  /** Saves the guest document; answers its id. */
  saveGuestUser(buildNumber: number, userId: string | null, versionName: string): Promise<string>;
}

export const UserRemoteDataSourceToken = new Token<UserRemoteDataSource>('UserRemoteDataSource');

export const usersCollection = 'users';

/** Fields of a "users" document. */
export const userDocumentFields = {
  createdAt: 'created_at',
  email: 'email',
  lastSeenAt: 'last_seen_at',
  lastUsedAppVersion: 'last_used_app_version',
  lastUsedBuildNumber: 'last_used_build_number',
} as const;
