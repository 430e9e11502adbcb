/*
 * Keeps the app's own facts in the plain local store: the primary team, the versions of the last
 * two launches, launch counts and whether game data failed. Reads go through readOrAbsent and fall
 * back to a default, while failed writes reject with a LocalException. Order matters at launch:
 * persistVersionInfoMetaData overwrites the last launch's values with this one's, so
 * getBuildNumber and getVersionName give the previous launch only if read before it.
 */
import { errorToText, LocalException } from '../../../../core/network/exceptions';
import type { LocalStorage } from '../../../../core/storage/local_storage';
import { readOrAbsent, reportUnreadable } from '../../../../core/storage/stored_value';
import { AppConsole } from '../../../../core/util/app_console';
import { isGameId } from '../../../../core/util/game_ids';

import type { AppMetaDataLocalDataSource } from './app_meta_data_local_data_source';
import { appMetaDataKeys as keys } from './app_meta_data_local_data_source';

/** The app's own version and build, as the platform's package information gives them. */
export interface PackageVersion {
  readonly version: string;
  /**
   * Kept as text here; parseBuildNumber turns it into the stored integer.
   */
  readonly buildNumber: string;
}

export class AppMetaDataLocalDataSourceImpl implements AppMetaDataLocalDataSource {
  constructor(
    private readonly localStorage: LocalStorage,
    private readonly packageVersion: () => PackageVersion,
    private readonly placeholderTeamId: number,
  ) {}

  getPrimaryFPLTeamId(): number {
    // null means that nothing usable is stored, which is an ordinary case and, unlike the bad id
    // below, is not reported here.
    const stored = this.readInt('getPrimaryFPLTeamId()', keys.primaryFPLTeamId);
    if (stored === null) return this.placeholderTeamId;
    // 0 or below names no team: a damaged value, read as none like any other.
    if (isGameId(stored)) return stored;
    reportUnreadable('getPrimaryFPLTeamId()', `${String(stored)} is not a team id`);
    return this.placeholderTeamId;
  }

  /**
   * The id is stored as given; the check for a valid team id happens on reading.
   */
  async persistPrimaryFPLTeamId(teamId: number): Promise<void> {
    try {
      await this.localStorage.persistInt(keys.primaryFPLTeamId, teamId);
    } catch (error) {
      AppConsole.log(`persistPrimaryFPLTeamId(${teamId}): ${errorToText(error)}`);
      // The original error travels along in the new exception, so the caller can still see the
      // cause.
      throw new LocalException(`persistPrimaryFPLTeamId(${teamId})`, { error });
    }
  }

  getBuildNumber(): number {
    return this.readInt('getBuildNumber()', keys.lastLaunchAppBuildNumber) ?? 0;
  }

  getVersionName(): string {
    return this.readString('getVersionName()', keys.lastLaunchAppVersionName) ?? '';
  }

  /**
   * Shifts the launch history by one. With 1.4 and 40 stored and 1.5 and 41 running, the last
   * launch becomes 1.5 and 41 and the second-last 1.4 and 40. Call it once per launch: a second
   * call would move this launch's own values to second-last and lose the real ones.
   */
  async persistVersionInfoMetaData(): Promise<void> {
    const { version, buildNumber } = this.packageVersion();
    const build = parseBuildNumber(buildNumber);
    // Declared outside the try so that the second block can still use whatever was read if a write
    // in the first one fails.
    let previousName: string | null = null;
    let previousBuild: number | null = null;
    let failure: unknown = null;

    try {
      // An unreadable last launch counts as none; this launch's values replace it.
      previousName = this.readString('persistVersionInfoMetaData()', keys.lastLaunchAppVersionName);
      // Both reads must come before the writes below, which replace the same two keys.
      previousBuild = this.readInt('persistVersionInfoMetaData()', keys.lastLaunchAppBuildNumber);
      await this.localStorage.persistString(keys.lastLaunchAppVersionName, version);
      await this.localStorage.persistInt(keys.lastLaunchAppBuildNumber, build);
    } catch (error) {
      AppConsole.log(
        `persistVersionInfoMetaData(): ${version}, ${build} --> ${errorToText(error)}`,
      );
      // Remembered and not thrown yet, so that the second-last values are still written.
      failure = error;
    }

    // Second-last means the launch before this one, so a crossing of the season boundary is
    // seen exactly once.
    try {
      // On a first launch there is no previous one, so the empty text and 0 are stored, the same
      // defaults that the getters give.
      await this.localStorage.persistString(
        keys.secondLastLaunchAppVersionName,
        previousName ?? '',
      );
      await this.localStorage.persistInt(keys.secondLastLaunchAppBuildNumber, previousBuild ?? 0);
    } catch (error) {
      AppConsole.log(`persistVersionInfoMetaData(): second-last launch --> ${errorToText(error)}`);
      // Keeps the first failure if there were two; the later one is just logged.
      failure ??= error;
    }

    // Thrown after both blocks have had their turn. The values may be partly written by then,
    // since nothing is rolled back.
    if (failure !== null) {
      throw new LocalException(`persistVersionInfoMetaData(): ${errorToText(failure)}`, {
        error: failure,
      });
    }
  }

