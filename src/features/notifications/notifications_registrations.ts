import type { ServiceLocator } from '../../core/di/service_locator';

import { RefreshFCMTopicSubscriptionsUseCase } from './domain/use_cases/refresh_fcm_topic_subscriptions_use_case';

export function registerNotificationsUseCases(sl: ServiceLocator): void {
  sl.registerFactory(
    RefreshFCMTopicSubscriptionsUseCase,
    () => new RefreshFCMTopicSubscriptionsUseCase(),
  );
}

/** Everything the notifications feature adds to the registry so far: its use cases. */
export function registerNotifications(sl: ServiceLocator): void {
  registerNotificationsUseCases(sl);
}
