/*
 * Stores one usage document per install or account in the users collection. A manager's document
 * is found by its stored id or by the hash of the e-mail, and the plain e-mail is not written; a
 * guest's is found by id alone. Both paths build their timestamps and version fields in one
 * helper, whose flag decides whether created_at is included. Any failure leaves as a
 * ServerException.
 */
import type { CrashReportingService } from '../../../../core/crash_reporting/crash_reporting_service';
import { errorToText, ServerException } from '../../../../core/network/exceptions';
import type { DocumentData, DocumentDatabase } from '../../../../core/storage/document_database';
import type { Hasher } from '../../../../core/util/hasher';
import { Nullable } from '../../../../core/util/nullable';
import type { User } from '../models/user';
import { userForReport } from '../models/user';

import type { UserRemoteDataSource } from './user_remote_data_source';
import { userDocumentFields as fields, usersCollection } from './user_remote_data_source';

export class UserRemoteDataSourceImpl implements UserRemoteDataSource {
  constructor(
    private readonly database: DocumentDatabase,
    private readonly hasher: Hasher,
    private readonly crashReporting: () => CrashReportingService | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  async saveUser(user: User): Promise<User> {
    try {
      const hash = await this.hasher.getHashedEmail(user.fplUser?.email);
      // Stops before any database call. The surrounding catch turns this into a ServerException as
      // well.
      if (hash === null) throw new Error('the record holds no account');
      // A stored id that fails the ownership check gives null and leads straight to a new
      // document; the search by hash is not tried in that case.
      const id =
        user.id === null ? await this.findByHash(hash) : await this.ownDocument(user.id, hash);
      if (id === null) {
        const newId = await this.database.addDocument(usersCollection, {
          ...this.usage(user.versionName, user.buildNumber, true),
          [fields.email]: hash,
        });
        return user.copyWith({ id: new Nullable(newId) });
      }
      // Passing false leaves created_at out of the update, so the stored creation time stays.
      await this.database.updateDocument(usersCollection, id, {
        [fields.email]: hash,
        ...this.usage(user.versionName, user.buildNumber, false),
      });
      return user.copyWith({ id: new Nullable(id) });
    } catch (error) {
      // The text uses userForReport because the record holds the e-mail and the name.
      throw new ServerException(`saveUser(${userForReport(user)}): ${errorToText(error)}`, {
        error,
      });
    }
  }

  async saveGuestUser(
    buildNumber: number,
    userId: string | null,
    versionName: string,
  ): Promise<string> {
    try {
      if (userId === null) {
        // The await matters: returning the bare promise would let a rejection slip past the catch
        // below.
        return await this.database.addDocument(
          usersCollection,
          this.usage(versionName, buildNumber, true),
        );
      }
      // Read first, because the merging write succeeds whether or not the document exists. Null
      // data means it must be created, so created_at is added; otherwise it is left out and the
      // merge keeps the old one.
      const existing = await this.database.getDocument(usersCollection, userId);
      await this.database.setDocument(
        usersCollection,
        userId,
        this.usage(versionName, buildNumber, existing.data === null),
        { merge: true },
      );
      return userId;
    } catch (error) {
      throw new ServerException(
        `saveGuestUser(${userId}, ${versionName}, ${buildNumber}): ${errorToText(error)}`,
        { error },
      );
    }
  }

  /** The id of the document carrying this hash, or none; the first of several. */
  private async findByHash(hash: string): Promise<string | null> {
    const found = await this.database.queryDocuments(usersCollection, fields.email, hash);
    const first = found[0];
    if (first === undefined) return null;
    if (found.length > 1) {
      // Names the count and the document id, not the hash. Without a crash service the duplicate
      // goes unreported and the save carries on.
      this.crashReporting()?.logError(
        `Multiple (${found.length}) users found on Firestore for one hashed email; updating ${first.id}`,
      );
    }
    return first.id;
  }

  /** The stored id when its document still belongs to this account, else none. */
  private async ownDocument(id: string, hash: string): Promise<string | null> {
    const { data } = await this.database.getDocument(usersCollection, id);
    // A missing document and one with a different hash are treated alike, so another account's
    // document is not overwritten.
    return data !== null && data[fields.email] === hash ? id : null;
  }

  private usage(versionName: string, buildNumber: number, creating: boolean): DocumentData {
    // Read once, so that created_at and last_seen_at are equal in a new document.
    const time = this.now();
    return {
      ...(creating ? { [fields.createdAt]: time } : {}),
      [fields.lastSeenAt]: time,
      [fields.lastUsedAppVersion]: versionName,
      [fields.lastUsedBuildNumber]: buildNumber,
    };
  }
}