  getSecondLastLaunchAppBuildNumber(): number {
    return (
      this.readInt('getSecondLastLaunchAppBuildNumber()', keys.secondLastLaunchAppBuildNumber) ?? 0
    );
  }

  /**
   * The message serves as the operation label for the read; a missing count starts at 0.
   */
  getAppLaunchCountSinceInstallation(): number {
    return this.guardedRead(
      keys.appLaunchCountSinceInstallation,
      'Error getting app launch count since installation',
    );
  }

  persistAppLaunchCountSinceInstallation(count: number): Promise<void> {
    return this.guardedWrite(
      keys.appLaunchCountSinceInstallation,
      count,
      'Error saving app launch count since installation',
    );
  }

  getAppLaunchCountCurrentSeason(): number {
    return this.guardedRead(
      keys.appLaunchCountCurrentSeason,
      'Error getting app launch count current season',
    );
  }

  persistAppLaunchCountCurrentSeason(count: number): Promise<void> {
    return this.guardedWrite(
      keys.appLaunchCountCurrentSeason,
      count,
      'Error saving app launch count current season',
    );
  }

  /**
   * Comparing with true turns both a stored false and an absent value into false.
   */
  getGameDataFailedAtLastLaunch(): boolean {
    return (
      readOrAbsent('getGameDataFailedAtLastLaunch()', () =>
        this.localStorage.getBool(keys.gameDataFailedAtLastLaunch),
      ) === true
    );
  }

  async persistGameDataFailedAtLastLaunch(failed: boolean): Promise<void> {
    // Most launches find the value they would write: no write then.
    if (this.getGameDataFailedAtLastLaunch() === failed) return;
    try {
      await this.localStorage.persistBool(keys.gameDataFailedAtLastLaunch, failed);
    } catch (error) {
      throw new LocalException(`persistGameDataFailedAtLastLaunch(${failed})`, { error });
    }
  }

  private guardedRead(key: string, message: string): number {
    return this.readInt(message, key) ?? 0;
  }

  /**
   * The shared path for integers: null stands for no value, and each caller chooses its own
   * default.
   */
  private readInt(operation: string, key: string): number | null {
    return readOrAbsent(operation, () => this.localStorage.getInt(key));
  }

  private readString(operation: string, key: string): string | null {
    return readOrAbsent(operation, () => this.localStorage.getString(key));
  }

  /**
   * The await is needed for the catch: a promise returned directly would reject past it, and the
   * caller would get the storage error without the message.
   */
  private async guardedWrite(key: string, value: number, message: string): Promise<void> {
    try {
      await this.localStorage.persistInt(key, value);
    } catch (error) {
      throw new LocalException(message, { error });
    }
  }
}

/** The build text as a decimal integer; anything else is 0. */
export function parseBuildNumber(text: string): number {
  // Spaces around the number are accepted, so " 41 " gives 41.
  const trimmed = text.trim();
  // The whole text must be digits with an optional sign: "+12" gives 12 and "-5" gives -5, while
  // "1.2", "12a" and an empty text give 0. The check also keeps out forms that Number would
  // accept, such as "1e3" or "0x10".
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  // Above 2^53 - 1 a number can no longer hold each integer exactly, so a longer build number
  // becomes 0 and not a rounded value.
  return Number.isSafeInteger(value) ? value : 0;
}
