import type { CrashReportingService } from '../../../../core/crash_reporting/crash_reporting_service';
import { AppConsole } from '../../../../core/util/app_console';

import {
  RefreshFCMTopicSubscriptionsUseCaseParams,
  type RefreshFCMTopicSubscriptionsUseCase,
} from './refresh_fcm_topic_subscriptions_use_case';

/**
 * Starts the refresh without waiting for it (the points page's way): its errors are reported
 * here, so none is left unhandled.
 */
export function refreshFCMTopicSubscriptionsInBackground(
  useCase: RefreshFCMTopicSubscriptionsUseCase,
  crashReporting: Pick<CrashReportingService, 'logError'> | undefined,
  params: RefreshFCMTopicSubscriptionsUseCaseParams = new RefreshFCMTopicSubscriptionsUseCaseParams(),
): void {
  useCase.call(params).then(
    (result) => {
      if (result.isErr()) AppConsole.log(`Topic refresh incomplete: ${result.error.message}`);
    },
    (error: unknown) => {
      crashReporting?.logError(error, {
        fatal: false,
        reason: 'RefreshFCMTopicSubscriptionsUseCase',
      });
    },
  );
}
