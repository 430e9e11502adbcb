/**
 * Derives the build's environment once, in the constructor, by comparing the package name with the
 * production application id; the getters then answer from that stored result. The match is exact,
 * so with `app.varnholm` as production id a package named `app.varnholm.dev` counts as staging and
 * gets the staging notification icon.
 */
enum Environment {
  production = 'production',
  staging = 'staging',
}

export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The app's identity from its package information, and whether this is the production build. */
export class AppConfig {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  private readonly environment: Environment;

  constructor(info: PackageInfo, productionApplicationId: string) {
    this.packageName = info.packageName;
    this.version = info.version;
    this.buildNumber = info.buildNumber;
    this.environment =
      info.packageName === productionApplicationId ? Environment.production : Environment.staging;
  }

  get isProduction(): boolean {
    return this.environment === Environment.production;
  }

  get androidNotificationIconPath(): string {
    return this.isProduction
      ? '@drawable/notification_icon'
      : '@drawable/notification_icon_staging';
  }
}
