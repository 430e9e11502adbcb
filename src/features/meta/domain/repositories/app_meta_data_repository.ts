import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';

export interface AppMetaDataRepository {
  getPrimaryFPLTeamId(): Promise<Result<number, Failure>>;
  persistPrimaryFPLTeamId(teamId: number): Promise<Result<void, Failure>>;
  /** The build number the latest launch stored. */
  getBuildNumber(): Result<number, Failure>;
  /** The version name the latest launch stored. */
  getVersionName(): Result<string, Failure>;
  persistVersionInfoMetaData(): Promise<Result<void, Failure>>;
  persistAppLaunchCounts(): Promise<Result<void, Failure>>;
  /** Whether the last launch ended on the game-data error. */
  getGameDataFailedAtLastLaunch(): Promise<Result<boolean, Failure>>;
  persistGameDataFailedAtLastLaunch(failed: boolean): Promise<Result<void, Failure>>;
}

export const AppMetaDataRepositoryToken = new Token<AppMetaDataRepository>('AppMetaDataRepository');
