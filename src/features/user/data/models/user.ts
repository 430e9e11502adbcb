import { JsonReader } from '../../../../core/util/json_reader';
import type { Nullable } from '../../../../core/util/nullable';
import { orKeep } from '../../../../core/util/nullable';
import { FPLUser } from '../../../auth';

export interface UserFields {
  readonly versionName: string;
  readonly buildNumber: number;
  readonly id: string | null;
  readonly fplUser: FPLUser | null;
}

/** The install's user record: its document in the cloud database and the copy on the phone. */
export class User implements UserFields {
  readonly versionName: string;
  readonly buildNumber: number;
  readonly id: string | null;
  readonly fplUser: FPLUser | null;

  constructor({ versionName, buildNumber, id, fplUser }: UserFields) {
    this.versionName = versionName;
    this.buildNumber = buildNumber;
    this.id = id;
    this.fplUser = fplUser;
  }

  /** A missing key, or a value of the wrong kind, throws. */
  static fromJson(json: unknown): User {
    const data = JsonReader.asJsonObject(json, 'the user');
    return new User({
      versionName: JsonReader.requireText(data, 'version_name'),
      buildNumber: JsonReader.requireInt(data, 'build_number'),
      id: JsonReader.readTextOrNull(data, 'id'),
      fplUser: JsonReader.readModelOrNull(data, 'fpl_user', FPLUser.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      version_name: this.versionName,
      build_number: this.buildNumber,
      id: this.id,
      fpl_user: this.fplUser?.toJson() ?? null,
    };
  }

  copyWith({ id }: { readonly id?: Nullable<string> }): User {
    return new User({ ...this, id: orKeep(id, this.id) });
  }

  equals(other: User | null | undefined): boolean {
    return (
      other != null &&
      other.id === this.id &&
      other.versionName === this.versionName &&
      other.buildNumber === this.buildNumber &&
      (other.fplUser === this.fplUser || (this.fplUser?.equals(other.fplUser) ?? false))
    );
  }

  /** Without the e-mail address: the account prints without it. */
  toString(): string {
    return `User{id: ${this.id}, fplUser: ${String(this.fplUser)}, versionName: ${this.versionName}, buildNumber: ${this.buildNumber}}`;
  }
}

/** The record as error texts and crash reports may carry it: no e-mail, hash or name. */
export function userForReport(user: User): string {
  const account = user.fplUser === null ? 'null' : `FPLUser{id: ${user.fplUser.id}}`;
  return `User{id: ${user.id}, fplUser: ${account}, versionName: ${user.versionName}, buildNumber: ${user.buildNumber}}`;
}
