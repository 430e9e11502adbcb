import { Token } from '../../../../core/di/service_locator';

/** The app's facts about itself on the phone: versions, launch counts, the primary team. */
export interface AppMetaDataLocalDataSource {
  /** The stored primary team id, else the placeholder team; never fails. */
  getPrimaryFPLTeamId(): number;
  persistPrimaryFPLTeamId(teamId: number): Promise<void>;
  /** The last launch's build number, 0 when none is stored. */
  getBuildNumber(): number;
  /** The last launch's version name, the empty text when none is stored. */
  getVersionName(): string;
  /** Stores this launch's version and build and moves the previous launch's to second-last. */
  persistVersionInfoMetaData(): Promise<void>;
  getSecondLastLaunchAppBuildNumber(): number;
  getAppLaunchCountSinceInstallation(): number;
  persistAppLaunchCountSinceInstallation(count: number): Promise<void>;
  getAppLaunchCountCurrentSeason(): number;
  persistAppLaunchCountCurrentSeason(count: number): Promise<void>;
  /** Whether the last launch ended on the game-data error; false when none or damaged. */
  getGameDataFailedAtLastLaunch(): boolean;
  /** Stores whether this launch ended on the game-data error. */
  persistGameDataFailedAtLastLaunch(failed: boolean): Promise<void>;
}

export const AppMetaDataLocalDataSourceToken = new Token<AppMetaDataLocalDataSource>(
  'AppMetaDataLocalDataSource',
);

/** Keys of the plain store. */
export const appMetaDataKeys = {
  primaryFPLTeamId: 'primaryFPLTeamId',
  lastLaunchAppVersionName: 'lastLaunchAppVersionName',
  lastLaunchAppBuildNumber: 'lastLaunchAppBuildNumber',
  secondLastLaunchAppVersionName: 'secondLastLaunchAppVersionName',
  secondLastLaunchAppBuildNumber: 'secondLastLaunchAppBuildNumber',
  appLaunchCountSinceInstallation: 'appLaunchCountSinceInstallation',
  appLaunchCountCurrentSeason: 'appLaunchCountCurrentSeason',
  gameDataFailedAtLastLaunch: 'gameDataFailedAtLastLaunch',
} as const;
