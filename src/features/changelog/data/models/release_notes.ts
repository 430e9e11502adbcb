import { fieldsEqual } from '../../../../core/util/value_equality';

/** One release's notes. Two are equal when their ids are. */
export class ReleaseNotes {
  constructor(
    readonly versionName: string,
    readonly buildNumber: number,
    /** Milliseconds since the epoch. */
    readonly releasedAt: number,
    readonly featuresAndImprovements: readonly string[],
    readonly bugFixes: readonly string[],
  ) {}

  /** "<version>-<build>", for example "24.3.0-206". */
  static getId(versionName: string, buildNumber: number | string): string {
    return `${versionName}-${String(buildNumber)}`;
  }

  get id(): string {
    return ReleaseNotes.getId(this.versionName, this.buildNumber);
  }

  equals(other: unknown): boolean {
    return other instanceof ReleaseNotes && this.id === other.id;
  }
}

/** Releases, newest first. */
export class Changelog {
  constructor(readonly releaseNotes: readonly ReleaseNotes[] = []) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
