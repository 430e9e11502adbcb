/*
 * Sends named events to an analytics client and echoes them to the app's console. A page opening
 * becomes an ordinary event and so passes through the same redaction, while the app-open event has
 * no parameters and uses a client method of its own. Both routes end in one private method that
 * absorbs failures, so a console line says an event was logged, not that it arrived.
 */
import { mapTextForm } from '../network/map_text_form';
import { AppConsole } from '../util/app_console';
import { redactSecrets } from '../util/redact';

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
    // The redacted copy serves both the client and the console line below.
    const used = parameters && Object.keys(parameters).length > 0 ? redacted(parameters) : {};
    this.send(() => this.client.logEvent(name, used));
    AppConsole.log(
      Object.keys(used).length > 0
        ? `AnalyticsService logged: ${name} with params: ${mapTextForm(used)}`
        : `AnalyticsService logged: ${name}`,
    );
  }

  /** "open_page_<page>", with "source" first and the given parameters after it. */
  logPageOpened(page: string, { source, parameters }: LogPageOpenedOptions = {}): void {
    const map: Record<string, string | number> = {};
    if (source !== undefined) map.source = source;
    // Assigned after source, so a "source" among the parameters replaces the value but keeps its
    // first place: 'a' with { source: 'b', x: 1 } gives { source: 'b', x: 1 }.
    if (parameters) Object.assign(map, parameters);
    this.logEvent(`open_page_${page}`, { parameters: map });
  }

  logAppOpened(): void {
    this.send(() => this.client.logAppOpen());
    AppConsole.log('AnalyticsService logged: app_open');
  }

  private send(call: () => Promise<void>): void {
    try {
      // The catch handler deals with a later rejection; the try around it is for a client that
      // throws before it returns a promise.
      call().catch((e: unknown) => AppConsole.error('AnalyticsService: sending failed', e));
    } catch (e) {
      AppConsole.error('AnalyticsService: sending failed', e);
    }
  }
}

/** An event is as public as a console line: text values lose their secrets too. */
function redacted(parameters: AnalyticsParameters): Record<string, string | number> {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [
      key,
      typeof value === 'string' ? redactSecrets(value) : value,
    ]),
  );
}
