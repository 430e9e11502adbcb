/*
 * Passes analytics events to the Capacitor Firebase plugin and returns the plugin's promise, so a
 * failure reaches whoever called.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

import type { AnalyticsClient, AnalyticsParameters } from './analytics_client';

/** Firebase Analytics of the default app, on the phone. */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // An empty map sends the name alone, without a params field.
    return Object.keys(parameters).length > 0
      ? FirebaseAnalytics.logEvent({ name, params: { ...parameters } })
      : FirebaseAnalytics.logEvent({ name });
  }

  logAppOpen(): Promise<void> {
    return FirebaseAnalytics.logEvent({ name: 'app_open' });
  }
}
