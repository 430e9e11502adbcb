import { mapTextForm } from '../network/map_text_form';

import type { AnalyticsClient, AnalyticsParameters } from './analytics_client';

export interface LogEventOptions {
  readonly parameters?: AnalyticsParameters;
}

export interface LogPageOpenedOptions {
  readonly source?: string;
  readonly parameters?: AnalyticsParameters;
}

/** Analytics with the app's conventions; nothing here is awaited or throws. */
export class AnalyticsService {
  constructor(private readonly client: AnalyticsClient) {}

  logEvent(name: string, { parameters }: LogEventOptions = {}): void {
    const used = parameters && Object.keys(parameters).length > 0 ? { ...parameters } : {};
    this.send(() => this.client.logEvent(name, used));
    console.log(
      Object.keys(used).length > 0
        ? `AnalyticsService logged: ${name} with params: ${mapTextForm(used)}`
        : `AnalyticsService logged: ${name}`,
    );
  }

  /** "open_page_<page>", with "source" first and the given parameters after it. */
  logPageOpened(page: string, { source, parameters }: LogPageOpenedOptions = {}): void {
    const map: Record<string, string | number> = {};
    if (source !== undefined) map.source = source;
    if (parameters) Object.assign(map, parameters);
    this.logEvent(`open_page_${page}`, { parameters: map });
  }

  logAppOpened(): void {
    this.send(() => this.client.logAppOpen());
    console.log('AnalyticsService logged: app_open');
  }

  private send(call: () => Promise<void>): void {
    try {
      call().catch((e: unknown) => console.error('AnalyticsService: sending failed', e));
    } catch (e) {
      console.error('AnalyticsService: sending failed', e);
    }
  }
}
