/*
 * Holds the account data and credentials of one saved login and converts them to and from JSON.
 * Reading goes through `JsonReader`, which checks each field before the constructor runs, so the
 * constructor itself checks nothing. Writing uses the same four keys, so a stored value can be
 * read back.
 */
import { JsonReader } from '../../../../core/util/json_reader';

export interface QuickLoginDetailsFields {
  readonly teamId: number;
  readonly managerName: string;
  readonly email: string;
  readonly password: string;
}

/** One saved login that the login page offers for one tap. */
export class QuickLoginDetails implements QuickLoginDetailsFields {
  readonly teamId: number;
  readonly managerName: string;
  readonly email: string;
  readonly password: string;

  constructor({ teamId, managerName, email, password }: QuickLoginDetailsFields) {
    this.teamId = teamId;
    this.managerName = managerName;
    this.email = email;
    this.password = password;
  }

  /** A missing key, or a value of the wrong kind, throws. */
  static fromJson(json: unknown): QuickLoginDetails {
    const data = JsonReader.asJsonObject(json, 'the quick login');
    return new QuickLoginDetails({
      teamId: JsonReader.requireInt(data, 'teamId'),
      managerName: JsonReader.requireText(data, 'managerName'),
      email: JsonReader.requireText(data, 'email'),
      password: JsonReader.requireText(data, 'password'),
    });
  }

  /**
   * Contains the password as it is, since `fromJson` needs it. For messages use `toString`, not
   * this result.
   */
  toJson(): Record<string, unknown> {
    return {
      teamId: this.teamId,
      managerName: this.managerName,
      email: this.email,
      password: this.password,
    };
  }

  /**
   * Compares all four fields, so a changed password or manager name makes a different saved login
   * even for the same team.
   */
  equals(other: QuickLoginDetails | null | undefined): boolean {
    return (
      other != null &&
      other.teamId === this.teamId &&
      other.email === this.email &&
      other.password === this.password &&
      other.managerName === this.managerName
    );
  }

  /** Never the e-mail or the password. */
  toString(): string {
    return `QuickLoginDetails{teamId: ${this.teamId}, managerName: ${this.managerName}}`;
  }
}
