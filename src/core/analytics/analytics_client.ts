import { pushBounded } from '../util/bounded_list';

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

/** Keeps the latest events in memory: the web build, the demo and tests read them. */
export class InMemoryAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedEvent[] = [];

  constructor(private readonly limit = 500) {}

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    pushBounded(this.events, { name, parameters: { ...parameters } }, this.limit);
    return Promise.resolve();
  }

  logAppOpen(): Promise<void> {
    pushBounded(this.events, { name: 'app_open', parameters: {} }, this.limit);
    return Promise.resolve();
  }
}
