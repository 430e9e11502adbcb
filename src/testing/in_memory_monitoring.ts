/*
 * Registers analytics and performance monitoring in the given locator, both the real services over
 * in-memory clients. The clients are created inside the factories and not handed back, so a test
 * that must inspect them has to register its own.
 */
import { InMemoryAnalyticsClient } from '../core/analytics/analytics_client';
import { AnalyticsService } from '../core/analytics/analytics_service';
import type { ServiceLocator } from '../core/di/service_locator';
import { InMemoryPerformanceClient } from '../core/performance_monitoring/in_memory_performance_client';
import { PerformanceMonitoringService } from '../core/performance_monitoring/performance_monitoring_service';

/** Analytics and traces as the browser build keeps them: in memory. */
export function registerInMemoryMonitoring(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService(new InMemoryAnalyticsClient()),
  );
  sl.registerLazySingleton(
    PerformanceMonitoringService,
    () => new PerformanceMonitoringService(new InMemoryPerformanceClient()),
  );
}
