/*
 * Builds the user record from the app's version and build number and decides for whom it is saved.
 * An account from the login leads to saveUser; an update of the game or a failed login leads to
 * saveGuestUser. A version or build number that cannot be read does not stop the save, as each has
 * its own fallback.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { FPLUser } from '../../../auth';
import type { AppMetaDataRepository } from '../../../meta';
import { User } from '../../data/models/user';
import type { UserRepository } from '../repositories/user_repository';

/** What the save needs of the login: the stored login's account, checked with the game. */
export interface FPLUserSource {
  getFPLUser(): Promise<Result<FPLUser, Failure>>;
}

export interface RemoteConfigInitialiser {
  initialise(): Promise<void>;
}

/** Saves the install's user record; the parameter tells whether the game is being updated. */
export class SaveUserUseCase implements UseCase<User, boolean> {
  constructor(
    private readonly authRepository: FPLUserSource,
    private readonly userRepository: UserRepository,
    private readonly appMetaDataRepository: Pick<
      AppMetaDataRepository,
      'getVersionName' | 'getBuildNumber'
    >,
    private readonly remoteConfigService: RemoteConfigInitialiser,
  ) {}

  async call(isGameBeingUpdated: boolean): Promise<Result<User, Failure>> {
    const versionName = this.appMetaDataRepository.getVersionName().unwrapOr('unknown');
    const buildNumber = this.appMetaDataRepository.getBuildNumber().unwrapOr(0);

    if (!isGameBeingUpdated) {
      const account = await this.authRepository.getFPLUser();
      if (account.isOk()) {
        // The save waits for this, and a rejection here ends the call without saving anything.
        await this.remoteConfigService.initialise();
        // The id stays null because the repository puts the stored one in.
        return this.userRepository.saveUser(
          new User({ versionName, buildNumber, id: null, fplUser: account.value }),
        );
      }
    }
    // Reached in two ways: the game is being updated, or the login gave a failure, which is
    // dropped here and not passed on.
    return this.userRepository.saveGuestUser(buildNumber, versionName);
  }
}
