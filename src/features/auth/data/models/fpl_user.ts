import { JsonReader } from '../../../../core/util/json_reader';

export interface FPLUserFields {
  readonly id: number;
  readonly teamId: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** The game account of the logged-in manager. */
export class FPLUser implements FPLUserFields {
  readonly id: number;
  readonly teamId: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;

  constructor({ id, teamId, email, firstName, lastName }: FPLUserFields) {
    this.id = id;
    this.teamId = teamId;
    this.email = email;
    this.firstName = firstName;
    this.lastName = lastName;
  }

  /** Reads the game's keys; a missing key or a value of another kind throws. */
  static fromJson(json: unknown): FPLUser {
    const data = JsonReader.asJsonObject(json, 'the account');
    return new FPLUser({
      id: JsonReader.requireInt(data, 'id'),
      teamId: JsonReader.requireInt(data, 'entry'),
      email: JsonReader.requireText(data, 'email'),
      firstName: JsonReader.requireText(data, 'first_name'),
      lastName: JsonReader.requireText(data, 'last_name'),
    });
  }

  get name(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      entry: this.teamId,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
    };
  }

  copyWith(fields: Partial<FPLUserFields>): FPLUser {
    return new FPLUser({ ...this, ...fields });
  }

  /** The same account: names may differ. */
  equals(other: FPLUser | null | undefined): boolean {
    return (
      other != null &&
      other.id === this.id &&
      other.teamId === this.teamId &&
      other.email === this.email
    );
  }

  /** Leaves the e-mail address out: this text may reach the console and crash reports. */
  toString(): string {
    return `FPLUser{id: ${this.id}, teamId: ${this.teamId}, firstName: ${this.firstName}, lastName: ${this.lastName}}`;
  }
}
