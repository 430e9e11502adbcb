export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The outside analytics service behind `AnalyticsService`. */
export interface AnalyticsClient {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logAppOpen(): Promise<void>;
}

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Keeps events in memory: the web build, the demo and tests read them. */
export class InMemoryAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedEvent[] = [];

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    return Promise.resolve();
  }

  logAppOpen(): Promise<void> {
    this.events.push({ name: 'app_open', parameters: {} });
    return Promise.resolve();
  }
}
