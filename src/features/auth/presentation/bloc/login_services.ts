import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { RemoteConfigService } from '../../../../core/remote_config';

// Fetched from the registry when a handler runs, never kept.

export function analytics(): AnalyticsService {
  return sl.get(AnalyticsService);
}

/** The reassurance message of the login page, from remote configuration. */
export function secureLoginMessage(): { title: string; subtitle: string } {
  const config = sl.get(RemoteConfigService);
  return { title: config.secureLoginMessageTitle, subtitle: config.secureLoginMessageSubtitle };
}

/** The game website's host name, for the no-team message. */
export function gameWebsiteHost(): string {
  const url = sl.get(AppSettingsToken).gameWebsiteUrl;
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

export const loginPage = 'login_page';
export const twoFactorPage = 'two_factor_auth_page';

/** Logs a named event of the login with its source. */
export function log(name: string, source = loginPage, extra: Record<string, number> = {}): void {
  analytics().logEvent(name, { parameters: { source, ...extra } });
}
