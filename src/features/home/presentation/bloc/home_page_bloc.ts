/*
 * Ends the launch trace and logs the home page as opened when the created event arrives, without
 * emitting a state.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { PerformanceMonitoringService } from '../../../../core/performance_monitoring/performance_monitoring_service';
import { PerformanceMonitoringTrace } from '../../../../core/performance_monitoring/performance_monitoring_trace';

import type { HomePageEvent } from './home_page_event';
import { HomePageCreatedEvent } from './home_page_event';
import { HomePageState } from './home_page_state';

export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  constructor() {
    super(new HomePageState());
    // Both services are looked up when the event is handled, so they must be registered by then,
    // not when the container is constructed.
    this.on(HomePageCreatedEvent, () => {
      sl.get(PerformanceMonitoringService).stopTrace(PerformanceMonitoringTrace.appLaunchToHome);
      sl.get(AnalyticsService).logPageOpened('home');
    });
  }
}
