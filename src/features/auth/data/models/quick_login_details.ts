import { z } from 'zod/mini';

const quickLoginDetailsSchema = z.object({
  teamId: z.int(),
  managerName: z.string(),
  email: z.string(),
  password: z.string(),
});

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

  static fromJson(json: unknown): QuickLoginDetails {
    return new QuickLoginDetails(quickLoginDetailsSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return {
      teamId: this.teamId,
      managerName: this.managerName,
      email: this.email,
      password: this.password,
    };
  }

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
