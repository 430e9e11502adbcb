/*
 * Holds what the changelog sheet needs to open: the notes, the show flag, two size fractions and
 * the choice of footer text. The fields are readonly, so the bloc moves on by deriving a new state
 * from the current one through copyWith, and states are compared by their fields.
 */
import { fieldsEqual } from '../../../../core/util/value_equality';
import { Changelog } from '../../data/models/release_notes';

/**
 * A field left out keeps its current value in copyWith; it does not return to the constructor's
 * default.
 */
interface Changes {
  readonly changelog?: Changelog;
  readonly changelogInitialChildSize?: number;
  readonly changelogMaxChildSize?: number;
  readonly showViewOlderVersionsOnSettingsPageFooterText?: boolean;
  readonly showViewOlderVersionsOnVarnholmAppWebsiteText?: boolean;
}

export class ChangelogState {
  constructor(
    readonly changelog: Changelog = new Changelog(),
    /** The app root opens the sheet when a new state has it. */
    readonly shouldShowChangelog: boolean = false,
    /** Fractions of the height available to the sheet. */
    readonly changelogInitialChildSize: number = 0.4,
    readonly changelogMaxChildSize: number = 1.0,
    readonly showViewOlderVersionsOnSettingsPageFooterText: boolean = false,
    readonly showViewOlderVersionsOnVarnholmAppWebsiteText: boolean = true,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  /**
   * The flag is a required argument, so every copy decides afresh whether the sheet shows. The
   * fallbacks use ?? rather than ||, so an explicit false is kept: opening from the settings after
   * a launch does turn the settings footer text from true to false.
   */
  copyWith(shouldShowChangelog: boolean, changes: Changes = {}): ChangelogState {
    return new ChangelogState(
      changes.changelog ?? this.changelog,
      shouldShowChangelog,
      changes.changelogInitialChildSize ?? this.changelogInitialChildSize,
      changes.changelogMaxChildSize ?? this.changelogMaxChildSize,
      changes.showViewOlderVersionsOnSettingsPageFooterText ??
        this.showViewOlderVersionsOnSettingsPageFooterText,
      changes.showViewOlderVersionsOnVarnholmAppWebsiteText ??
        this.showViewOlderVersionsOnVarnholmAppWebsiteText,
    );
  }
}
