/** The named traces; each trace's name at the performance service is the member's name. */
export enum PerformanceMonitoringTrace {
  appLaunchToHome = 'appLaunchToHome',
  pointsPagePullToRefresh = 'pointsPagePullToRefresh',
  rivalsPagePullToRefresh = 'rivalsPagePullToRefresh',
  rivalsPageRivalsDisplayedRefresh = 'rivalsPageRivalsDisplayedRefresh',
  leagueRacePageLoad = 'leagueRacePageLoad',
}

/** "PerformanceMonitoringTrace.appLaunchToHome" */
export function traceText(trace: PerformanceMonitoringTrace): string {
  return `PerformanceMonitoringTrace.${trace}`;
}
