/*
 * Puts the app's stored launch data behind Result values, turning errors thrown by writes into
 * LocalFailure. Writes go through one shared helper; the two synchronous getters catch for
 * themselves. Counting a launch relies on the last and second-last builds in storage, so
 * persistVersionInfoMetaData has to finish before persistAppLaunchCounts starts.
 */
import type { Result } from 'neverthrow';
import { err, ok } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import { LocalFailure } from '../../../../core/failure';
import { errorToText } from '../../../../core/network/exceptions';
import type { AppMetaDataRepository } from '../../domain/repositories/app_meta_data_repository';
import type { AppMetaDataLocalDataSource } from '../data_sources/app_meta_data_local_data_source';

/** Builds from 300 on belong to the current season. */
const firstBuildOfCurrentSeason = 300;

export class AppMetaDataRepositoryImpl implements AppMetaDataRepository {
  constructor(private readonly localDataSource: AppMetaDataLocalDataSource) {}

  async getPrimaryFPLTeamId(): Promise<Result<number, Failure>> {
    return ok(this.localDataSource.getPrimaryFPLTeamId());
  }

  async persistPrimaryFPLTeamId(teamId: number): Promise<Result<void, Failure>> {
    return this.attempt(() => this.localDataSource.persistPrimaryFPLTeamId(teamId));
  }

  getBuildNumber(): Result<number, Failure> {
    try {
      return ok(this.localDataSource.getBuildNumber());
    } catch (error) {
      return err(new LocalFailure(errorToText(error)));
    }
  }

  getVersionName(): Result<string, Failure> {
    try {
      return ok(this.localDataSource.getVersionName());
    } catch (error) {
      return err(new LocalFailure(errorToText(error)));
    }
  }

  persistVersionInfoMetaData(): Promise<Result<void, Failure>> {
    return this.attempt(() => this.localDataSource.persistVersionInfoMetaData());
  }

  persistAppLaunchCounts(): Promise<Result<void, Failure>> {
    return this.attempt(async () => {
      // Both counts are written at the same time. If one write fails the result is an err, but the
      // other write is not cancelled and may still be stored.
      await Promise.all([this.countSinceInstallation(), this.countCurrentSeason()]);
    });
  }

  async getGameDataFailedAtLastLaunch(): Promise<Result<boolean, Failure>> {
    return ok(this.localDataSource.getGameDataFailedAtLastLaunch());
  }

  persistGameDataFailedAtLastLaunch(failed: boolean): Promise<Result<void, Failure>> {
    return this.attempt(() => this.localDataSource.persistGameDataFailedAtLastLaunch(failed));
  }

  private async countSinceInstallation(): Promise<void> {
    const count = this.localDataSource.getAppLaunchCountSinceInstallation();
    await this.localDataSource.persistAppLaunchCountSinceInstallation(count + 1);
  }

  private async countCurrentSeason(): Promise<void> {
    const secondLastBuild = this.localDataSource.getSecondLastLaunchAppBuildNumber();
    const lastBuild = this.localDataSource.getBuildNumber();
    // The season count restarts only when a launch crosses from a build below 300 to one at 300 or
    // above. With 299 then 300 no condition holds and the count becomes 1; on the next launch both
    // builds are 300, so it goes on to 2. A first launch at 310 has 0 before it and also stores 1.
    const keepsCounting =
      secondLastBuild === lastBuild ||
      secondLastBuild >= firstBuildOfCurrentSeason ||
      lastBuild < firstBuildOfCurrentSeason;
    const count = keepsCounting ? this.localDataSource.getAppLaunchCountCurrentSeason() + 1 : 1;
    await this.localDataSource.persistAppLaunchCountCurrentSeason(count);
  }

  private async attempt(run: () => Promise<void>): Promise<Result<void, Failure>> {
    try {
      // Awaited inside the try, so a rejected promise is caught as well as a synchronous throw.
      await run();
      return ok(undefined);
    } catch (error) {
      return err(new LocalFailure(errorToText(error)));
    }
  }
}
