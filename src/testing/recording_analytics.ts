import type { AnalyticsService } from '../core/analytics/analytics_service';

/** An analytics service that writes each event into `events` as one line of text. */
export function recordingAnalytics(events: string[]): AnalyticsService {
  return {
    logEvent: (name: string, o?: { parameters?: Record<string, unknown> }) =>
      events.push(o?.parameters ? `${name} ${JSON.stringify(o.parameters)}` : name),
    logPageOpened: (page: string) => events.push(`open_page_${page}`),
  } as unknown as AnalyticsService;
}
