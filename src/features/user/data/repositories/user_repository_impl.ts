/*
 * Saves the user record to a cloud document and keeps a copy on the device. A save first reads the
 * stored document id, hands it to the remote data source and then stores the record with the id
 * that came back, so the next save finds the same document. If the remote save is refused, the
 * record is stored with the previous id and travels in the failure. Reads use the local copy
 * alone. The queue of saves belongs to the instance, so callers have to share one repository for
 * the order to hold.
 */
import type { Result } from 'neverthrow';
import { err, ok } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import { LocalFailure } from '../../../../core/failure';
import { errorToText, ServerException } from '../../../../core/network/exceptions';
import { Nullable } from '../../../../core/util/nullable';
import type { UserRepository } from '../../domain/repositories/user_repository';
import { UserNotSavedRemotelyFailure } from '../../domain/repositories/user_repository';
import type { UserLocalDataSource } from '../data_sources/user_local_data_source';
import type { UserRemoteDataSource } from '../data_sources/user_remote_data_source';
import { User } from '../models/user';

export class UserRepositoryImpl implements UserRepository {
  /** Saves run one after another, so two first saves never create two documents. */
  private saving: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly localDataSource: UserLocalDataSource,
    private readonly remoteDataSource: UserRemoteDataSource,
  ) {}

  async getUser(): Promise<Result<User | null, Failure>> {
    try {
      return ok(await this.localDataSource.getUser());
    } catch (error) {
      return err(new LocalFailure(errorToText(error)));
    }
  }

  saveUser(user: User): Promise<Result<User, Failure>> {
    return this.serialised(async () => {
      let id: string | null;
      try {
        // The email decides whose id is read; null, also used for a user without an account, asks
        // for the guest's.
        id = await this.localDataSource.getUserId(user.fplUser?.email ?? null);
      } catch (error) {
        // Stops before the remote step: going on without the id could create a second document for
        // the same user.
        return err(new LocalFailure(errorToText(error)));
      }
      const withStoredId = user.copyWith({ id: new Nullable(id) });
      try {
        const saved = await this.remoteDataSource.saveUser(withStoredId);
        await this.keepLocally(saved);
        return ok(saved);
      } catch (error) {
        // A server exception becomes a failure; any other error rejects the returned promise, and
        // nothing is stored locally.
        if (!(error instanceof ServerException)) throw error;
        await this.keepLocally(withStoredId);
        return err(new UserNotSavedRemotelyFailure(errorMessage(error), withStoredId));
      }
    });
  }

  saveGuestUser(buildNumber: number, versionName: string): Promise<Result<User, Failure>> {
    return this.serialised(async () => {
      let storedId: string | null;
      try {
        storedId = await this.localDataSource.getUserId(null);
      } catch (error) {
        return err(new LocalFailure(errorToText(error)));
      }
      // Starts as the stored id, so a failed remote save leaves the last known one in the record,
      // or null if there was none.
      let id = storedId;
      let remoteError: unknown = null;
      try {
        id = await this.remoteDataSource.saveGuestUser(buildNumber, storedId, versionName);
      } catch (error) {
        remoteError = error;
      }
      const user = new User({ versionName, buildNumber, id, fplUser: null });
      await this.keepLocally(user);
      if (remoteError !== null) {
        return err(new UserNotSavedRemotelyFailure(errorMessage(remoteError), user));
      }
      return ok(user);
    });
  }

  /** A failing local write never fails the save: the cloud document is the one that counts. */
  private async keepLocally(user: User): Promise<void> {
    try {
      await this.localDataSource.saveUser(user);
    } catch {
      // Already reported by the data source's exception.
    }
  }

  private serialised<T>(run: () => Promise<T>): Promise<T> {
    // With saves A and B, B's run starts once A has settled and so reads the id that A stored.
    const next = this.saving.then(run);
    // The queue continues from a promise that does not reject, since then(run) would skip every
    // later save after a rejection. The caller still sees the error through next.
    this.saving = next.catch(() => undefined);
    return next;
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : errorToText(error);
}
