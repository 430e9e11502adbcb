import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import { ServerFailure } from '../../../../core/failure';
import type { User } from '../../data/models/user';

export interface UserRepository {
  getUser(): Promise<Result<User | null, Failure>>;
  saveUser(user: User): Promise<Result<User, Failure>>;
  saveGuestUser(buildNumber: number, versionName: string): Promise<Result<User, Failure>>;
}

export const UserRepositoryToken = new Token<UserRepository>('UserRepository');

/**
 * The document database did not take the save; the record was still kept on the phone, with
 * the last known document id, and travels here for callers that can go on with it.
 */
export class UserNotSavedRemotelyFailure extends ServerFailure {
  constructor(
    message: string,
    readonly user: User,
  ) {
    super(message);
  }
}
